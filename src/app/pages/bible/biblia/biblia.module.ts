/*
 * Puts the books list at the empty path of its child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BibliaPage } from './biblia.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BibliaPage }])] })
export class BibliaPageModule {}
