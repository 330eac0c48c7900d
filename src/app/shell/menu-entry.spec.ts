/*
 * Checks the way from a backend menu record to the action of a tap: toMenuEntry first normalises
 * the record, then menuAction picks a link, a screen or nothing. Most cases run both steps
 * together, so they also cover fields the record leaves out.
 */
import { MenuRecord } from '../api/api.service';
import { menuAction, toMenuEntry } from './menu-entry';

const entry = (record: MenuRecord) => toMenuEntry(record);

describe('side-menu entries', () => {
  it('takes its fields from the menu record', () => {
    expect(
      entry({
        nome: 'Notícias',
        page_novo: 'noticias',
        icone_app_novo: 'newspaper-outline',
        link: null,
        pagina_generica_id: null,
      }),
    ).toEqual({
      title: 'Notícias',
      component: 'noticias',
      icon: 'newspaper-outline',
      link: null,
      pagina_generica_id: null,
    });
  });

  // The order of the checks decides these rows: a filled link comes first, then a missing route,
  // then the generic page. An empty route name is still a string, so it opens a screen with route
  // '', while an absent one becomes undefined and gives 'none'.
  it.each<[string, MenuRecord, ReturnType<typeof menuAction>]>([
    [
      'a link wins over a screen',
      { nome: 'Site', page_novo: 'noticias', link: 'https://example.org/' },
      { kind: 'link', address: 'https://example.org/' },
    ],
    [
      'an empty link opens the screen titled with the entry',
      { nome: 'Notícias', page_novo: 'noticias', link: '' },
      { kind: 'screen', route: 'noticias', params: { item: { nome: 'Notícias' } } },
    ],
    [
      'a generic-page entry hands over its title and category',
      { nome: 'Sobre nós', page_novo: 'paginagenerica', pagina_generica_id: 4 },
      { kind: 'screen', route: 'paginagenerica', params: { item: { titulo: 'Sobre nós', id: 4 } } },
    ],
    [
      'an empty route name leads to the start route',
      { nome: 'Início', page_novo: '' },
      { kind: 'screen', route: '', params: { item: { nome: 'Início' } } },
    ],
    ['no route and no link does nothing', { nome: 'Nada' }, { kind: 'none' }],
  ])('%s', (_case, record, action) => {
    expect(menuAction(entry(record))).toEqual(action);
  });

  // Text and numbers become the title; objects and arrays give an empty one rather than their
  // string form.
  it.each<[unknown, string]>([
    ['Notícias', 'Notícias'],
    [7, '7'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['x', 'y'], ''],
  ])('a name %j is titled %j', (nome, title) => {
    expect(entry({ nome } as MenuRecord).title).toBe(title);
  });

  // Null is replaced by an empty record, so both link and route are undefined and the tap does
  // nothing instead of throwing.
  it('survives a record that is not a record', () => {
    expect(menuAction(toMenuEntry(null as unknown as MenuRecord))).toEqual({ kind: 'none' });
  });
});
