/*
 * Registers the list's routes, including the redirect that numbers each opening, as child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { paginagenericaRoutes } from './paginagenerica.routes';

@NgModule({ imports: [RouterModule.forChild(paginagenericaRoutes)] })
export class PaginagenericaPageModule {}
