import { ChangeDetectionStrategy, Component, ViewEncapsulation, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNavItem } from '../../../api/nav-params';
import { EmptyStateComponent } from '../../../ui/empty-state.component';
import { ChapterReading, bookName, orderedVerses } from '../bible-text';
import { VerseParagraphsDirective } from './verse-paragraphs.directive';

/** One chapter's verses, in numeric order, under the book's name. */
@Component({
  selector: 'app-bibilia-leitura',
  templateUrl: './bibilia-leitura.page.html',
  styleUrl: './bibilia-leitura.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    EmptyStateComponent,
    VerseParagraphsDirective,
  ],
})
export class BibiliaLeituraPage {
  private readonly item = injectNavItem<Partial<ChapterReading>>();

  /** The book's display name: the whole title; the chapter number is not shown. */
  protected readonly book = signal(bookName(this.item));
  /** The verses as paragraphs; empty when the chapter record is missing or holds no verses. */
  protected readonly leitura = signal(orderedVerses(this.item?.leitura));
}
