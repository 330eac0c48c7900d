/*
 * Maps the empty child path to the pastor detail page for the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PastorDetalhePage } from './pastor-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PastorDetalhePage }])] })
export class PastorDetalhePageModule {}
