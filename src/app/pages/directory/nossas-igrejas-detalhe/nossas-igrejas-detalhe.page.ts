/*
 * Shows one branch from the record handed over in navigation. The record is read once into
 * `dados`, and the title, both picture addresses and the contacts are computed from it.
 * `ApiService` serves only to build the picture addresses; the record itself is not requested
 * here.
 */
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
import { FilialRecord, branchContacts } from './branch-contacts';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

/** One branch congregation: its picture, leader, address, contacts and description. */
@Component({
  selector: 'app-nossas-igrejas-detalhe',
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
  templateUrl: './nossas-igrejas-detalhe.page.html',
  styleUrl: './nossas-igrejas-detalhe.page.scss',
})
export class NossasIgrejasDetalhePage {
  private readonly api = inject(ApiService);

  /** The branch handed over by the list; null when the screen was opened by name. */
  readonly dados = signal<FilialRecord | null>(injectNavItem<FilialRecord>());

  protected readonly titulo = computed(() => fieldText(this.dados()?.nome));
  protected readonly imagem = computed(() => this.api.urlImagem('filiais', this.dados()?.imagem));
  /**
   * The leader's photo lies in the same folder as the branch's picture; only the field differs.
   */
  protected readonly liderFoto = computed(() =>
    this.api.urlImagem('filiais', this.dados()?.lider_foto),
  );
  /**
   * Null means no record, or one whose `email` and `telefone` are both "". An empty list means the
   * heading without columns, and since an empty array is truthy, a plain truth test still tells
   * the two apart.
   */
  protected readonly contatos = computed(() => {
    // Held in a constant because TypeScript does not carry a null check over from one signal call
    // to the next.
    const filial = this.dados();
    return filial === null ? null : branchContacts(filial);
  });
}
