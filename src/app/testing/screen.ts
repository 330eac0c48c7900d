import { Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ExternalOpener } from '../platform/external-opener';
import { navigateWith } from '../pages/news/news.testing';

/** Keeps links of HTML bodies inside the test. */
export class NoOpener extends ExternalOpener {
  protected launch(): void {
    // nothing leaves the test
  }
}

/**
 * Creates a screen the way navigation does, with `state` as its parameter record (none when
 * undefined), zoneless, with a router, no outside opener and the given fakes; returns its
 * element after the first render.
 *
 *   const { el } = createScreen(ArtigoPage, [{ provide: ApiService, useValue: api }]);
 */
export function createScreen<T>(
  screen: Type<T>,
  providers: Provider[],
  state?: Record<string, unknown>,
): { el: HTMLElement; page: T } {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ExternalOpener, useClass: NoOpener },
      ...providers,
    ],
  });
  navigateWith(state);
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
}
