/**
 * One news row, as the news list and the home feed's "Notícias" section show it: `titulo` in
 * bold, `sub_titulo` under it, the clock and `data_publicacao` as "dd/MM/yyyy", and a square
 * thumbnail at the end. Used inside an `<ion-list>`; the row's (click) is the tap.
 *
 *   <app-noticia-linha [noticia]="n" (click)="abreNoticia(n)" />
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ApiService } from '../../api/api.service';
import { formatBackendDate } from '../../ui/date';
import { fieldText } from '../../api/record';
import { BrokenImageDirective } from '../../ui/broken-image.directive';
import { LIST_ROW_STYLES } from '../../ui/list-row.styles';

@Component({
  selector: 'app-noticia-linha',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BrokenImageDirective, IonItem, IonLabel, IonThumbnail],
  template: `
    <ion-item button detail="false" lines="full">
      <ion-label class="ion-text-wrap">
        <h3>{{ titulo() }}</h3>
        <p>{{ subTitulo() }}</p>
        <p class="data linha-relogio">
          <img class="relogio" src="assets/imgs/icntime.svg" alt="" /><span>{{ data() }}</span>
        </p>
      </ion-label>
      <ion-thumbnail slot="end">
        <img [src]="imagem()" alt="" loading="lazy" appBrokenImage />
      </ion-thumbnail>
    </ion-item>
  `,
  styles: [LIST_ROW_STYLES],
})
export class NoticiaLinhaComponent {
  private readonly api = inject(ApiService);

  /** A news record (`titulo`, `sub_titulo`, `data_publicacao`, `imagem`). */
  readonly noticia = input.required<Record<string, unknown>>();

  protected readonly titulo = computed(() => fieldText(this.noticia()['titulo']));
  protected readonly subTitulo = computed(() => fieldText(this.noticia()['sub_titulo']));
  protected readonly data = computed(() => formatBackendDate(this.noticia()['data_publicacao']));
  protected readonly imagem = computed(() =>
    this.api.urlPadraoImagem('noticia', this.noticia()['imagem']),
  );
}
