/*
 * Shows the birthdays page at the empty path of the route loading this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AniversariantesPage } from './aniversariantes.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: AniversariantesPage }])] })
export class AniversariantesPageModule {}
