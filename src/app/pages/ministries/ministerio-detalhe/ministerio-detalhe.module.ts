/*
 * Maps the empty child path of this feature to the ministry detail page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MinisterioDetalhePage } from './ministerio-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: MinisterioDetalhePage }])] })
export class MinisterioDetalhePageModule {}
