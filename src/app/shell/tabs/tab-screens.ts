import { Routes } from '@angular/router';
import { PLACEHOLDER, ScreenLoader, screenRoute } from '../screen-route';

/** A screen shown inside the tab screen; screens not built yet open the shared placeholder page. */
function tab(path: string, module: string, load: ScreenLoader = PLACEHOLDER) {
  return screenRoute(path, module, load);
}

/** The tabs of the tab screen, each the same module as the screen's own top-level route. */
export const TAB_SCREENS: Routes = [
  tab('tab1', 'HomePageModule', () =>
    import('../../pages/home/home/home.module').then((m) => m.HomePageModule),
  ),
  tab('tab2', 'BibliaPageModule', () =>
    import('../../pages/bible/biblia/biblia.module').then((m) => m.BibliaPageModule),
  ),
  tab('tab3', 'Tab3PageModule', () =>
    import('../../pages/forms/tab3/tab3.module').then((m) => m.Tab3PageModule),
  ),
  tab('tab4', 'DcardPageModule', () =>
    import('../../pages/giving/dcard/dcard.module').then((m) => m.DcardPageModule),
  ),
  tab('agenda', 'AgendaPageModule', () =>
    import('../../pages/events/agenda/agenda.module').then((m) => m.AgendaPageModule),
  ),
  tab('notificacao', 'NotificacaoPageModule', () =>
    import('../../pages/notices/notificacao/notificacao.module').then(
      (m) => m.NotificacaoPageModule,
    ),
  ),
];
