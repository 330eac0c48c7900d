/*
 * Maps the empty child path to `CelulasPage` under whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CelulasPage } from './celulas.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CelulasPage }])] })
export class CelulasPageModule {}
