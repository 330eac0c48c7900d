/*
 * Maps the empty child path of this feature to the ministry list page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MinisterioPage } from './ministerio.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: MinisterioPage }])] })
export class MinisterioPageModule {}
