import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { passesFormsWhenLoggedIn } from '../member-session';
import { RecuperaSenhaPage } from './recupera-senha.page';

/** A member form, passed over when a logged-in member goes back to it. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: RecuperaSenhaPage, canActivate: [passesFormsWhenLoggedIn] },
    ]),
  ],
})
export class RecuperaSenhaPageModule {}
