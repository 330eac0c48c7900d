/** The side menu's request, under the REST base: the first one the app sends. */
export const MENU_REQUEST = 'busca/menu/v2';

/** The home feed's request, under the REST base. */
export const HOME_FEED_REQUEST = 'destaque_novo/v2';

/** A request of the church's own: its path under the REST base, then the church's id. */
export function churchRequest(path: string, igrejaId: number): string {
  return `${path}/${igrejaId}`;
}

/**
 * The addresses the app asks first when it opens on the home feed, in the order it asks them:
 * the side menu's, then the home feed's.
 */
export function homeStartAddresses(endPoint: string, igrejaId: number): string[] {
  return [MENU_REQUEST, HOME_FEED_REQUEST].map((path) => endPoint + churchRequest(path, igrejaId));
}
