/*
 * Lists the cell studies, loaded once when the screen starts, and opens one on request. The answer
 * goes into a signal from which the drawn rows are taken. Opening a study combines the app
 * settings with the record's `arquivo` field into a viewer address and gives that to the external
 * opener, so the file itself is not fetched here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDownCircleOutline } from 'ionicons/icons';
import { ApiService } from '../../../api/api.service';
import { JsonRecord, fieldText, isRecord } from '../../../api/record';
import { APP_SETTINGS } from '../../../config/settings';
import { ExternalOpener } from '../../../platform/external-opener';
import { BackendDatePipe } from '../../../ui/backend-date.pipe';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { studyViewerAddress } from './estudo';

/** The cells' studies; the download icon opens a study in the online document viewer. */
@Component({
  selector: 'app-download',
  templateUrl: './download.page.html',
  styleUrl: './download.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    BackendDatePipe,
  ],
})
export class DownloadPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly opener = inject(ExternalOpener);

  /**
   * Uses `api`, so it must stay below that field: initialisers run in the order written.
   */
  readonly titulo = signal(this.api.getNomePagina());
  /** The studies, in the order received. */
  readonly dados = signal<JsonRecord[]>([]);
  /** The studies drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.dados);

  protected readonly texto = fieldText;

  constructor() {
    addIcons({ arrowDownCircleOutline });
  }

  ngOnInit(): void {
    // Entries that are not records are dropped, because `abreEstudo` reads a field of the study it
    // is given.
    this.api.buscaEstudoCelula().subscribe((lista) => this.dados.set(lista.filter(isRecord)));
  }

  /** Opens the study in the document viewer; a study without a file opens nothing. */
  abreEstudo(estudo: JsonRecord): void {
    const { DocumentViewerAddress, endPoint, IGREJA_ID } = this.settings;
    // With church 7, "estudo.pdf" becomes the backend path `download/7/estudo`, and that whole
    // address, encoded, becomes the viewer's `url` value.
    const address = studyViewerAddress(
      DocumentViewerAddress,
      endPoint,
      IGREJA_ID,
      estudo['arquivo'],
    );
    // The address is null when `arquivo` is missing, blank or just ".pdf", since no name is left
    // to ask for.
    if (address !== null) this.opener.open(address);
  }
}
