/*
 * Maps the empty child path to `CelulasDetalhePage`, under the path of the route loading it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CelulasDetalhePage } from './celulas-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CelulasDetalhePage }])] })
export class CelulasDetalhePageModule {}
