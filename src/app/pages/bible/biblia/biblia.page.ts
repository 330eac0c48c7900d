import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { ApiService } from '../../../api/api.service';
import { BibleBook, booksOf } from '../bible-text';

const preloadChapterScreen = () => import('../bibilia-capitulo/bibilia-capitulo.module');

/** The attribution the Bible text's licence asks for. */
export const BIBLE_CREDIT = 'Texto bíblico: Bíblia Livre (CC BY 3.0 BR)';

/** The books list (tab "Bíblia"): the packaged Bible, one entry per book, in file order. */
@Component({
  selector: 'app-biblia',
  templateUrl: './biblia.page.html',
  styleUrl: './biblia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class BibliaPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavController);

  /** The books of the packaged Bible; stays empty when the file cannot be read. */
  protected readonly capitulo = signal<BibleBook[]>([]);
  protected readonly credito = BIBLE_CREDIT;

  constructor() {
    // No indicator is shown: the flag stays off.
    this.api.showLoading();
    this.api
      .buscaBiblia<unknown>()
      .pipe(finalize(() => this.api.hideLoading()))
      .subscribe((bible) => {
        this.capitulo.set(booksOf(bible));
        // The chapter grid's code is fetched once the books are there, not in their way.
        void preloadChapterScreen().catch(() => undefined);
      });
  }

  /** Opens the chapter grid of a book, handing it the whole book record. */
  abrirCapitulo(livro: BibleBook): void {
    void this.nav.navigateForward('/biblia-capitulo', { state: { item: livro } });
  }
}
