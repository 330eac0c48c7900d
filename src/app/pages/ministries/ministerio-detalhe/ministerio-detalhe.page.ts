import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiService } from '../../../api/api.service';
import { injectNavItem } from '../../../api/nav-params';
import { fieldText } from '../../../api/record';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { HtmlBodyComponent } from '../../../ui/html-body.component';
import { Ministerio } from '../ministerio';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

/**
 * One ministry: picture, name, subtitle and full description. Opened without a record (by route
 * name alone) it shows its header and a short empty state.
 */
@Component({
  selector: 'app-ministerio-detalhe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldTextPipe,
    BrokenImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    EmptyStateComponent,
    HtmlBodyComponent,
  ],
  templateUrl: './ministerio-detalhe.page.html',
  styleUrl: './ministerio-detalhe.page.scss',
})
export class MinisterioDetalhePage {
  private readonly api = inject(ApiService);

  /** The ministry the list handed over; null when opened by route name alone. */
  readonly dados = signal<Ministerio | null>(injectNavItem<Ministerio>());

  protected readonly nome = computed(() => fieldText(this.dados()?.nome));
  protected readonly imagem = computed(() =>
    this.api.urlImagem('ministerio', this.dados()?.imagem),
  );
}
