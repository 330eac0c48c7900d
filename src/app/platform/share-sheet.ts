import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { OverlayKit } from '../ui/overlay-kit';
import { ClipboardWriter } from './clipboard';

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

/** What a browser without a share sheet copies instead: the link, else the text. */
export function copiedText(content: ShareContent): { text: string; toast: string } {
  if (content.link) return { text: content.link, toast: LINK_COPIED };
  const text = [content.message, content.subject].filter((t) => t.trim() !== '').join('\n\n');
  return { text, toast: TEXT_COPIED };
}

export const LINK_COPIED = 'Link copiado para a área de transferência';
export const TEXT_COPIED = 'Texto copiado para a área de transferência';

/**
 * The browser's share sheet where there is one (phones); elsewhere (most desktop browsers) the
 * link, or the text when there is no link, goes to the clipboard and a toast says so. A copy the
 * browser refuses is ignored, as a failed share is.
 */
@Injectable()
export class WebShareSheet extends ShareSheet {
  private readonly clipboard = inject(ClipboardWriter);
  private readonly overlays = inject(OverlayKit);

  async share(content: ShareContent): Promise<void> {
    if (typeof navigator.share !== 'function') {
      const { text, toast } = copiedText(content);
      if (text === '' || !(await this.clipboard.write(text)).copied) return;
      await this.overlays.toast({ message: toast, position: 'bottom', duration: 2000 });
      return;
    }
    await navigator
      .share({
        text: content.message,
        title: content.subject,
        ...(content.link ? { url: content.link } : {}),
      })
      .catch(() => undefined);
  }
}
