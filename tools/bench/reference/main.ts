import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';

/** The highlight feed as far as this page reads it. */
interface Feed {
  destaque?: { imagem?: string }[];
}

/**
 * The bench's reference page: what the same toolchain needs at the least to show the home
 * feed's first highlight picture. The UI kit's app and content area, zoneless, one request for
 * the feed to the backend that serves this page, and the first highlight's picture.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonContent],
  template: `
    <ion-app>
      <ion-content>
        @if (picture(); as src) {
          <img class="destaque" [src]="src" alt="" />
        }
      </ion-content>
    </ion-app>
  `,
  styles: `
    .destaque {
      display: block;
      width: 100%;
      height: 30vh;
      object-fit: cover;
    }
  `,
})
class ReferencePage {
  protected readonly picture = signal<string | null>(null);

  constructor() {
    inject(HttpClient)
      .get<Feed>('api/rest/destaque_novo/v2/1')
      .subscribe((feed) => {
        const file = feed.destaque?.[0]?.imagem;
        if (file) this.picture.set(`imagem/cliente_1/destaque/${encodeURIComponent(file)}`);
      });
  }
}

bootstrapApplication(ReferencePage, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    provideHttpClient(withFetch()),
  ],
}).catch((error: unknown) => console.error(error));
