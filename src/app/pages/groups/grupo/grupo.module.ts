/*
 * Maps the empty child path to `GrupoPage` under whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GrupoPage } from './grupo.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: GrupoPage }])] })
export class GrupoPageModule {}
