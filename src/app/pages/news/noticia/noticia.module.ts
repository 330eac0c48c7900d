/*
 * Maps the empty child path to the sample news page for the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NoticiaPage } from './noticia.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: NoticiaPage }])] })
export class NoticiaPageModule {}
