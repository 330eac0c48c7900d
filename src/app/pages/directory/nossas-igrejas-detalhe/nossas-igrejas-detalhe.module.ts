/*
 * Shows the branch detail page at the empty path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NossasIgrejasDetalhePage } from './nossas-igrejas-detalhe.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NossasIgrejasDetalhePage }])],
})
export class NossasIgrejasDetalhePageModule {}
