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
    .cartao {
      position: relative;
      display: block;
      width: 100%;
      height: 25vh;
      min-height: 120px;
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
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .cartao > img.sem-imagem {
      visibility: hidden;
    }
    .faixa {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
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
