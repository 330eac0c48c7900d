import type { MenuRecord } from '../api/api.service';
import { isNullOrEmptyOrUndefined } from '../api/is-empty';
import { fieldText } from '../api/record';
import type { NavParams } from '../api/nav-params';

/** One row of the side menu, as built from the backend's menu record. */
export interface ShellMenuEntry {
  title: string;
  component: string | undefined;
  icon: string;
  link: string | null | undefined;
  pagina_generica_id: unknown;
}

export function toMenuEntry(record: MenuRecord): ShellMenuEntry {
  const r = (typeof record === 'object' && record !== null ? record : {}) as MenuRecord;
  return {
    title: fieldText(r.nome),
    component: typeof r.page_novo === 'string' ? r.page_novo : undefined,
    icon: typeof r.icone_app_novo === 'string' ? r.icone_app_novo : '',
    link: r.link,
    pagina_generica_id: r.pagina_generica_id,
  };
}

/** What a tap on an entry does: open its link outside, or open its screen with a record. */
export type MenuAction =
  | { kind: 'link'; address: string }
  | { kind: 'screen'; route: string; params: NavParams }
  | { kind: 'none' };

export function menuAction(entry: ShellMenuEntry): MenuAction {
  if (!isNullOrEmptyOrUndefined(entry.link)) return { kind: 'link', address: String(entry.link) };
  if (entry.component === undefined) return { kind: 'none' };
  if (entry.component === 'paginagenerica') {
    return {
      kind: 'screen',
      route: entry.component,
      params: { item: { titulo: entry.title, id: entry.pagina_generica_id } },
    };
  }
  return { kind: 'screen', route: entry.component, params: { item: { nome: entry.title } } };
}
