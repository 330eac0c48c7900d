/*
 * Maps the empty child path of this feature to the live broadcast page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AovivoPage } from './aovivo.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: AovivoPage }])] })
export class AovivoPageModule {}
