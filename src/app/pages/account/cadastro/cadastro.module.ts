import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CadastroPage } from './cadastro.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CadastroPage }])] })
export class CadastroPageModule {}
