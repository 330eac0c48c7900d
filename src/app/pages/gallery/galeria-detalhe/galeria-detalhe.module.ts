import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { GaleriaDetalhePage } from './galeria-detalhe.page';

// The photo viewer opens as a modal; its code comes with this screen, not with start-up.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GaleriaDetalhePage }])],
  providers: [ModalController],
})
export class GaleriaDetalhePageModule {}
