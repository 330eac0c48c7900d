import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';
import { TAB_SCREENS } from './tab-screens';

/** The tab screen and its tabs; every other address of the empty route lands on the home feed. */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [...TAB_SCREENS, { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' }],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
