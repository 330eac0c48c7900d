/*
 * Maps the empty child path to the page with the tile pager.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomeVideoPage } from './home-video.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: HomeVideoPage }])] })
export class HomeVideoPageModule {}
