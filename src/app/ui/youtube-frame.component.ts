/**
 * The embedded YouTube player of the video, devotional and live screens: full width, 315 px
 * high, borderless, full screen allowed, starting at once.
 *
 *   <app-youtube-frame [videoId]="dados.key_video" titulo="Vídeo: ..." />
 *
 * It builds the embed address itself from the id (encoded as one path piece, api/media-address)
 * and trusts only that address for the frame; an id that counts as 0 shows nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { MediaAddresses } from '../api/media-address';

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

  /** The YouTube id field of the record (`key_video`, `video_key`, `transmissao_youtube`). */
  readonly videoId = input<unknown>(null);
  /** What the frame is, for screen readers. */
  readonly titulo = input('Vídeo');

  protected readonly endereco = computed(() => {
    const address = this.enderecos.embed(this.videoId());
    return address === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  });
}
