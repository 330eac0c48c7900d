/*
 * Maps the empty child path to FaleConoscoPage, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FaleConoscoPage } from './fale-conosco.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: FaleConoscoPage }])] })
export class FaleConoscoPageModule {}
