import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

export abstract class ClipboardWriter {
  /** Puts the text on the clipboard; resolves false when the system refused. */
  abstract write(text: string): Promise<boolean>;
}

@Injectable()
export class CapacitorClipboardWriter extends ClipboardWriter {
  async write(text: string): Promise<boolean> {
    return Clipboard.write({ string: text }).then(
      () => true,
      () => false,
    );
  }
}

@Injectable()
export class WebClipboardWriter extends ClipboardWriter {
  async write(text: string): Promise<boolean> {
    if (!navigator.clipboard) return false;
    return navigator.clipboard.writeText(text).then(
      () => true,
      () => false,
    );
  }
}
