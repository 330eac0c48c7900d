/*
 * Maps the module's empty child path straight to the boleto form screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DboletoPage } from './dboleto.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DboletoPage }])] })
export class DboletoPageModule {}
