import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GaleriaDetalhePage } from './galeria-detalhe.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: GaleriaDetalhePage }])] })
export class GaleriaDetalhePageModule {}
