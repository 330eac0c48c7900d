import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom } from 'rxjs';
import { OpenLayers, closeLayersOnHistoryMoves, closeOpenLayers } from './open-layers';
import { OpeningNavController } from './opening-nav-controller';

@Component({ template: '' })
class Blank {}

describe('closing what lies over the screens', () => {
  /** What the fake layers of one test did, in order. */
  let done: string[];
  /**
   * A page of its own, outside the window: the kit's elements that other tests have defined
   * are not upgraded there, so the fakes below stay as they are made.
   */
  let doc: Document;

  beforeEach(() => {
    done = [];
    doc = document.implementation.createHTMLDocument();
  });

  /**
   * An element as the kit leaves it: a presented overlay carries the kit's number and no
   * "overlay-hidden" class; each records its closing.
   */
  function layer(tag: string, { presented = true } = {}): HTMLElement {
    const element = doc.createElement(tag);
    if (tag === 'ion-menu') {
      Object.assign(element, { close: async () => void done.push('closes the menu') });
    } else {
      Object.assign(element, {
        overlayIndex: presented ? 1 : undefined,
        dismiss: async (_data: unknown, role: string) => {
          // The kit removes an overlay from the page once it has closed.
          element.remove();
          done.push(`dismisses ${tag} (${role})`);
          return true;
        },
      });
      if (!presented) element.classList.add('overlay-hidden');
    }
    doc.body.append(element);
    return element;
  }

  it('closes the menu and dismisses every dialog, sheet, modal and popover, the top one first', async () => {
    layer('ion-menu');
    layer('ion-modal');
    layer('ion-popover');
    layer('ion-action-sheet');
    layer('ion-alert');
    await closeOpenLayers(doc);
    expect(done).toEqual([
      'closes the menu',
      'dismisses ion-alert (cancel)',
      'dismisses ion-action-sheet (cancel)',
      'dismisses ion-popover (cancel)',
      'dismisses ion-modal (cancel)',
    ]);
  });

  it.each([
    ['the "Aguarde" indicator', 'ion-loading', true],
    ['a toast', 'ion-toast', true],
    ['a modal written in a template and not presented', 'ion-modal', false],
  ])('leaves %s alone', async (_case, tag, presented) => {
    const kept = layer(tag, { presented });
    await closeOpenLayers(doc);
    expect(done).toEqual([]);
    expect(kept.isConnected).toBe(true);
  });
});

describe('moves through the browser history', () => {
  const layers = { closeAll: vi.fn(async () => undefined) };

  beforeEach(() => {
    layers.closeAll.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: '', component: Blank },
          { path: 'noticias', component: Blank },
          { path: 'noticia-detalhe', component: Blank },
        ]),
        // The browser's history, with its Back, as the router sees it.
        provideLocationMocks(),
        { provide: NavController, useClass: OpeningNavController },
        { provide: OpenLayers, useValue: layers },
      ],
    });
  });

  /** A start on the news list, then its detail opened over it. */
  async function onDetail() {
    TestBed.runInInjectionContext(() => closeLayersOnHistoryMoves());
    const nav = TestBed.inject(NavController);
    const router = TestBed.inject(Router);
    // The router follows the history from its first navigation on, as when the app starts.
    router.initialNavigation();
    await nav.navigateForward('/noticias');
    const list = router.url;
    await nav.navigateForward('/noticia-detalhe');
    /** How each navigation from here on started. */
    const triggers: string[] = [];
    router.events.subscribe((e) => {
      if (e instanceof NavigationStart) triggers.push(e.navigationTrigger ?? 'imperative');
    });
    return { nav, router, list, triggers };
  }

  it("the browser's Back closes the menu and the overlays as it leaves the screen", async () => {
    const t = await onDetail();
    expect(layers.closeAll).not.toHaveBeenCalled();
    const ended = firstValueFrom(t.router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    TestBed.inject(Location).back();
    await ended;
    expect(t.router.url).toBe(t.list);
    expect(t.triggers).toEqual(['popstate']);
    expect(layers.closeAll).toHaveBeenCalledOnce();
  });

  it("the app's own step back leaves them to the screen", async () => {
    const t = await onDetail();
    await t.nav.navigateBack(t.list);
    expect(t.router.url).toBe(t.list);
    // It steps back through the browser's history too.
    expect(t.triggers).toEqual(['popstate']);
    expect(layers.closeAll).not.toHaveBeenCalled();
  });
});
