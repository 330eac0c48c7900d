/*
 * Registers PodcastDetalhePage as the child route at the module's own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PodcastDetalhePage } from './podcast-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PodcastDetalhePage }])] })
export class PodcastDetalhePageModule {}
