/*
 * Maps the empty child path to `CelulaPage` under whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CelulaPage } from './celula.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CelulaPage }])] })
export class CelulaPageModule {}
