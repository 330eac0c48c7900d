import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { cardOfThisRun } from './card-of-this-run';
import { CarteirinhaPage } from './carteirinha.page';

// The card lives in memory only: nothing from the browser's history opens it.
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CarteirinhaPage, canActivate: [cardOfThisRun] }]),
  ],
})
export class CarteirinhaPageModule {}
