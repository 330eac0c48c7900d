/*
 * Checks two bench helpers on fixed input, with no browser: the script list read from index.html
 * and the median summary.
 */
import { describe, expect, it } from 'vitest';
import { initialScripts } from './bundle';
import { summary } from './types';

describe('initialScripts', () => {
  it('takes the module scripts and module preloads of index.html, nothing else', () => {
    // main-M1.js appears twice but is expected once, ./chunk-TWO.js loses its leading ./, and
    // chunk-NOT.js is left out because its rel is plain preload.
    const html = `<!doctype html><html><head>
      <link rel="stylesheet" href="styles-AB12.css">
      <link rel="modulepreload" href="chunk-ONE.js">
      <link rel="preload" href="chunk-NOT.js" as="script">
      <link rel="modulepreload" href="./chunk-TWO.js">
      </head><body><app-root></app-root>
      <script src="polyfills-P1.js" type="module"></script>
      <script src="main-M1.js" type="module"></script>
      <script src="main-M1.js" type="module"></script>
      </body></html>`;
    expect(initialScripts(html)).toEqual([
      'chunk-ONE.js',
      'chunk-TWO.js',
      'polyfills-P1.js',
      'main-M1.js',
    ]);
  });
});

describe('summary', () => {
  // An even count averages the middle two: (20 + 30) / 2 = 25. 7.26 rounds to 7.3.
  it.each([
    [[30, 10, 20], 20],
    [[40, 10, 30, 20], 25],
    [[7.26], 7.3],
  ])('the median of %j is %d; the runs keep their order', (values, median) => {
    expect(summary(values)).toEqual({ median, runs: values.map((v) => Math.round(v * 10) / 10) });
  });
});
