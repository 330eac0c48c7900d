import {
  ChangeDetectionStrategy,
  Component,
  ContentChildren,
  QueryList,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTab } from '@ionic/angular/ion-tab';

/**
 * The UI kit's routed tab container (`<ion-tabs>`: a router outlet per tab above the tab bar),
 * built on the kit's own tab logic. The kit's ready-made container imports the wrapper of every
 * component of the kit, which would define every component any screen uses at start-up; this
 * one imports only the tab and the outlet. The tab bar is the tab screen's own: it calls
 * `select` with a tab's name, and shows the tab that `ionTabsDidChange` reports.
 */
@Component({
  // The kit's page transitions and tab bar look for their container by this element name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      }
      @if (tabs.length > 0) {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
})
export class TabContainer extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) outlet!: IonRouterOutlet;
  /** No kit tab bar: the kit's tab logic finds none to update or move. */
  readonly tabBar = undefined;
  readonly tabBars = new QueryList<never>();
  @ContentChildren(IonTab) tabs!: QueryList<IonTab>;

  private readonly router = inject(Router);

  /**
   * The kit's tab switch, except that a tap on the tab still shown while another tab is opening
   * (its code still on the way) stays on the tab shown: the last tap wins. The kit would ignore
   * it as a tap on the current tab, and the other tab would open afterwards.
   */
  override select(tabOrEvent: string | CustomEvent): Promise<boolean> | undefined {
    const tab: unknown = typeof tabOrEvent === 'string' ? tabOrEvent : tabOrEvent.detail?.tab;
    const shown = this.outlet?.getActiveStackId();
    if (tab !== shown || this.router.currentNavigation() === null) return super.select(tabOrEvent);
    if (typeof tabOrEvent !== 'string') tabOrEvent.stopPropagation();
    // A navigation to the address shown cancels the one under way, and changes nothing else.
    return this.router.navigateByUrl(this.router.url);
  }
}
