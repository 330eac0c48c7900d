import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CarteirinhaPage } from './carteirinha.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CarteirinhaPage }])] })
export class CarteirinhaPageModule {}
