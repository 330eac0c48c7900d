/*
 * Serves GaleriaPage at the empty child path, wherever this module's routes are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GaleriaPage } from './galeria.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: GaleriaPage }])] })
export class GaleriaPageModule {}
