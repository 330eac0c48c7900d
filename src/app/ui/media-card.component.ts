/**
 * A full-width card of a list (devotionals, podcasts): the picture filling the card, and along its
 * bottom a translucent band with the title and, after a clock, the date. The whole card is one
 * button; listen to `(click)` on the element.
 *
 *   <app-media-card [imagem]="url" [titulo]="titulo" [data]="'21/12/2026'" (click)="abre(r)" />
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BrokenImageDirective } from './broken-image.directive';

@Component({
  selector: 'app-media-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BrokenImageDirective],
  template: `
    <button type="button" class="cartao">
      <img [src]="imagem()" alt="" appBrokenImage />
      <span class="faixa">
        <span class="titulo">{{ titulo() }}</span>
        <span class="data"><img src="assets/imgs/icntime.svg" alt="" />{{ data() }}</span>
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 12px 0;
    }
    /* A quarter of the screen high, or higher when the band needs it (a long title, large
       text): the band stays at the bottom and never rises past the card's top. */
    .cartao {
      position: relative;
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      width: 100%;
      min-height: max(25vh, 120px);
      padding: 0;
      border: none;
      border-radius: 12px;
      overflow: hidden;
      background: var(--ion-color-light, #e9ebef);
      cursor: pointer;
      font-family: inherit;
      text-align: left;
    }
    .cartao > img {
      position: absolute;
      inset: 0;
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .cartao > img.sem-imagem {
      visibility: hidden;
    }
    .faixa {
      position: relative;
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 8px 12px;
      background: rgba(0, 0, 0, 0.55);
      color: #ffffff;
    }
    .titulo {
      font-size: 16px;
      font-weight: 600;
      line-height: 1.3;
      overflow-wrap: anywhere;
    }
    .data {
      display: flex;
      align-items: center;
      gap: 6px;
      font-size: 13px;
    }
    .data img {
      width: 14px;
      height: 14px;
      filter: brightness(0) invert(1);
    }
  `,
})
export class MediaCardComponent {
  readonly imagem = input('');
  readonly titulo = input('');
  /** The date, already formatted. */
  readonly data = input('');
}
