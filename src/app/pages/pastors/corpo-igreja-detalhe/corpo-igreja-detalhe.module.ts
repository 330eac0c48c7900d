/*
 * Maps the empty child path to the shared `RouteNameScreen` instead of an own page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RouteNameScreen } from '../route-name-screen';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: RouteNameScreen }])] })
export class CorpoIgrejaDetalhePageModule {}
