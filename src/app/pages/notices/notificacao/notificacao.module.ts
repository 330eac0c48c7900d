/*
 * Maps the empty child path to the notice board page for the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificacaoPage } from './notificacao.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: NotificacaoPage }])] })
export class NotificacaoPageModule {}
