/*
 * Maps the empty child path to the highlight's detail page, which this module routes to.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DestaqueDetalhePage } from './destaque-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DestaqueDetalhePage }])] })
export class DestaqueDetalhePageModule {}
