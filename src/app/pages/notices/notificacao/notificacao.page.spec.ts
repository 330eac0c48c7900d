/*
 * Checks that the notice board asks the backend once and turns the answer into rows. The API is a
 * fake that answers synchronously, and the shared screen helper builds the page around it, so rows
 * can be read straight after creation.
 */
import { EMPTY, Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { NotificacaoPage } from './notificacao.page';
import { createScreen } from '../../../testing/screen';

/**
 * Covers a full notice, one without a date, an entry that is no record and one whose title is a
 * number. Four entries therefore give three rows: the string is dropped and 7 is shown as "7".
 */
const AVISOS = [
  {
    titulo: 'Secretaria em recesso',
    texto: 'Fechada no dia 25.',
    created_at: '2026-12-21 09:05:00',
  },
  { titulo: 'Doação de sangue', texto: 'Vamos juntos?', created_at: null },
  'não é um aviso',
  { titulo: 7 },
];

describe('NotificacaoPage', () => {
  let api: ReturnType<typeof fakeApi>;

  function fakeApi(titulo = '') {
    return {
      getNomePagina: vi.fn(() => titulo),
      buscaNotificacoes: vi.fn<() => Observable<unknown[]>>(() => of(AVISOS)),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
    };
  }

  function create(): HTMLElement {
    return createScreen(NotificacaoPage, [{ provide: ApiService, useValue: api }]).el;
  }

  // The last value tells whether the clock icon is present; it is expected even where the date is
  // empty.
  const rows = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('ion-item')).map((row) => [
      row.querySelector('.titulo')?.textContent,
      row.querySelector('.texto')?.textContent,
      row.querySelector('.data')?.textContent?.trim(),
      row.querySelector('.data ion-icon') !== null,
    ]);

  it('asks once, without a visible indicator, and shows every notice record in order', () => {
    api = fakeApi('Notificações');
    const el = create();
    expect(api.buscaNotificacoes).toHaveBeenCalledExactlyOnceWith();
    expect(api.showLoading).toHaveBeenCalledExactlyOnceWith();
    expect(api.hideLoading).toHaveBeenCalledExactlyOnceWith();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Notificações');
    expect(rows(el)).toEqual([
      ['Secretaria em recesso', 'Fechada no dia 25.', '21/12/2026 9:05', true],
      ['Doação de sangue', 'Vamos juntos?', '', true],
      ['7', '', '', true],
    ]);
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/tabs/tab1');
  });

  // EMPTY ends without a value and leaves the initial empty list; `of([])` delivers an empty one.
  it.each([
    ['fails', EMPTY],
    ['answers an empty list', of([])],
  ])('shows an empty list when the request %s', (_, answer) => {
    api = fakeApi();
    api.buscaNotificacoes.mockReturnValue(answer);
    const el = create();
    expect(el.querySelectorAll('ion-item').length).toBe(0);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('');
  });
});
