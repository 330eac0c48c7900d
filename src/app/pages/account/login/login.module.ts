import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { passesFormsWhenLoggedIn } from '../member-session';
import { LoginPage } from './login.page';

/** A member form, passed over when a logged-in member goes back to it. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: LoginPage, canActivate: [passesFormsWhenLoggedIn] },
    ]),
  ],
})
export class LoginPageModule {}
