/** Pictures being fetched ahead: kept referenced until they have arrived (or failed). */
const pending = new Set<HTMLImageElement>();

/**
 * Starts fetching a picture that a screen about to be drawn will show, so that it arrives while
 * the screen is still being built; the screen's own `<img>` with the same address then takes
 * it from the browser's cache. A failure is the screen's to meet: nothing happens here.
 */
export function preloadPicture(address: string): void {
  if (address === '') return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.fetchPriority = 'high';
  const done = () => pending.delete(picture);
  picture.addEventListener('load', done, { once: true });
  picture.addEventListener('error', done, { once: true });
  pending.add(picture);
  picture.src = address;
}
