/*
 * Maps the empty child path to EventosDetalhePage, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EventosDetalhePage } from './eventos-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: EventosDetalhePage }])] })
export class EventosDetalhePageModule {}
