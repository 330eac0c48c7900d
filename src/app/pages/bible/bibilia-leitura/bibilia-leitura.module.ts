/*
 * Maps the empty child path to the reading page, ready for the chapter grid's early import.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BibiliaLeituraPage } from './bibilia-leitura.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BibiliaLeituraPage }])] })
export class BibiliaLeituraPageModule {}
