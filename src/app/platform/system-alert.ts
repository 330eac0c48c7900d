import { Injectable } from '@angular/core';
import { Dialog } from '@capacitor/dialog';

/** The system's own plain alert box (not the app's styled alert dialog). */
export abstract class SystemAlert {
  abstract alert(message: string): Promise<void>;
}

@Injectable()
export class CapacitorSystemAlert extends SystemAlert {
  async alert(message: string): Promise<void> {
    await Dialog.alert({ message }).catch(() => undefined);
  }
}

@Injectable()
export class WebSystemAlert extends SystemAlert {
  async alert(message: string): Promise<void> {
    window.alert(message);
  }
}
