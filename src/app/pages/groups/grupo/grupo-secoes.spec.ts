/*
 * Pins how a status chooses a section, which sections a list yields, and how they are cut while
 * the list is drawn in steps. Sections are reduced to their heading and group ids, so the expected
 * tables show order and membership together.
 */
import { primeirosGrupos, secoes, situacao } from './grupo-secoes';

/**
 * Without a status the key is left out altogether, so `g(3)` tests an absent status and `g(5,
 * null)` a null one.
 */
const g = (id: number, status?: unknown) =>
  status === undefined ? { id, nome: `G${id}` } : { id, nome: `G${id}`, status };

/** The sections of a list, each as its heading and the ids of its groups. */
const shown = (lista: Record<string, unknown>[]) =>
  secoes(lista).map((s) => [s.titulo, s.grupos.map((x) => x['id'])]);

describe('group sections', () => {
  // The comparison is strict: true, false, the empty text and " 1" would equal 1 or 0 under `==`,
  // yet they must place a group nowhere.
  it.each([
    [1, 'participo'],
    ['1', 'participo'],
    [0, 'aguardando'],
    ['0', 'aguardando'],
    [null, 'disponivel'],
    [undefined, 'disponivel'],
    [2, null],
    ['2', null],
    ['', null],
    [false, null],
    [true, null],
    [' 1', null],
    ['sim', null],
  ])('status %j puts a group in %j', (status, expected) => {
    expect(situacao(status)).toBe(expected);
  });

  // Group 6 has status 2 and so appears in no section, though it still makes the list non-empty,
  // which is what brings up "Grupos Disponíveis".
  it.each([
    ['an empty list shows no section at all', [], []],
    [
      'every state, in the fixed order and the order of the answer',
      [g(1, 0), g(2, '1'), g(3), g(4, 1), g(5, null), g(6, 2)],
      [
        ['Grupos que Participo', [2, 4]],
        ['Grupos Disponíveis', [3, 5]],
        ['Solicitações de Participação', [1]],
      ],
    ],
    [
      'member groups only still head "Grupos Disponíveis", empty',
      [g(1, 1), g(2, '1')],
      [
        ['Grupos que Participo', [1, 2]],
        ['Grupos Disponíveis', []],
      ],
    ],
    [
      'waiting requests without member groups',
      [g(1, '0'), g(2)],
      [
        ['Grupos Disponíveis', [2]],
        ['Solicitações de Participação', [1]],
      ],
    ],
    [
      'groups of other states alone leave only the empty "Grupos Disponíveis"',
      [g(1, 2), g(2, 'x')],
      [['Grupos Disponíveis', []]],
    ],
  ])('%s', (_case, lista, expected) => {
    expect(shown(lista)).toEqual(expected);
  });

  it('gives each section its icon and state text', () => {
    expect(secoes([g(1, 1), g(2), g(3, 0)]).map((s) => [s.icone, s.estado])).toEqual([
      ['chevron-down-circle-outline', 'Você já faz parte desse grupo'],
      ['lock-closed-outline', 'Deseja Fazer Parte do Grupo?'],
      ['alarm-outline', 'Aguardando Liberação'],
    ]);
  });

  describe('drawn in steps', () => {
    // Two member groups, no joinable group, three waiting requests.
    const lista = [g(1, 0), g(2, 1), g(3, 0), g(4, '1'), g(5, 0)];
    const drawn = (n: number) =>
      primeirosGrupos(secoes(lista), n).map((s) => [s.titulo, s.grupos.map((x) => x['id'])]);

    // With 2, the member groups use up the count; the empty section follows because it has nothing
    // left to draw, and the waiting one is held back. With 4, two remain for the waiting section,
    // which shows 1 and 3 but not yet 5.
    it.each([
      [0, []],
      [1, [['Grupos que Participo', [2]]]],
      [
        2,
        [
          ['Grupos que Participo', [2, 4]],
          ['Grupos Disponíveis', []],
        ],
      ],
      [
        4,
        [
          ['Grupos que Participo', [2, 4]],
          ['Grupos Disponíveis', []],
          ['Solicitações de Participação', [1, 3]],
        ],
      ],
      [5, shown(lista)],
      [Number.POSITIVE_INFINITY, shown(lista)],
    ])('the first %s groups: the sections up to the one being drawn', (n, expected) => {
      expect(drawn(n)).toEqual(expected);
    });
  });
});
