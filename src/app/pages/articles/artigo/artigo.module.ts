/*
 * Puts the articles list at the empty child path, below the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ArtigoPage } from './artigo.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ArtigoPage }])] })
export class ArtigoPageModule {}
