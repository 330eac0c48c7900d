/*
 * Attaches the church page to the empty path of its child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IgrejaPage } from './igreja.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: IgrejaPage }])] })
export class IgrejaPageModule {}
