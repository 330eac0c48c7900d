import { fieldText } from '../../../api/record';
import { filled } from '../provider-contacts';

/** A branch congregation of the church. */
export interface FilialRecord {
  nome?: unknown;
  endereco?: unknown;
  telefone?: unknown;
  email?: unknown;
  imagem?: unknown;
  lider_nome?: unknown;
  lider_foto?: unknown;
  informacoes?: unknown;
}

/** One column of the "Contatos" row: its heading over the value, shown as sent. */
export interface ContactColumn {
  heading: 'E-mail' | 'Telefone';
  value: string;
}

/**
 * The "Contatos" section of a branch, or null when it has none: the section is left out only when
 * both `email` and `telefone` are the empty text; otherwise it shows a column for each of them
 * that is filled, so a record that lacks both fields altogether shows the heading alone.
 */
export function branchContacts(filial: FilialRecord): ContactColumn[] | null {
  if (filial.email === '' && filial.telefone === '') return null;
  const columns: ContactColumn[] = [];
  if (filled(filial.email)) columns.push({ heading: 'E-mail', value: fieldText(filial.email) });
  if (filled(filial.telefone)) {
    columns.push({ heading: 'Telefone', value: fieldText(filial.telefone) });
  }
  return columns;
}
