import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { navigate } from 'ionicons/icons';
import { ApiService, JsonRecord } from '../../../api/api.service';
import { fieldText, isRecord } from '../../../api/record';
import { ExternalOpener } from '../../../platform/external-opener';
import { BrokenImageDirective } from '../../../ui/broken-image.directive';
import { HtmlBodyComponent } from '../../../ui/html-body.component';
import { mapAddress } from '../church-map';

/**
 * The church itself: picture, name, description and address, with a button to the backend's map
 * page. Until the record arrives (or when it never does) the screen shows the fallback picture
 * and an empty name and address.
 */
@Component({
  selector: 'app-igreja',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BrokenImageDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    HtmlBodyComponent,
  ],
  templateUrl: './igreja.page.html',
  styleUrl: './igreja.page.scss',
})
export class IgrejaPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly opener = inject(ExternalOpener);

  /** The church record; empty until the answer arrives. */
  readonly dados = signal<JsonRecord>({});

  protected readonly nome = computed(() => fieldText(this.dados()['nome']));
  protected readonly endereco = computed(() => fieldText(this.dados()['endereco']));
  protected readonly imagem = computed(() => this.api.urlImagem('igreja', this.dados()['imagem']));

  constructor() {
    addIcons({ navigate });
  }

  ngOnInit(): void {
    this.api.showLoading();
    this.api.buscaIgreja<unknown>().subscribe((igreja) => {
      if (isRecord(igreja)) this.dados.set(igreja);
      this.api.hideLoading();
    });
  }

  /** Opens the church's map page; before the record has arrived there is nothing to open. */
  navegar(): void {
    const address = mapAddress(this.api.endPoint, this.dados());
    if (address !== null) this.opener.open(address);
  }
}
