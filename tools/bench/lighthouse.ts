import { type Measurement, median } from './types';
import { chromiumPath } from '../../e2e/support/chromium';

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

/**
 * Lighthouse's scores for the home tab, with its mobile settings (a phone's screen, simulated
 * slow network and CPU), in this machine's Chromium against the stand-in. Each score is 0-100,
 * the median of up to three runs (BENCH_RUNS), with every run's scores and the median timings
 * behind the performance score (ms; layout shift unitless); the audits that cost points in the
 * last run are listed under `failed`.
 */
export const lighthouse: Measurement = {
  name: 'lighthouse',
  async run(ctx) {
    const { default: runLighthouse } = await import('lighthouse');
    const { launch } = await import('chrome-launcher');
    const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-quic'];
    // Chromium refuses to run its sandbox as root (containers, CI machines).
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const url = new URL('tabs/tab1', ctx.baseURL).href;
    const runs: { scores: Record<string, number | null>; metrics: Record<string, number> }[] = [];
    let last: { lighthouseVersion: string; formFactor: string; failed: Record<string, Finding[]> } =
      { lighthouseVersion: '', formFactor: '', failed: {} };
    for (let i = 0; i < Math.min(ctx.runs, MAX_RUNS); i++) {
      // A fresh browser each run: nothing cached from the one before.
      const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: flags });
      try {
        const result = await runLighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: [...CATEGORIES],
        });
        if (!result) throw new Error('Lighthouse gave no result');
        const { categories, audits } = result.lhr;
        const scores: Record<string, number | null> = {};
        const failed: Record<string, Finding[]> = {};
        for (const id of CATEGORIES) {
          const category = categories[id];
          scores[id] =
            category?.score === null || !category ? null : Math.round(category.score * 100);
          failed[id] = (category?.auditRefs ?? [])
            .filter((ref) => ref.weight > 0)
            .map((ref) => audits[ref.id])
            .filter((a) => a && a.score !== null && a.score < 1)
            .map((a) => ({ id: a.id, title: a.title, elements: elementsOf(a.details) }));
        }
        const metrics: Record<string, number> = {};
        for (const id of METRICS) metrics[id] = audits[id]?.numericValue ?? NaN;
        runs.push({ scores, metrics });
        last = {
          lighthouseVersion: result.lhr.lighthouseVersion,
          formFactor: result.lhr.configSettings.formFactor,
          failed,
        };
      } finally {
        await chrome.kill();
      }
    }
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
      lighthouseVersion: last.lighthouseVersion,
      formFactor: last.formFactor,
      scores,
      metrics,
      runs: runs.map((r) => r.scores),
      failed: last.failed,
      targets: { performance: 95, accessibility: 100, 'best-practices': 100 },
    };
  },
};
