import { fieldText, type JsonRecord } from '../../../api/record';

/** The member card record as the backend answers the card sign-in. */
export type CardRecord = JsonRecord;

/** One cell of the card: a small heading over its value. */
export interface CardCell {
  label: string;
  value: string;
}

/** The card's personal data, two cells a row, in the order the card shows them. */
const ROWS: readonly (readonly [[string, string], [string, string]])[] = [
  [
    ['Cargo', 'cargo'],
    ['Nº', 'id'],
  ],
  [
    ['Congregação:', 'congregacao'],
    ['Naturalidade:', 'naturalidade'],
  ],
  [
    ['RG:', 'rg'],
    ['CPF:', 'cpf'],
  ],
  [
    ['Estado Civil:', 'estado_civil'],
    ['Data Nasci:', 'data_nascimento'],
  ],
  [
    ['Membro Desde:', 'membro_desde'],
    ['Batizado:', 'batizado'],
  ],
];

/** The five rows of the card, every value as the text the backend sent (absent: empty). */
export function cardRows(card: CardRecord): CardCell[][] {
  return ROWS.map((row) => row.map(([label, field]) => ({ label, value: cardText(card[field]) })));
}

/** A value as plain text; a record or a list (not a value the card can show) is empty. */
export function cardText(value: unknown): string {
  return typeof value === 'object' && value !== null ? '' : fieldText(value);
}

/**
 * The member's photo: the card holds its complete address, used unchanged, but only when it is
 * a web address (http or https); anything else gives no photo.
 */
export function cardPhoto(imagem: unknown): string | null {
  if (typeof imagem !== 'string') return null;
  try {
    const { protocol } = new URL(imagem);
    return protocol === 'http:' || protocol === 'https:' ? imagem : null;
  } catch {
    return null;
  }
}
