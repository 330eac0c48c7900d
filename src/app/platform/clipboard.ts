import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** What became of a copy: done, or refused by the system with its error. */
export type ClipboardOutcome = { copied: true } | { copied: false; error: unknown };

export abstract class ClipboardWriter {
  /** Puts the text on the clipboard; never rejects: a refusal comes back with the system's error. */
  abstract write(text: string): Promise<ClipboardOutcome>;
}

const COPIED: ClipboardOutcome = { copied: true };
const refused = (error: unknown): ClipboardOutcome => ({ copied: false, error });

@Injectable()
export class CapacitorClipboardWriter extends ClipboardWriter {
  async write(text: string): Promise<ClipboardOutcome> {
    return Clipboard.write({ string: text }).then(() => COPIED, refused);
  }
}

@Injectable()
export class WebClipboardWriter extends ClipboardWriter {
  async write(text: string): Promise<ClipboardOutcome> {
    if (!navigator.clipboard) return refused(new Error('Área de transferência indisponível'));
    return navigator.clipboard.writeText(text).then(() => COPIED, refused);
  }
}
