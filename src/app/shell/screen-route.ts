import { Route } from '@angular/router';

/** Loads a screen's module. */
export type ScreenLoader = () => Promise<unknown>;

/** The shared page that stands for a screen still to be built. */
export const PLACEHOLDER: ScreenLoader = () =>
  import('../pages/placeholder/placeholder.module').then((m) => m.PlaceholderPageModule);

/** A lazily loaded screen route; `data.module` names the screen's module. */
export function screenRoute(path: string, module: string, load: ScreenLoader): Route {
  return {
    path,
    loadChildren: load as Route['loadChildren'],
    data: { module, title: path },
  };
}
