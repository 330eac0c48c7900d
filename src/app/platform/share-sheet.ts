import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  /** The shared text. */
  message: string;
  /** The subject line offered to apps that have one. */
  subject: string;
  /** A shared address, when there is one. */
  link?: string;
}

/** The system share sheet. Its outcome (shared, cancelled, failed) is never reported. */
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    await Share.share({
      text: content.message,
      title: content.subject,
      ...(content.link ? { url: content.link } : {}),
    }).catch(() => undefined);
  }
}

@Injectable()
export class WebShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    if (typeof navigator.share !== 'function') return;
    await navigator
      .share({
        text: content.message,
        title: content.subject,
        ...(content.link ? { url: content.link } : {}),
      })
      .catch(() => undefined);
  }
}
