import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { passesFormsWhenLoggedIn } from '../member-session';
import { CadastroPage } from './cadastro.page';

/** A member form, passed over when a logged-in member goes back to it. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: CadastroPage, canActivate: [passesFormsWhenLoggedIn] },
    ]),
  ],
})
export class CadastroPageModule {}
