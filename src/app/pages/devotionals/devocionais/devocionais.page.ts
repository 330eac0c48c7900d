import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CARD_LIST_IMPORTS, CardListPage } from '../../../ui/card-list-page';

/** The devotionals; every card shows the picture, also for a devotional with a video. */
@Component({
  selector: 'app-devocionais',
  templateUrl: '../../../ui/card-list-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CARD_LIST_IMPORTS,
})
export class DevocionaisPage extends CardListPage {
  protected readonly pasta = 'palavra_dia';
  protected readonly campoData = 'data_palavra';
  protected readonly detalhe = '/devocionais-detalhe';

  protected buscar() {
    return this.api.buscaDevocionais();
  }
}
