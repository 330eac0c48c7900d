/*
 * Checks how the screen moves with and without the wish for less motion: first the settings
 * function alone, then the video element of the drawn page. The drawn page gets a stubbed media
 * query and a pager whose start does nothing, both put back after each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ARROW_SPEED, HomeVideoPage, SLIDE_OPTS, movimento } from './home-video.page';

describe('HomeVideoPage', () => {
  // Undefined means that no speed is set and the pager keeps its own; with less motion both speeds
  // are 0, so pages change at once.
  it.each([
    [false, undefined, ARROW_SPEED, true],
    [true, 0, 0, false],
  ])(
    'asked for less motion: %s, the pager pages in %s ms (arrows %i ms) and the video plays: %s',
    (reduced, pagerSpeed, arrowSpeed, videoPlays) => {
      const chosen = movimento(reduced);
      expect(chosen.pager).toMatchObject(SLIDE_OPTS);
      expect(chosen.pager).toMatchObject({
        pagination: { enabled: true },
        scrollbar: { enabled: true },
      });
      expect((chosen.pager as { speed?: number }).speed).toBe(pagerSpeed);
      expect(chosen.arrowSpeed).toBe(arrowSpeed);
      expect(chosen.videoPlays).toBe(videoPlays);
    },
  );

  describe('its background video', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    function video(reduced: boolean): HTMLVideoElement {
      // The pager itself does not start in this test's document.
      const pager = customElements.get('swiper-container')!.prototype as { initialize(): void };
      // Patched on the prototype before the page exists, because the page calls initialize after
      // its first render.
      vi.spyOn(pager, 'initialize').mockImplementation(() => undefined);
      // Must be in place before creation too: the page reads the preference once, in a field.
      vi.stubGlobal('matchMedia', (query: string) => ({
        matches: reduced && query === '(prefers-reduced-motion: reduce)',
      }));
      TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
      const fixture = TestBed.createComponent(HomeVideoPage);
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('video')!;
    }

    it.each([
      [false, true],
      [true, false],
    ])('asked for less motion: %s, it starts by itself and loops: %s', (reduced, plays) => {
      const v = video(reduced);
      expect([v.autoplay, v.loop]).toEqual([plays, plays]);
      // Muted and inline hold in both cases; only autoplay and loop follow the preference.
      expect([v.muted, v.playsInline]).toEqual([true, true]);
      expect(v.getAttribute('src')).toBe('assets/videos/background.mp4');
    });
  });
});
