import { Routes } from '@angular/router';
import { PaginagenericaPage } from './paginagenerica.page';

let aberturas = 0;

/**
 * Every opening of the list gets an address of its own (/paginagenerica/1, /2...), so that two
 * menu entries, even one chosen while the other's list is on screen, open two screens: the
 * router skips a navigation to the address already shown and the screen stack keeps one screen
 * per address. The redirect is part of the same navigation, so the menu's record comes along.
 */
export const paginagenericaRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: () => `/paginagenerica/${++aberturas}` },
  { path: ':abertura', component: PaginagenericaPage },
];
