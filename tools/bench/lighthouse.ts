import { type Measurement, median } from './types';
import { chromiumPath } from '../../e2e/support/chromium';
import { startStandIn } from '../../e2e/support/stand-in';
import { throwawayTls } from '../../e2e/support/throwaway-tls';

/** The four categories the bench prints, by Lighthouse's ids. */
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

/** Failed audits of a category worth naming next to its score. */
interface Finding {
  id: string;
  title: string;
  /** The first elements it names, when it names elements. */
  elements?: string[];
}

/** The timings behind the performance score, by Lighthouse's audit ids. */
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'speed-index',
  'cumulative-layout-shift',
] as const;

/** Lighthouse's scores swing from run to run: the figures are medians of this many runs. */
const MAX_RUNS = 3;

/** The selectors of the first few elements an audit names. */
function elementsOf(details: unknown): string[] | undefined {
  const items = (details as { items?: { node?: { selector?: string } }[] } | undefined)?.items;
  const selectors = (items ?? []).map((i) => i.node?.selector).filter((s): s is string => !!s);
  return selectors.length ? selectors.slice(0, 3) : undefined;
}

/** One Lighthouse run's figures. */
interface Run {
  scores: Record<string, number | null>;
  metrics: Record<string, number>;
  /** The protocol the main script came over ("h2", "http/1.1"). */
  protocol: string;
  lighthouseVersion: string;
  formFactor: string;
  failed: Record<string, Finding[]>;
}

/** Lighthouse on `url` in a fresh Chromium (nothing cached from the run before). */
async function runOnce(url: string, extraFlags: string[]): Promise<Run> {
  const { default: runLighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-quic'];
  // Chromium refuses to run its sandbox as root (containers, CI machines).
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [...flags, ...extraFlags],
  });
  try {
    const result = await runLighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    const scores: Record<string, number | null> = {};
    const failed: Record<string, Finding[]> = {};
    for (const id of CATEGORIES) {
      const category = categories[id];
      scores[id] = category?.score === null || !category ? null : Math.round(category.score * 100);
      failed[id] = (category?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0)
        .map((ref) => audits[ref.id])
        .filter((a) => a && a.score !== null && a.score < 1)
        .map((a) => ({ id: a.id, title: a.title, elements: elementsOf(a.details) }));
    }
    const metrics: Record<string, number> = {};
    for (const id of METRICS) metrics[id] = audits[id]?.numericValue ?? NaN;
    const requests =
      (audits['network-requests']?.details as { items?: { url: string; protocol?: string }[] })
        ?.items ?? [];
    const main = requests.find((r) => /\/main-[\w-]+\.js$/.test(r.url));
    return {
      scores,
      metrics,
      protocol: main?.protocol ?? '',
      lighthouseVersion: result.lhr.lighthouseVersion,
      formFactor: result.lhr.configSettings.formFactor,
      failed,
    };
  } finally {
    await chrome.kill();
  }
}

/** The median scores and timings of `runs`, with every run's scores. */
function medians(url: string, runs: Run[]) {
  const scores: Record<string, number | null> = {};
  for (const id of CATEGORIES) {
    const values = runs.map((r) => r.scores[id]).filter((v): v is number => v !== null);
    scores[id] = values.length ? median(values) : null;
  }
  const metrics: Record<string, number> = {};
  for (const id of METRICS) {
    const m = median(runs.map((r) => r.metrics[id]));
    metrics[id] = id === 'cumulative-layout-shift' ? Math.round(m * 1000) / 1000 : Math.round(m);
  }
  return {
    url,
    protocol: runs.at(-1)?.protocol ?? '',
    scores,
    metrics,
    runs: runs.map((r) => r.scores),
  };
}

/**
 * Lighthouse's scores for the home tab, with its mobile settings (a phone's screen, simulated
 * slow network and CPU), in this machine's Chromium. The build is served as a production host
 * serves a web app: over HTTPS and HTTP/2, by a stand-in of its own with a certificate made for
 * this run, which only the Chromium of these runs trusts. Lighthouse's simulated network charges
 * a round trip per request on each of HTTP/1.1's six connections, where HTTP/2 sends them all at
 * once, so the stand-in's plain HTTP/1.1 (as `npm start` serves it) is measured too, alternating,
 * under `plainHttp`. Each score is 0-100, the median of up to three runs (BENCH_RUNS), with every
 * run's scores and the median timings behind the performance score (ms; layout shift unitless);
 * the audits that cost points in the last HTTPS run are listed under `failed`.
 */
export const lighthouse: Measurement = {
  name: 'lighthouse',
  async run(ctx) {
    const tls = await throwawayTls();
    const secure = await startStandIn({
      appDir: ctx.appDir,
      testHooks: true,
      tls: { keyFile: tls.keyFile, certFile: tls.certFile },
    });
    try {
      const url = new URL('tabs/tab1', secure.baseURL).href;
      const plainUrl = new URL('tabs/tab1', ctx.baseURL).href;
      const trust = [`--ignore-certificate-errors-spki-list=${tls.spkiHash}`];
      const runs: Run[] = [];
      const plainRuns: Run[] = [];
      for (let i = 0; i < Math.min(ctx.runs, MAX_RUNS); i++) {
        runs.push(await runOnce(url, trust));
        plainRuns.push(await runOnce(plainUrl, []));
      }
      const last = runs.at(-1)!;
      return {
        ...medians(url, runs),
        lighthouseVersion: last.lighthouseVersion,
        formFactor: last.formFactor,
        failed: last.failed,
        plainHttp: medians(plainUrl, plainRuns),
        targets: { performance: 95, accessibility: 100, 'best-practices': 100 },
      };
    } finally {
      await secure.stop();
      tls.remove();
    }
  },
};
