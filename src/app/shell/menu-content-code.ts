import { Injectable, type Type } from '@angular/core';
import { retryingLoader } from '../ui/overlay-kit';

/**
 * The side menu's content code, fetched once start-up is over or when the menu opens. Kept once
 * it has arrived; a fetch that failed (the network dropped) is tried again at the next call.
 */
@Injectable({ providedIn: 'root' })
export class MenuContentCode {
  readonly load: () => Promise<Type<unknown>> = retryingLoader(() =>
    import('./menu-content/menu-content').then((m) => m.MenuContent),
  );
}
