/*
 * Maps the empty child path of this feature to the placeholder screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalsPage } from './modals.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ModalsPage }])] })
export class ModalsPageModule {}
