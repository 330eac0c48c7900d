/*
 * Routes the empty child path to VideosPage for whichever parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VideosPage } from './videos.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: VideosPage }])] })
export class VideosPageModule {}
