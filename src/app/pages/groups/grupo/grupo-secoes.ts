import type { JsonRecord } from '../../../api/record';

/** The member's relation to a group, from its `status`. */
export type Situacao = 'participo' | 'disponivel' | 'aguardando' | null;

/**
 * 1 or "1": the member belongs to the group; 0 or "0": the member's request waits for the
 * church; null or absent: the member may ask to join. Any other status places the group nowhere.
 */
export function situacao(status: unknown): Situacao {
  if (status === null || status === undefined) return 'disponivel';
  if (status === 1 || status === '1') return 'participo';
  if (status === 0 || status === '0') return 'aguardando';
  return null;
}

export interface Secao {
  situacao: Exclude<Situacao, null>;
  titulo: string;
  /** Named icon of the section heading. */
  icone: string;
  /** The state text each item shows, under its name and beside the clock. */
  estado: string;
  grupos: JsonRecord[];
}

const SECOES: Omit<Secao, 'grupos'>[] = [
  {
    situacao: 'participo',
    titulo: 'Grupos que Participo',
    icone: 'chevron-down-circle-outline',
    estado: 'Você já faz parte desse grupo',
  },
  {
    situacao: 'disponivel',
    titulo: 'Grupos Disponíveis',
    icone: 'lock-closed-outline',
    estado: 'Deseja Fazer Parte do Grupo?',
  },
  {
    situacao: 'aguardando',
    titulo: 'Solicitações de Participação',
    icone: 'alarm-outline',
    estado: 'Aguardando Liberação',
  },
];

/**
 * The sections the groups screen shows for a loaded list, in their fixed order: none for an
 * empty list; otherwise "Grupos Disponíveis" always (even with no joinable group), and the
 * member's groups and waiting requests only when the list holds some.
 */
export function secoes(lista: readonly JsonRecord[]): Secao[] {
  if (lista.length === 0) return [];
  return SECOES.map((s) => ({
    ...s,
    grupos: lista.filter((g) => situacao(g['status']) === s.situacao),
  })).filter((s) => s.situacao === 'disponivel' || s.grupos.length > 0);
}

/**
 * What the screen has drawn so far of the sections when only their first `n` groups are drawn,
 * counted in the order the screen shows them: the sections up to the one being drawn, that one
 * with its first groups. A section after it shows once its first group is drawn (or, when it
 * has none, once the sections before it are complete), so that no heading stands empty while
 * its groups are still to come.
 */
export function primeirosGrupos(lista: readonly Secao[], n: number): Secao[] {
  const drawn: Secao[] = [];
  let restantes = n;
  for (const s of lista) {
    if (restantes <= 0 && s.grupos.length > 0) break;
    const grupos = s.grupos.slice(0, restantes);
    restantes -= grupos.length;
    drawn.push(grupos.length === s.grupos.length ? s : { ...s, grupos });
    if (grupos.length < s.grupos.length) break;
  }
  return drawn;
}
