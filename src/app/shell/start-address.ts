/** The addresses that open on the home feed: the start route, the tab screen and its first tab. */
export const HOME_FEED_PATHS: readonly string[] = ['', 'tabs', 'tabs/tab1'];

/** Whether the app, opened at `pathname` with the base address `basePath`, starts on the home feed. */
export function opensHomeFeed(pathname: string, basePath = '/'): boolean {
  const base = basePath.endsWith('/') ? basePath : `${basePath}/`;
  if (!`${pathname}/`.startsWith(base)) return false;
  return HOME_FEED_PATHS.includes(pathname.slice(base.length).replace(/\/+$/, ''));
}

/**
 * Starts fetching the code of the tab screen and of the home feed, side by side with the rest
 * of start-up, instead of one after the other as the router reaches them. The router then takes
 * the same modules; a failure here is the router's to meet.
 */
export function fetchHomeFeedScreens(): void {
  void import('./tabs/tabs.module').catch(() => undefined);
  void import('../pages/home/home/home.module').catch(() => undefined);
}
