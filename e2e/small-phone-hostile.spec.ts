/**
 * A small phone (320×568) and the worst texts a back office can send (the hostile church):
 * the cards and rows of the lists show long titles and lines whole, inside their card or row.
 */
import { expect, test } from './fixtures';
import { cutOff } from './support/text-size';

test.use({ viewport: { width: 320, height: 568 }, seed: 'hostile' });

// Pictures with hostile names are not found: the browser logs their failed loads, as expected.
test.beforeEach(({ consoleGuard }) => {
  consoleGuard.faultPrefixes.push('/imagem/', '/svg/');
});

const CASES: { name: string; address: string; whole: string }[] = [
  { name: 'pastors', address: '/pastor', whole: 'app-pastor .faixa' },
  { name: 'devotionals', address: '/devocionais', whole: 'app-devocionais app-media-card .faixa' },
  { name: 'podcasts', address: '/podcast', whole: 'app-podcast app-media-card .faixa' },
  { name: 'videos', address: '/videos', whole: 'app-videos .cartao__titulo' },
  { name: 'the home feed', address: '/tabs/tab1', whole: 'app-home .cartao__faixa' },
  { name: 'cells', address: '/celula', whole: 'app-celula app-linha-grupo .linha-relogio' },
];

for (const c of CASES) {
  test(`long texts stay whole on the cards and rows of ${c.name}`, async ({ page }) => {
    await page.goto(c.address);
    await expect(page.locator(c.whole).first()).toBeVisible();
    await expect.poll(() => cutOff(page, c.whole)).toEqual([]);
  });
}
