import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The church-body screens kept for later ("corpo-igreja", "corpo-igreja-detalhe"): a header
 * titled with the screen's own route name over an empty content area, with no control at all.
 */
@Component({
  selector: 'app-route-name-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titulo }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class RouteNameScreen {
  protected readonly titulo = String(inject(ActivatedRoute).snapshot.data['title'] ?? '');
}
