/*
 * Serves PaginagenericaDetalhePage at the empty child path, wherever this module's routes are
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaginagenericaDetalhePage } from './paginagenerica-detalhe.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PaginagenericaDetalhePage }])],
})
export class PaginagenericaDetalhePageModule {}
