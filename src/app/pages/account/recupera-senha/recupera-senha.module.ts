import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecuperaSenhaPage } from './recupera-senha.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: RecuperaSenhaPage }])] })
export class RecuperaSenhaPageModule {}
