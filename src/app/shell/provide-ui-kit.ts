import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';
import { afterStartUp } from './after-start-up';
import { kitBatchesWithoutFrames } from './kit-batches';

/**
 * The UI kit set up for this app: its configuration, the delegate that shows Angular components
 * in its overlays, and route inputs. Unlike the kit's own provider it does not bring the modal
 * and popover controllers (and their components) into start-up: the one screen that opens a
 * modal provides the controller itself.
 */
export function provideUiKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides elements it has not hydrated unless it is told it runs as custom elements.
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      // The first screen is built without a frame between its components' levels; once it is
      // shown (the kit's "did enter" of its page), or start-up is over without one, frames again.
      const framesAgain = kitBatchesWithoutFrames();
      doc.addEventListener('ionViewDidEnter', framesAgain, { capture: true, once: true });
      afterStartUp(framesAgain);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
