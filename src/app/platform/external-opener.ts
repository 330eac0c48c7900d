import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * The address to hand to the system, or null when it must not be opened: only web, telephone
 * and mail addresses leave the app; anything else (a script address, a local file...) is refused.
 * A web address that carries a user name or a password is refused too: in
 * "https://igreja.example.org@example.net/" the site is example.net, whatever the start reads.
 */
export function openableAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (!OPENABLE_SCHEMES.has(url.protocol)) return null;
  return url.username === '' && url.password === '' ? text : null;
}

/**
 * A web page's address (http or https) to open, unchanged, or null for anything else the
 * backend sends (a script or file address, a telephone number, a bare host name...).
 */
export function webAddress(value: unknown): string | null {
  const address = openableAddress(value);
  if (address === null) return null;
  const scheme = new URL(address).protocol;
  return scheme === 'http:' || scheme === 'https:' ? address : null;
}

/** Opens an address outside the app: the system browser, dialler or mail application. */
export abstract class ExternalOpener {
  /** Opens the address when it is a web, "tel:" or "mailto:" address; refuses anything else silently. */
  open(address: unknown): void {
    const safe = openableAddress(address);
    if (safe !== null) this.launch(safe);
  }

  protected abstract launch(address: string): void;
}

@Injectable()
export class CapacitorExternalOpener extends ExternalOpener {
  protected launch(address: string): void {
    void AppLauncher.openUrl({ url: address }).catch(() => undefined);
  }
}

@Injectable()
export class WebExternalOpener extends ExternalOpener {
  protected launch(address: string): void {
    window.open(address, '_blank', 'noopener');
  }
}
