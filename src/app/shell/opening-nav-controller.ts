import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TAB_SCREEN } from './screen-navigator';

/** The mark on a screen's last segment that makes one opening's address its own. */
export const OPENING_MARK = 'abertura';

/** A last segment that carries the mark already. */
const MARKED = new RegExp(`;${OPENING_MARK}=`);

/**
 * `url` with the opening's mark on its last segment ("/noticia-detalhe" →
 * "/noticia-detalhe;abertura=k3"), before any query or fragment. The tab screen's addresses,
 * the start address and addresses that carry a mark already stay as they are.
 */
export function addressOfOpening(url: string, opening: string): string {
  const end = url.search(/[?#]/);
  const path = end < 0 ? url : url.slice(0, end);
  const rest = end < 0 ? '' : url.slice(end);
  const last = path.slice(path.lastIndexOf('/') + 1);
  // Each tab keeps one stack, opened by its plain address.
  const first = path.replace(/^\/+/, '').split(/[/;]/)[0];
  if (first === TAB_SCREEN || last === '' || MARKED.test(last)) {
    return url;
  }
  return `${path};${OPENING_MARK}=${opening}${rest}`;
}

let lastOpening = 0;

/**
 * A name no earlier opening has had, in this run or in one before it: the screen shown after a
 * reload keeps the address it had.
 */
function nextOpening(): string {
  lastOpening = Math.max(Date.now(), lastOpening + 1);
  return lastOpening.toString(36);
}

/**
 * The UI kit's screen stack holds one screen per address: going forward to an address that is
 * in the stack already goes back to that screen, with its old record, and drops the screens
 * above it. So every screen opened forward gets an address of its own, and a news item opened
 * from the news list, while another one opened from the home feed is below it, is a screen of
 * its own over the list.
 */
@Injectable()
export class OpeningNavController extends NavController {
  override navigateForward(...[url, options]: Parameters<NavController['navigateForward']>) {
    return super.navigateForward(
      typeof url === 'string' ? addressOfOpening(url, nextOpening()) : url,
      options,
    );
  }
}
