/*
 * Shows the list of branches at the empty path of its lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NossasIgrejasPage } from './nossas-igrejas.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: NossasIgrejasPage }])] })
export class NossasIgrejasPageModule {}
