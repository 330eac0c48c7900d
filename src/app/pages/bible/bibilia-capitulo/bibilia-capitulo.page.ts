import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { mdTransitionAnimation } from '@ionic/core/components';
import { injectNavItem } from '../../../api/nav-params';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { BibleBook, bookName, chapterPositions, chapterReading } from '../bible-text';

const preloadReadingScreen = () => import('../bibilia-leitura/bibilia-leitura.module');

/** The chapter grid of one book: one square button per chapter, numbered from 1. */
@Component({
  selector: 'app-bibilia-capitulo',
  templateUrl: './bibilia-capitulo.page.html',
  styleUrl: './bibilia-capitulo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    EmptyStateComponent,
  ],
})
export class BibiliaCapituloPage {
  private readonly nav = inject(NavController);

  /** The book record handed over by the books list; null when opened without one. */
  protected readonly livro = signal(injectNavItem<BibleBook>());
  /** The chapter positions 0 … n − 1. */
  protected readonly capitulo = signal(chapterPositions(this.livro()));
  protected readonly titulo = signal(bookName(this.livro()));

  constructor() {
    // The reading screen's code is fetched now, so that the first chapter tapped opens at once.
    if (this.capitulo().length > 0) void preloadReadingScreen().catch(() => undefined);
  }

  /** Opens the reading screen on the chapter at position p (from 0). */
  abrirVersiculo(p: number): void {
    // The app's own page slide, handed over already loaded: left to find it, the outlet imports
    // it on every push, and waiting for that import holds the screen back by a frame or two.
    void this.nav.navigateForward('/bibilia-leitura', {
      state: { item: chapterReading(this.livro(), p) },
      animation: mdTransitionAnimation,
    });
  }
}
