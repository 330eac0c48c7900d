/*
 * Maps the empty child path to `GrupoPostPage` under whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GrupoPostPage } from './grupo-post.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: GrupoPostPage }])] })
export class GrupoPostPageModule {}
