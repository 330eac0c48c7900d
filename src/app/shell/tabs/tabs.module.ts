/*
 * Registers the tab screen's routes as child routes of the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { tabsRoutes } from './tabs.routes';

@NgModule({ imports: [RouterModule.forChild(tabsRoutes)] })
export class TabsPageModule {}
