import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subject, finalize } from 'rxjs';
import { ApiService } from '../../../api/api.service';
import { fieldText, isRecord } from '../../../api/record';
import { chosenOptionText } from '../../../ui/selected-text';
import { rowsInSteps } from '../../../ui/rows-in-steps';
import { latestAnswers } from '../../events/agenda/agenda-months';
import { PrestadorCardComponent } from '../prestador-card.component';
import { PrestadorRecord } from '../provider-contacts';
import { FieldTextPipe } from '../../../ui/field-text.pipe';

/** A category of the services directory. */
export interface CategoriaRecord {
  id?: unknown;
  nome?: unknown;
}

/**
 * The services directory: a category drop-down over the cards of that category's providers.
 * Each choice asks for its providers under "Aguarde"; only the answer for the latest choice is
 * shown, and a failed answer leaves the cards that were there.
 */
@Component({
  selector: 'app-prestador',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldTextPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    PrestadorCardComponent,
  ],
  templateUrl: './prestador.page.html',
  styleUrl: './prestador.page.scss',
})
export class PrestadorPage {
  private readonly api = inject(ApiService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly choices = new Subject<string>();

  /** The side-menu entry's name, or "" without one. */
  protected readonly titulo = signal(this.api.getNomePagina());
  /** The categories of the drop-down, in the order received. */
  readonly categorias = signal<CategoriaRecord[]>([]);
  /** The chosen category's id; none at first. */
  readonly categoria_id = signal<unknown>(undefined);
  /** The chosen category's name as the closed drop-down shows it (escaped: the kit reads HTML). */
  protected readonly categoriaEscolhida = computed(() =>
    chosenOptionText(this.categorias(), this.categoria_id(), 'id', 'nome'),
  );
  /** The providers of the chosen category, in the order received. */
  readonly dados = signal<PrestadorRecord[]>([]);
  /** The providers drawn so far: a long list is drawn in steps. */
  protected readonly linhas = rowsInSteps(this.dados);

  constructor() {
    latestAnswers(this.choices, (categoria) => {
      this.api.showLoading(true);
      return this.api
        .buscaServicos<PrestadorRecord>(categoria)
        .pipe(finalize(() => this.api.hideLoading(true)));
    })
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((lista) => this.dados.set(lista.filter(isRecord)));
    this.api
      .buscaServicosCategoria<CategoriaRecord>()
      .subscribe((lista) => this.categorias.set(lista.filter(isRecord)));
  }

  /**
   * A category chosen in the drop-down: asks for its providers. The choice is kept even when
   * the category has no id, so that the drop-down's text always follows it; and it is drawn at
   * once, so that the drop-down holds the escaped name before it redraws its closed text.
   */
  selecionaCategoria(id: unknown): void {
    if (id === undefined) return;
    this.categoria_id.set(id);
    this.cdr.detectChanges();
    if (id === null) return;
    this.choices.next(fieldText(id));
  }
}
