/*
 * Checks the video-menu screen in a browser: the background video, two pages of tiles and the
 * arrow buttons that turn them. The tests read the pager's index through activePage and find the
 * arrows by their accessible names, so a changed label shows up here as an absent arrow. Only the
 * first test uses the backend's request journal.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFromMenu, opened } from './support/screens';

/** The pager's page index, as the pager itself reports it. */
function activePage(page: Page): Promise<number> {
  // The Swiper instance hangs on the custom element as a property the DOM types don't know, hence
  // the cast inside the browser callback.
  return page
    .locator('app-home-video swiper-container')
    .evaluate((el) => (el as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex);
}

const down = (page: Page) => page.getByRole('button', { name: 'Próxima página' });
const up = (page: Page) => page.getByRole('button', { name: 'Página anterior' });

test.describe('video-menu start screen', () => {
  test('the muted looping background video, the logo and the tiles, without any request', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-home ion-content')).toBeVisible();
    await expect(page.locator('ion-menu ion-list ion-item').first()).toBeAttached();
    // Requests sent while the start screen loads are dropped here, so the last check covers only
    // the video screen.
    await backend.clearRequests();
    await openFromMenu(page, 'Início em vídeo', false);
    const screen = page.locator('app-home-video');
    const video = screen.locator('video');
    await expect(video).toHaveAttribute('src', 'assets/videos/background.mp4');
    expect(
      await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, v.autoplay, v.playsInline]),
    ).toEqual([true, true, true, true]);
    await expect(screen.locator('.logo')).toHaveAttribute('src', 'assets/imgs/logo.png');
    await expect(screen.locator('swiper-slide').nth(0).locator('.tile span')).toHaveText([
      'IGREJA',
      'DOAÇÃO',
      'MINISTÉRIOS',
      'NOTÍCIAS',
      'MENSAGENS',
      'CULTO AO VIVO',
      'EVENTOS',
      'MURAL DE ORAÇÕES',
      'PLANO DE ORAÇÃO',
    ]);
    await expect(screen.locator('swiper-slide').nth(1).locator('.tile span')).toHaveText([
      'BÍBLIA',
      'GRUPOS',
      'DEVOCIONAL',
      'INSTAGRAM',
      'INSTAGRAM',
    ]);
    await expect(screen.locator('.tile.ion-activatable span')).toHaveText([
      'IGREJA',
      'DOAÇÃO',
      'MINISTÉRIOS',
      'NOTÍCIAS',
    ]);
    // The first tile is IGREJA, one of the four activatable ones, yet the address must stay on
    // this screen.
    await screen.locator('.tile').first().click();
    await expect(page).toHaveURL(opened('home-video'));
    expect(await backend.requests('/api/')).toEqual([]);
  });

  test('starts on page 1 with the down arrow; the arrows page and swap', async ({ page }) => {
    await page.goto('/home-video');
    await expect(down(page)).toBeVisible();
    await expect(up(page)).toHaveCount(0);
    await expect.poll(() => activePage(page)).toBe(0);

    await down(page).click();
    await expect(up(page)).toBeVisible();
    await expect(down(page)).toHaveCount(0);
    expect(await activePage(page)).toBe(1);

    await up(page).click();
    await expect(down(page)).toBeVisible();
    expect(await activePage(page)).toBe(0);
  });

  test('after a swipe to page 2 the down arrow stays; pressed, it moves no further and turns up', async ({
    page,
  }) => {
    await page.goto('/home-video');
    await expect(down(page)).toBeVisible();
    await page
      .locator('app-home-video swiper-container')
      .evaluate((el) =>
        (el as unknown as { swiper: { slideTo(i: number): void } }).swiper.slideTo(1),
      );
    await expect.poll(() => activePage(page)).toBe(1);
    // slideTo moves the pager without pressing an arrow, so the arrow keeps its direction. The
    // press then has no third page to go to: the index stays 1 and only the arrow changes.
    await expect(down(page)).toBeVisible();
    await down(page).click();
    await expect(up(page)).toBeVisible();
    expect(await activePage(page)).toBe(1);
  });
});
