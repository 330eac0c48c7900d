/*
 * Shows the devotional detail page at the empty path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DevocionaisDetalhePage } from './devocionais-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DevocionaisDetalhePage }])] })
export class DevocionaisDetalhePageModule {}
