/*
 * Registers PastorPage as the child route at the module's own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PastorPage } from './pastor.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PastorPage }])] })
export class PastorPageModule {}
