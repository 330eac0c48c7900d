/*
 * Puts the chapter choice of a Bible book at the empty child path, below the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BibiliaCapituloPage } from './bibilia-capitulo.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BibiliaCapituloPage }])] })
export class BibiliaCapituloPageModule {}
