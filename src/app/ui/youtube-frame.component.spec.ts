/*
 * Checks that the embedded player exists only while its own page is in view. A host component
 * holds two page elements, one with the frame inside, and the tests send page events to either and
 * look for the iframe. The frame component listens at the document and compares each event's
 * target with its closest page, so the events need no bubbling. Its listeners must go when it is
 * destroyed.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ApiService } from '../api/api.service';
import { APP_SETTINGS } from '../config/settings';
import { TEST_SETTINGS } from '../testing/settings';
import { YoutubeFrameComponent } from './youtube-frame.component';

const EMBED = 'https://yt.test/embed/NoiteLouvor12?autoplay=1';

/** Two pages of the kit's stack: the frame's own and the one that covers it. */
@Component({
  imports: [YoutubeFrameComponent],
  template: `
    <div class="ion-page" id="propria">
      <section>
        @if (comFrame()) {
          <app-youtube-frame videoId="NoiteLouvor12" titulo="Vídeo: Noite de louvor" />
        }
      </section>
    </div>
    <div class="ion-page" id="outra"></div>
  `,
})
class HostComponent {
  /**
   * Setting this to false destroys the frame alone while the host and its pages live on.
   */
  readonly comFrame = signal(true);
}

describe('YoutubeFrameComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  function render(): HTMLElement {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideZonelessChangeDetection(),
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
        { provide: ApiService, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  /** What the kit does: a page event on the page element, which does not bubble. */
  function pageEvent(el: HTMLElement, page: string, name: string): void {
    // Even without bubbling, the event passes the document on its way down to the page, where the
    // frame's capturing listeners catch it.
    el.querySelector(`#${page}`)!.dispatchEvent(
      new CustomEvent(name, { bubbles: false, cancelable: false }),
    );
  }

  // Null stands for no iframe, so one comparison with the address covers both its presence and its
  // source.
  const frameAddress = (el: HTMLElement) =>
    el.querySelector('#propria iframe')?.getAttribute('src') ?? null;

  it('goes away when its page is about to be covered and comes back with the same address', () => {
    const el = render();
    expect(frameAddress(el)).toBe(EMBED);
    expect(el.querySelector('iframe')?.getAttribute('title')).toBe('Vídeo: Noite de louvor');

    // The kit takes a page it covers out of change detection before telling it.
    fixture.componentRef.changeDetectorRef.detach();
    pageEvent(el, 'propria', 'ionViewWillLeave');
    // No detectChanges of the fixture comes before this: the host is detached, so the frame has to
    // redraw itself inside the event handler.
    expect(el.querySelector('iframe')).toBeNull();

    fixture.componentRef.changeDetectorRef.reattach();
    pageEvent(el, 'propria', 'ionViewWillEnter');
    expect(frameAddress(el)).toBe(EMBED);

    pageEvent(el, 'propria', 'ionViewWillLeave');
    pageEvent(el, 'propria', 'ionViewWillEnter');
    expect(el.querySelectorAll('iframe')).toHaveLength(1);
    expect(frameAddress(el)).toBe(EMBED);
  });

  it('ignores the events of other pages', () => {
    const el = render();
    for (const name of ['ionViewWillEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
      pageEvent(el, 'outra', name);
      expect(frameAddress(el), name).toBe(EMBED);
    }
    // The frame is taken away first, so that an enter event of the other page would be noticed if
    // it wrongly brought it back.
    pageEvent(el, 'propria', 'ionViewWillLeave');
    pageEvent(el, 'outra', 'ionViewWillEnter');
    expect(el.querySelector('iframe')).toBeNull();
  });

  it('stops listening to page events once destroyed', () => {
    // The spies come before render, because the component adds its listeners in its constructor.
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    render();
    const ofPages = (calls: unknown[][]) => calls.filter((c) => String(c[0]).startsWith('ionView'));
    const listeners = ofPages(added.mock.calls);
    expect(listeners.map((c) => c[0]).sort()).toEqual(['ionViewWillEnter', 'ionViewWillLeave']);
    expect(ofPages(removed.mock.calls)).toEqual([]);

    fixture.componentInstance.comFrame.set(false);
    fixture.detectChanges();
    // Equal calls mean the same name, function and capture flag; a removal that differs in one of
    // them would leave the listener in place.
    expect(ofPages(removed.mock.calls)).toEqual(listeners);
  });
});
