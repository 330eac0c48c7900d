/*
 * Shows the service times page at the empty path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HorariosPage } from './horarios.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: HorariosPage }])] })
export class HorariosPageModule {}
