/*
 * Makes the page component the empty-path child route, so loading the module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PrestadorDetalhePage } from './prestador-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PrestadorDetalhePage }])] })
export class PrestadorDetalhePageModule {}
