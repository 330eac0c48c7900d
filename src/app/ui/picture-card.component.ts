/**
 * A full-width list card: a picture scaled to cover the card, and a translucent band along its
 * bottom edge with the title and, under it, a clock and a date text. The whole card is one
 * button; its (click) is the tap.
 *
 *   <app-picture-card [imagem]="api.urlImagem('artigo', a.imagem)" [titulo]="a.titulo"
 *                     [data]="a.data_hora" (click)="abreDetalhe(a)" />
 *
 * `data` is shown as given: format it first where the screen shows a formatted date.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { fieldText } from '../api/record';
import { BrokenImageDirective } from './broken-image.directive';

@Component({
  selector: 'app-picture-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, BrokenImageDirective],
  template: `
    <button type="button" class="cartao">
      <img class="fundo" [src]="imagem()" alt="" loading="lazy" appBrokenImage />
      <span class="faixa">
        <span class="titulo">{{ tituloTexto() }}</span>
        <span class="data">
          <ion-icon name="time-outline" aria-hidden="true"></ion-icon
          ><span class="quando">{{ dataTexto() }}</span>
        </span>
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      margin: 12px;
    }
    /* 200 px high, or higher when the band needs it (a long title, large text): the band stays
       at the bottom and never rises past the card's top. */
    .cartao {
      position: relative;
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      width: 100%;
      min-height: 200px;
      padding: 0;
      border: none;
      border-radius: 8px;
      overflow: hidden;
      background: var(--ion-color-light, #e9ebef);
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.18);
      font-family: inherit;
      text-align: start;
      cursor: pointer;
    }
    .fundo {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .fundo.sem-imagem {
      visibility: hidden;
    }
    .faixa {
      position: relative;
      display: block;
      padding: 8px 12px;
      background: rgba(0, 0, 0, 0.55);
      color: #ffffff;
    }
    .titulo {
      display: block;
      margin: 0 0 4px;
      font-size: 17px;
      font-weight: 500;
      overflow-wrap: anywhere;
    }
    .data {
      display: flex;
      align-items: center;
      gap: 4px;
      font-size: 14px;
    }
  `,
})
export class PictureCardComponent {
  /** The picture's address (already through the image address rule). */
  readonly imagem = input.required<string>();
  readonly titulo = input<unknown>('');
  /** The text after the clock. */
  readonly data = input<unknown>('');

  protected readonly tituloTexto = computed(() => fieldText(this.titulo()));
  protected readonly dataTexto = computed(() => fieldText(this.data()));

  constructor() {
    addIcons({ timeOutline });
  }
}
