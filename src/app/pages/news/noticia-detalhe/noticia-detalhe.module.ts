/*
 * Maps the empty child path to the news detail page for the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NoticiaDetalhePage } from './noticia-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: NoticiaDetalhePage }])] })
export class NoticiaDetalhePageModule {}
