/**
 * A small phone (320×568) with the system's larger text sizes: Android's font scale, which
 * enlarges every text of the web view, and iOS larger text, which enlarges the root font. What a
 * person needs on each screen stays whole: inside its own box, inside whatever clips it and
 * inside the screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { axeFindings } from './support/sweep';
import { ANDROID_TEXT, cutOff, enlargeRootFont, enlargeText } from './support/text-size';

// Holds for each test below. The tab bar tests expect the home button's centre at 160, half of
// this width, so changing the width means changing those numbers too.
test.use({ viewport: { width: 320, height: 568 } });

/** How a case enlarges the text: Android's font scale, or iOS's root font size in %. */
type TextSize = { android: number } | { rootPercent: number } | 'default';

/**
 * A case is a recipe that `openWithText` and the loop below carry out: enlarge, open, then measure
 * `whole`. Two cases may share a `name` only if their `text` differs, because Playwright refuses
 * two tests with the same title in one file.
 */
interface Case {
  name: string;
  text: TextSize;
  /** Opens the screen and waits until it shows what is measured. */
  open: (page: Page) => Promise<void>;
  /** The elements that must be whole. */
  whole: string;
}

/** Opens a screen by its address and waits for `ready` to be visible. */
const at =
  (address: string, ready: string) =>
  async (page: Page): Promise<void> => {
    await page.goto(address);
    // `first()` is needed because a list matches many cards or rows, and a strict locator fails on
    // more than one match.
    await expect(page.locator(ready).first()).toBeVisible();
  };

const openLive = async (page: Page) => {
  await page.goto('/aovivo');
  await expect(page.locator('app-aovivo app-youtube-frame')).toBeAttached();
};

const openFirstNews = async (page: Page) => {
  await page.goto('/');
  await page.locator('app-home app-noticia-linha').first().click();
  await expect(page.locator('app-noticia-detalhe app-like-share')).toBeVisible();
};

/**
 * Swiper sizes its slides when it initialises, so tiles measured earlier would not have their
 * final place. Until the element has its `swiper` object the probe answers undefined, and the poll
 * asks again.
 */
const openVideoMenu = async (page: Page) => {
  await page.goto('/home-video');
  const pager = page.locator('app-home-video swiper-container');
  await expect
    .poll(() =>
      pager.evaluate(
        (el) => (el as unknown as { swiper?: { initialized: boolean } }).swiper?.initialized,
      ),
    )
    .toBe(true);
};

const openChurch = async (page: Page) => {
  await page.goto('/igreja');
  // Waits for the heading's text and not just for its element, which can be in the page before it
  // has any content.
  await expect(page.locator('app-igreja .corpo h1')).not.toBeEmpty();
};

/** Applies a case's text size; the root font is set before the app starts. */
async function openWithText(page: Page, c: Case): Promise<void> {
  // The `typeof` test comes first because `in` throws on a string, and 'default' is one. That case
  // skips both enlargements and only opens the screen.
  if (typeof c.text === 'object' && 'rootPercent' in c.text)
    await enlargeRootFont(page, c.text.rootPercent);
  await c.open(page);
  // Unlike the root font, this is applied to the screen already open, so the layout changes once
  // more after `open` has finished waiting.
  if (typeof c.text === 'object' && 'android' in c.text) await enlargeText(page, c.text.android);
}

/**
 * Tells apart the titles of cases that share a name: `{ rootPercent: 200 }` gives "root font 200
 * %".
 */
const describeText = (t: TextSize) =>
  t === 'default'
    ? 'default text'
    : 'android' in t
      ? `text ×${t.android}`
      : `root font ${t.rootPercent} %`;

const CASES: Case[] = [
  {
    name: 'the live screen: "Aceitar a Cristo" and "Fazer pedido de oração" wrap inside their buttons',
    text: { android: ANDROID_TEXT.large },
    open: openLive,
    whole: 'app-aovivo .chamadas ion-button',
  },
  {
    name: 'the live screen: "Aceitar a Cristo" and "Fazer pedido de oração" wrap inside their buttons',
    text: { android: ANDROID_TEXT.largest },
    open: openLive,
    whole: 'app-aovivo .chamadas ion-button',
  },
  {
    name: 'the live screen: the four reactions keep their captions apart and on the screen',
    text: { android: ANDROID_TEXT.largest },
    open: openLive,
    whole: 'app-aovivo .reacao',
  },
  {
    name: 'a news detail: the round "Curtir" and "Enviar" buttons hold their captions',
    text: { android: ANDROID_TEXT.largest },
    open: openFirstNews,
    whole: 'app-noticia-detalhe app-like-share .acao',
  },
  {
    name: 'the church profile: the round "Navegar" button holds its caption',
    text: { android: ANDROID_TEXT.largest },
    open: openChurch,
    whole: 'app-igreja .navegar button',
  },
  {
    name: 'the podcast list: each card holds its band, title first line included',
    text: { android: ANDROID_TEXT.largest },
    open: at('/podcast', 'app-podcast app-media-card'),
    whole: 'app-podcast app-media-card .faixa',
  },
  {
    name: 'the video-menu start screen: the pager shows the first page of tiles whole',
    text: 'default',
    open: openVideoMenu,
    whole: 'app-home-video swiper-slide:first-of-type .tile',
  },
  {
    name: 'the video-menu start screen: the pager shows the first page of tiles whole',
    text: { android: ANDROID_TEXT.large },
    open: openVideoMenu,
    whole: 'app-home-video swiper-slide:first-of-type .tile',
  },
  {
    name: 'the agenda: each date keeps its year beside the row buttons',
    text: { rootPercent: 200 },
    open: at('/tabs/agenda', 'app-agenda ion-item'),
    whole: 'app-agenda p.data',
  },
  {
    name: 'the agenda: each date keeps its year beside the row buttons',
    text: { android: ANDROID_TEXT.largest },
    open: at('/tabs/agenda', 'app-agenda ion-item'),
    whole: 'app-agenda p.data',
  },
];

for (const c of CASES) {
  test(`${c.name} (${describeText(c.text)})`, async ({ page }) => {
    await openWithText(page, c);
    // Measures again until nothing is cut off, since the layout may still be settling after the
    // text grew. Comparing with an empty list makes a failure print what was found.
    await expect.poll(() => cutOff(page, c.whole)).toEqual([]);
  });
}

test.describe('the tab bar', () => {
  /** The bar's buttons and labels, and where the home button stands. */
  function bar(page: Page) {
    // Everything is read in one call, so all the rectangles belong to the same layout. The
    // function runs inside the browser: it can use nothing from this file, and must answer plain
    // data.
    return page.evaluate(() => {
      const rect = (e: Element) => e.getBoundingClientRect();
      const home = document.querySelector('app-tabs .home-button')!;
      const h = rect(home);
      const barTop = rect(document.querySelector('app-tabs .tab-bar')!).top;
      // The topmost element at the home button's centre. `homeReached` accepts the button itself
      // or anything inside it; it is false when something else covers that point, or when the
      // point is off the screen and `hit` is null.
      const hit = document.elementFromPoint(h.left + h.width / 2, h.top + h.height / 2);
      return {
        outside: Array.from(document.querySelectorAll('app-tabs .tab-button')).flatMap((b) => {
          const r = rect(b);
          const l = rect(b.querySelector('.tab-label')!);
          const name = b.textContent!.trim();
          const out: string[] = [];
          // Half a pixel of slack absorbs fractional layout: on a 320-pixel screen a right edge at
          // 320.4 passes and one at 320.6 is reported.
          if (r.left < -0.5 || r.right > innerWidth + 0.5) out.push(`${name}: botão fora da tela`);
          if (l.left < r.left - 0.5 || l.right > r.right + 0.5)
            out.push(`${name}: rótulo fora do botão`);
          // Compares horizontal extents only. With a home button from 130 to 190, a tab from 100
          // to 131 is reported, while one from 190 to 250 merely touches it and passes.
          if (r.right > h.left + 0.5 && r.left < h.right - 0.5)
            out.push(`${name}: sob o botão de início`);
          // One tab can add several messages, and `flatMap` joins them into one flat list, so a
          // sound bar gives `[]`.
          return out;
        }),
        homeCentre: Math.round(h.left + h.width / 2),
        homeOnBarEdge: Math.abs(h.top + h.height / 2 - barTop) <= 1,
        homeReached: home.contains(hit),
        shortened: Array.from(document.querySelectorAll('app-tabs .tab-button .tab-label'))
          .filter((l) => l.scrollWidth > l.clientWidth)
          .map((l) => l.textContent!.trim()),
      };
    });
  }

  test('at the default text size the four labels fit whole and the home button is centred', async ({
    page,
  }) => {
    await page.goto('/tabs/notificacao');
    // `bar` measures once, without retrying, so the tabs must be drawn before it is called.
    await expect(page.locator('app-tabs .tab-button.tab-selected')).toHaveText('Notificação');
    // The full comparison, `shortened` included: at this size no label may be wider than its box.
    expect(await bar(page)).toEqual({
      outside: [],
      homeCentre: 160,
      homeOnBarEdge: true,
      homeReached: true,
      shortened: [],
    });
  });

  test('with Android\'s "Large" text the labels stay inside their buttons on the screen', async ({
    page,
  }) => {
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-tabs .tab-button').first()).toBeVisible();
    await enlargeText(page, ANDROID_TEXT.large);
    // `shortened` and `homeOnBarEdge` are left out on purpose of the comparison, so at this size
    // neither decides the result.
    expect(await bar(page)).toEqual(
      expect.objectContaining({ outside: [], homeCentre: 160, homeReached: true }),
    );
    // A shortened label keeps its whole name for screen readers.
    await expect(page.getByRole('tab', { name: 'Notificação' })).toBeVisible();
  });

  test("with Android's largest text the bar grows with its labels, and the home button stays on its edge", async ({
    page,
  }) => {
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-tabs .tab-button').first()).toBeVisible();
    await enlargeText(page, ANDROID_TEXT.largest);
    // The home button's place on the bar's edge counts again here, but `shortened` is still not
    // compared: a label may lose width, and its height is checked below.
    expect(await bar(page)).toEqual(
      expect.objectContaining({
        outside: [],
        homeCentre: 160,
        homeOnBarEdge: true,
        homeReached: true,
      }),
    );
    // Each label is as high as its letters, inside the bar; the icons keep their size.
    const heights = await page.evaluate(() => {
      const bar = document.querySelector('app-tabs .tab-bar')!.getBoundingClientRect();
      return Array.from(document.querySelectorAll('app-tabs .tab-button')).map((b) => {
        const label = b.querySelector('.tab-label')!;
        const l = label.getBoundingClientRect();
        // A label squeezed below its font size would have its letters clipped: 18 pixels of height
        // for a 20-pixel font gives false. There is no slack here, unlike in `bar`.
        const whole =
          l.height >= parseFloat(getComputedStyle(label).fontSize) && l.bottom <= bar.bottom;
        return {
          tab: b.textContent!.trim(),
          whole,
          icon: b.querySelector('app-svg-icon')!.getBoundingClientRect().height,
        };
      });
    });
    // Fixes the tabs' number and order as well as their measures. An icon height of exactly 22
    // shows that the larger text did not scale the icons.
    expect(heights).toEqual(
      ['Agenda', 'Bíblia', 'Doação', 'Notificação'].map((tab) => ({ tab, whole: true, icon: 22 })),
    );
  });
});

test('the profile screen has no serious or critical axe finding on a small phone', async ({
  page,
}) => {
  await page.goto('/perfiol');
  await expect(page.getByText('Dados Pessoais')).toBeVisible();
  // The findings describe the page as it stands at that moment, hence the wait for the section's
  // text first.
  expect(await axeFindings(page)).toEqual([]);
});
