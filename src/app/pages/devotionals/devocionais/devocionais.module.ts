/*
 * Shows the devotionals list at the empty path of its lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DevocionaisPage } from './devocionais.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DevocionaisPage }])] })
export class DevocionaisPageModule {}
