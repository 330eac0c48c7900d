/*
 * Maps the empty child path to EventosPage, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EventosPage } from './eventos.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: EventosPage }])] })
export class EventosPageModule {}
