/*
 * Maps the empty child path to `CelulaDetalhePage`, so the parent route's own path shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CelulaDetalhePage } from './celula-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CelulaDetalhePage }])] })
export class CelulaDetalhePageModule {}
