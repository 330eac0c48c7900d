/**
 * The pair of round white buttons "Curtir" / "Enviar" of the content detail screens. Place it
 * right after the top picture (or video frame): it lays itself over the picture's lower right
 * edge.
 *
 *   <img class="capa" [src]="imagem()" alt="" />
 *   <app-like-share [tipo]="tipo" [id]="dados.id" [mensagem]="dados.titulo" [assunto]="dados.texto" />
 *   with a link:  [link]="embedAddress"        (no link, or "", shares message and subject only)
 *   `tipo` comes from CONTENT_TYPE in api/like-share.
 *
 * "Curtir" sends the like request and thanks the user with a toast once the backend answered;
 * "Enviar" opens the share sheet. `[inativo]="true"` draws the same buttons doing nothing, and
 * `curtirTexto` / `enviarTexto` change the captions (always shown in capitals). A button placed
 * inside the element goes between the two, drawn the same way:
 *
 *   <app-like-share ...><button type="button" class="acao ion-activatable">
 *     <ion-icon name="download-outline" aria-hidden="true" /><span class="legenda">Baixar</span>
 *   </button></app-like-share>
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { heartOutline, shareSocialOutline } from 'ionicons/icons';
import { ContentTypeCode, LikeShareActions } from '../api/like-share';

@Component({
  selector: 'app-like-share',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonRippleEffect],
  template: `
    <button type="button" class="acao ion-activatable" (click)="like()">
      <ion-icon name="heart-outline" aria-hidden="true"></ion-icon>
      <span class="legenda">{{ curtirTexto() }}</span>
      <ion-ripple-effect></ion-ripple-effect>
    </button>
    <ng-content />
    <button type="button" class="acao ion-activatable" (click)="compartilhar()">
      <ion-icon name="share-social-outline" aria-hidden="true"></ion-icon>
      <span class="legenda">{{ enviarTexto() }}</span>
      <ion-ripple-effect></ion-ripple-effect>
    </button>
  `,
  styles: `
    :host {
      --size: 62px;
      position: relative;
      z-index: 2;
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-end;
      gap: 12px;
      padding: 0 16px;
      margin-top: calc(var(--size) / -2);
    }
    /* A circle, that grows into a rounded button when large text needs more room; the padding
       keeps the caption inside the rounded corners. */
    :host ::ng-deep .acao {
      position: relative;
      overflow: hidden;
      min-width: var(--size);
      min-height: var(--size);
      border: none;
      border-radius: calc(var(--size) / 2);
      padding: 10px;
      background: #ffffff;
      color: var(--ion-color-primary);
      box-shadow: 0 3px 10px rgba(0, 0, 0, 0.22);
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 2px;
      cursor: pointer;
      font-family: inherit;
    }
    :host ::ng-deep .acao ion-icon {
      font-size: 24px;
    }
    :host ::ng-deep .legenda {
      white-space: nowrap;
      font-size: 10px;
      font-weight: 600;
      letter-spacing: 0.04em;
      text-transform: uppercase;
    }
  `,
})
export class LikeShareComponent {
  private readonly acoes = inject(LikeShareActions);

  /** Content-type code of the like request. */
  readonly tipo = input<ContentTypeCode | null>(null);
  /** Content identifier of the like request. */
  readonly id = input<unknown>(null);
  /** Share message (the content's title). */
  readonly mensagem = input<unknown>('');
  /** Share subject (a text of the content). */
  readonly assunto = input<unknown>('');
  /** Shared address; empty for none. */
  readonly link = input<unknown>('');
  /** Draws the buttons without any action. */
  readonly inativo = input(false);
  readonly curtirTexto = input('Curtir');
  readonly enviarTexto = input('Enviar');

  constructor() {
    addIcons({ heartOutline, shareSocialOutline });
  }

  like(): void {
    const tipo = this.tipo();
    if (this.inativo() || tipo === null) return;
    this.acoes.like(tipo, this.id());
  }

  compartilhar(): void {
    if (this.inativo()) return;
    void this.acoes.compartilhar(this.mensagem(), this.assunto(), this.link());
  }
}
