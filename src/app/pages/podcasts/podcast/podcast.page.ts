/*
 * Lists podcasts through the shared card list: CardListPage and its template do the work, while
 * this class supplies three settings and the request that fetches the records.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CARD_LIST_IMPORTS, CardListPage } from '../../../ui/card-list-page';

/** The podcast episodes. */
@Component({
  selector: 'app-podcast',
  templateUrl: '../../../ui/card-list-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CARD_LIST_IMPORTS,
})
export class PodcastPage extends CardListPage {
  protected readonly pasta = 'podcast';
  protected readonly campoData = 'data';
  protected readonly detalhe = '/podcast-detalhe';

  protected buscar() {
    return this.api.buscaPodcast();
  }
}
