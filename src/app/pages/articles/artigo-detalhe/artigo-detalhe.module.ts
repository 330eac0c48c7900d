/*
 * Puts the article detail screen at the empty child path, below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ArtigoDetalhePage } from './artigo-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ArtigoDetalhePage }])] })
export class ArtigoDetalhePageModule {}
