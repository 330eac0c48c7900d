/*
 * Serves Tab3Page at the empty child path, wherever this module's routes are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Tab3Page } from './tab3.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: Tab3Page }])] })
export class Tab3PageModule {}
