import { isNullOrEmptyOrUndefined } from '../../api/is-empty';

/** One field of a form checked before sending: its value and the text that names it when missing. */
export type RequiredField = readonly [value: unknown, missingText: string];

/**
 * The message of the "Campos obrigatórios" alert: the texts of the empty fields, in the order
 * given, joined as they stand (each text but the last carries its own "<br>"). "" when every
 * field is filled. A value made only of blanks is filled; the number 0 is empty.
 */
export function requiredFieldsMessage(fields: readonly RequiredField[]): string {
  return fields
    .filter(([value]) => isNullOrEmptyOrUndefined(value))
    .map(([, missingText]) => missingText)
    .join('');
}

export const REQUIRED_HEADER = 'Atenção';
export const REQUIRED_SUB_HEADER = 'Campos obrigatórios';
