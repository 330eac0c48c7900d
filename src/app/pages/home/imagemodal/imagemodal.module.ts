/*
 * Maps the empty child path of this feature to the photo viewer page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImagemodalPage } from './imagemodal.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ImagemodalPage }])] })
export class ImagemodalPageModule {}
