import type { Measurement } from './types';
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

/** The selectors of the first few elements an audit names. */
function elementsOf(details: unknown): string[] | undefined {
  const items = (details as { items?: { node?: { selector?: string } }[] } | undefined)?.items;
  const selectors = (items ?? []).map((i) => i.node?.selector).filter((s): s is string => !!s);
  return selectors.length ? selectors.slice(0, 3) : undefined;
}

/**
 * Lighthouse's scores for the home tab, with its mobile settings (a phone's screen, simulated
 * slow network and CPU), in this machine's Chromium against the stand-in. Each score is 0-100;
 * the audits that cost points are listed under `failed`.
 */
export const lighthouse: Measurement = {
  name: 'lighthouse',
  async run(ctx) {
    const { default: runLighthouse } = await import('lighthouse');
    const { launch } = await import('chrome-launcher');
    const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-quic'];
    // Chromium refuses to run its sandbox as root (containers, CI machines).
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: flags });
    try {
      const url = new URL('tabs/tab1', ctx.baseURL).href;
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
      return {
        url,
        lighthouseVersion: result.lhr.lighthouseVersion,
        formFactor: result.lhr.configSettings.formFactor,
        scores,
        failed,
        targets: { performance: 95, accessibility: 100, 'best-practices': 100 },
      };
    } finally {
      await chrome.kill();
    }
  },
};
