/*
 * Maps the empty child path to `DownloadPage` under whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DownloadPage } from './download.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: DownloadPage }])] })
export class DownloadPageModule {}
