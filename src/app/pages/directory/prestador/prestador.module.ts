/*
 * Binds the page component to the module's empty child path for lazy routing.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PrestadorPage } from './prestador.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: PrestadorPage }])] })
export class PrestadorPageModule {}
