/**
 * One row of the groups, group posts and cells lists: a bold heading, a sub-heading, the clock
 * with a line of text, and the picture at the end. With `acao` false the row is not a button.
 *
 *   <app-linha-grupo [titulo]="g.nome" [subtitulo]="texto" [linha]="texto" [imagem]="url" />
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { fieldText } from '../../api/record';
import { BrokenImageDirective } from '../../ui/broken-image.directive';

@Component({
  selector: 'app-linha-grupo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BrokenImageDirective, IonItem, IonLabel, IonThumbnail],
  template: `
    <ion-item [button]="acao()" detail="false" lines="full">
      <ion-label class="ion-text-wrap">
        <h3>{{ texto(titulo()) }}</h3>
        <p class="subtitulo">{{ subtitulo() }}</p>
        <p class="linha">
          <img class="relogio" src="assets/imgs/icntime.svg" alt="" /><span>{{ linha() }}</span>
        </p>
      </ion-label>
      <ion-thumbnail slot="end">
        <img [src]="imagem()" alt="" loading="lazy" appBrokenImage />
      </ion-thumbnail>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    h3 {
      font-weight: 700;
      font-size: 16px;
      margin-bottom: 4px;
      color: var(--ion-text-color, #1a1a1a);
    }
    .linha {
      display: flex;
      align-items: center;
      gap: 6px;
      margin-top: 6px;
    }
    .relogio {
      width: 14px;
      height: 14px;
      flex: none;
    }
    ion-thumbnail {
      --size: 72px;
      --border-radius: 8px;
      border-radius: 8px;
      overflow: hidden;
      background: var(--ion-color-light, #f4f5f8);
    }
    ion-thumbnail img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .sem-imagem {
      visibility: hidden;
    }
  `,
})
export class LinhaGrupoComponent {
  readonly titulo = input<unknown>('');
  readonly subtitulo = input('');
  readonly linha = input('');
  /** The picture's address. */
  readonly imagem = input.required<string>();
  /** Whether a tap on the row does something. */
  readonly acao = input(true);

  protected readonly texto = fieldText;
}
