import { type Measurement, summary, timeToVisibleImage } from './types';

/** The pictures of the home feed's highlights carousel. */
export const HIGHLIGHT_PICTURE = 'swiper-container.destaques img';

/** Start-up: from navigation to the first highlight picture shown, cold cache, CPU 4x slower. */
export const home: Measurement = {
  name: 'home',
  async run(ctx) {
    const times: number[] = [];
    for (let i = 0; i < ctx.runs; i++) {
      const { page, close } = await ctx.newPage();
      try {
        times.push(await timeToVisibleImage(page, ctx.baseURL, HIGHLIGHT_PICTURE));
      } catch (error) {
        await close();
        return {
          firstHighlightMs: null,
          reason: `no highlight picture (${HIGHLIGHT_PICTURE}) was shown: ${(error as Error).message.split('\n')[0]}`,
        };
      }
      await close();
    }
    return { firstHighlightMs: summary(times) };
  },
};
