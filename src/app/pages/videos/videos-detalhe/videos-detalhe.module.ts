/*
 * Routes the empty child path to VideosDetalhePage for whichever parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VideosDetalhePage } from './videos-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: VideosDetalhePage }])] })
export class VideosDetalhePageModule {}
