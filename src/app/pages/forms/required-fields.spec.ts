/*
 * Checks which values count as empty and how the texts of the empty fields are joined, using three
 * fields whose order is fixed by a small builder.
 */
import { describe, expect, it } from 'vitest';
import { RequiredField, requiredFieldsMessage } from './required-fields';

/**
 * Only the last text lacks a break, as in the real forms.
 */
const FIELDS = (a: unknown, b: unknown, c: unknown): RequiredField[] => [
  [a, 'A <br>'],
  [b, 'B <br>'],
  [c, 'C'],
];

describe('requiredFieldsMessage', () => {
  // Zero depends on its type: the number is empty, the text "0" is filled.
  it.each([
    ['every field empty', FIELDS('', null, undefined), 'A <br>B <br>C'],
    ['only the last empty', FIELDS('x', 'y', ''), 'C'],
    ['only the first empty', FIELDS('', 'y', 'z'), 'A <br>'],
    ['first and last empty, order kept', FIELDS(null, 'y', ''), 'A <br>C'],
    ['nothing empty', FIELDS('x', 'y', 'z'), ''],
    ['blanks count as filled', FIELDS(' ', '   ', '\t'), ''],
    ['the text "0" counts as filled', FIELDS('0', 'y', 'z'), ''],
    ['the number 0 counts as empty', FIELDS(0, 'y', 'z'), 'A <br>'],
  ])('%s', (_case, fields, expected) => {
    expect(requiredFieldsMessage(fields)).toBe(expected);
  });
});
