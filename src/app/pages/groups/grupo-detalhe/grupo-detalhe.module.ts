/*
 * Maps the empty child path to `GrupoDetalhePage`, under the path of the route loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GrupoDetalhePage } from './grupo-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: GrupoDetalhePage }])] })
export class GrupoDetalhePageModule {}
