/**
 * The embedded YouTube player of the video, devotional and live screens: full width, 315 px
 * high, borderless, full screen allowed, starting at once.
 *
 *   <app-youtube-frame [videoId]="dados.key_video" titulo="Vídeo: ..." />
 *
 * It builds the embed address itself from the id (encoded as one path piece, api/media-address)
 * and trusts only that address for the frame; an id that counts as 0 shows nothing.
 *
 * A page the kit covers with another one stays in its stack, only hidden, so a loaded frame would
 * go on playing under the new screen. The frame is therefore taken away when its page is about
 * to be covered or left, and loaded again with the same address (which starts it again) when its
 * page comes back.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { DomSanitizer } from '@angular/platform-browser';
import { MediaAddresses } from '../api/media-address';

/** The kit's page events: the page is about to be shown, or about to be covered or left. */
const WILL_ENTER = 'ionViewWillEnter';
const WILL_LEAVE = 'ionViewWillLeave';

@Component({
  selector: 'app-youtube-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (endereco(); as src) {
      <iframe
        [src]="src"
        [title]="titulo()"
        width="100%"
        height="315"
        frameborder="0"
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowfullscreen
      ></iframe>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    iframe {
      display: block;
      width: 100%;
      height: 315px;
      border: 0;
      background: #000000;
    }
  `,
})
export class YoutubeFrameComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly enderecos = inject(MediaAddresses);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly cdr = inject(ChangeDetectorRef);

  /** The YouTube id field of the record (`key_video`, `video_key`, `transmissao_youtube`). */
  readonly videoId = input<unknown>(null);
  /** What the frame is, for screen readers. */
  readonly titulo = input('Vídeo');

  /** False from the moment the frame's page is about to be covered or left until it is shown. */
  private readonly naTela = signal(true);

  protected readonly endereco = computed(() => {
    if (!this.naTela()) return null;
    const address = this.enderecos.embed(this.videoId());
    return address === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  });

  constructor() {
    // The kit fires its page events on the page element (the closest ".ion-page") without
    // bubbling, and marks that element as a page only once its first transition starts, after
    // this frame may already exist. Listening at the document while the events travel down to
    // their page catches them whenever the page is marked.
    const document = inject(DOCUMENT);
    const onEnter = (event: Event) => this.pageEvent(event, true);
    const onLeave = (event: Event) => this.pageEvent(event, false);
    document.addEventListener(WILL_ENTER, onEnter, true);
    document.addEventListener(WILL_LEAVE, onLeave, true);
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener(WILL_ENTER, onEnter, true);
      document.removeEventListener(WILL_LEAVE, onLeave, true);
    });
  }

  private pageEvent(event: Event, shown: boolean): void {
    if (event.target === null || event.target !== this.host.closest('.ion-page')) return;
    this.naTela.set(shown);
    // The kit takes a page it covers out of change detection before telling it, so the frame
    // updates itself at once.
    this.cdr.detectChanges();
  }
}
