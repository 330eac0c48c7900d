/*
 * Draws a header and an "Em breve" message for whichever route uses it, so one component can serve
 * several routes that differ only in their title data.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyStateComponent } from '../../ui/empty-state.component';

/** Stands for a screen that is not built yet: a header with a back button, titled with the route. */
@Component({
  selector: 'app-placeholder',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    EmptyStateComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button aria-label="Voltar" defaultHref="/tabs/tab1" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ titulo }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-empty-state message="Em breve"></app-empty-state>
    </ion-content>
  `,
})
export class PlaceholderPage {
  /**
   * Read once from the snapshot, in a field initializer because inject() needs the injection
   * context of construction. A route without a title gives an empty header text instead of
   * "undefined".
   */
  protected readonly titulo = String(inject(ActivatedRoute).snapshot.data['title'] ?? '');
}
