/*
 * Maps the module's empty child path straight to the donation screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DcardPage } from './dcard.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DcardPage }])] })
export class DcardPageModule {}
