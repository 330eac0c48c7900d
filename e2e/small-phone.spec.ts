/**
 * A small phone (320×568) with the system's larger text sizes: Android's font scale, which
 * enlarges every text of the web view, and iOS larger text, which enlarges the root font. What a
 * person needs on each screen stays whole: inside its own box, inside whatever clips it and
 * inside the screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ANDROID_TEXT, cutOff, enlargeRootFont, enlargeText } from './support/text-size';

test.use({ viewport: { width: 320, height: 568 } });

/** How a case enlarges the text: Android's font scale, or iOS's root font size in %. */
type TextSize = { android: number } | { rootPercent: number } | 'default';

interface Case {
  name: string;
  text: TextSize;
  /** Opens the screen and waits until it shows what is measured. */
  open: (page: Page) => Promise<void>;
  /** The elements that must be whole. */
  whole: string;
}

const openLive = async (page: Page) => {
  await page.goto('/aovivo');
  await expect(page.locator('app-aovivo app-youtube-frame')).toBeAttached();
};

/** Applies a case's text size; the root font is set before the app starts. */
async function openWithText(page: Page, c: Case): Promise<void> {
  if (typeof c.text === 'object' && 'rootPercent' in c.text)
    await enlargeRootFont(page, c.text.rootPercent);
  await c.open(page);
  if (typeof c.text === 'object' && 'android' in c.text) await enlargeText(page, c.text.android);
}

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
];

for (const c of CASES) {
  test(`${c.name} (${describeText(c.text)})`, async ({ page }) => {
    await openWithText(page, c);
    await expect.poll(() => cutOff(page, c.whole)).toEqual([]);
  });
}
