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
import { LIST_ROW_STYLES } from '../../ui/list-row.styles';

@Component({
  selector: 'app-linha-grupo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BrokenImageDirective, IonItem, IonLabel, IonThumbnail],
  template: `
    <ion-item [button]="acao()" detail="false" lines="full">
      <ion-label class="ion-text-wrap">
        <h3>{{ texto(titulo()) }}</h3>
        <p class="subtitulo">{{ subtitulo() }}</p>
        <p class="linha linha-relogio">
          <img class="relogio" src="assets/imgs/icntime.svg" alt="" /><span>{{ linha() }}</span>
        </p>
      </ion-label>
      <ion-thumbnail slot="end">
        <img [src]="imagem()" alt="" loading="lazy" appBrokenImage />
      </ion-thumbnail>
    </ion-item>
  `,
  styles: [LIST_ROW_STYLES],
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
