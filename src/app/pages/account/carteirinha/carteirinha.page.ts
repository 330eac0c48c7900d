import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectRecordInMemory } from '../../../api/nav-params';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { AccountHeaderComponent } from '../account-header.component';
import { CardRecord, cardPhoto, cardRows, cardText } from './member-card';

/** The member card: photo, name and personal data of the record the card sign-in fetched. */
@Component({
  selector: 'app-carteirinha',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccountHeaderComponent, IonContent, BrokenImageDirective, EmptyStateComponent],
  templateUrl: './carteirinha.page.html',
  styleUrl: './carteirinha.page.scss',
})
export class CarteirinhaPage {
  /** The card record the sign-in handed over in memory; null when the screen was opened otherwise. */
  readonly dados = signal<CardRecord | null>(injectRecordInMemory<CardRecord>('item'));

  protected readonly nome = computed(() => cardText(this.dados()?.['nome']));
  protected readonly foto = computed(() => cardPhoto(this.dados()?.['imagem']));
  protected readonly linhas = computed(() => {
    const card = this.dados();
    return card ? cardRows(card) : [];
  });
}
