/*
 * Puts the profile screen at the empty child path, so its address is that of the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PerfiolPage } from './perfiol.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PerfiolPage }])] })
export class PerfiolPageModule {}
