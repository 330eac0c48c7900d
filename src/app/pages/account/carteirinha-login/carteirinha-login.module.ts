/*
 * Maps the module's empty child path to the card sign-in page, without a guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CarteirinhaLoginPage } from './carteirinha-login.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CarteirinhaLoginPage }])] })
export class CarteirinhaLoginPageModule {}
