/*
 * Covers the three outcomes of `branchContacts`: null for no section, an empty list for a heading
 * alone, and a column for each filled field.
 */
import { describe, expect, it } from 'vitest';
import { branchContacts } from './branch-contacts';

describe('branch contacts', () => {
  // Only two empty texts give null. Missing, null or blank fields are not strictly equal to "", so
  // they end in an empty list.
  it.each([
    ['both empty texts', { email: '', telefone: '' }, null],
    ['both missing', {}, []],
    ['both null', { email: null, telefone: null }, []],
    ['one empty, one missing', { email: '' }, []],
    ['only a phone', { email: '', telefone: '(19) 3266-2222' }, ['Telefone']],
    ['only an e-mail', { email: 'a@example.org', telefone: '' }, ['E-mail']],
    ['both', { email: 'a@example.org', telefone: '3255-1111' }, ['E-mail', 'Telefone']],
    ['a phone of blanks', { email: '', telefone: '  ' }, []],
  ])('%s: %j', (_, record, headings) => {
    const columns = branchContacts(record);
    expect(columns === null ? null : columns.map((c) => c.heading)).toEqual(headings);
  });

  // The number 3255 comes out as the text "3255".
  it('shows the values as sent, markup included', () => {
    expect(branchContacts({ email: '<b>a@example.org</b>', telefone: 3255 })).toEqual([
      { heading: 'E-mail', value: '<b>a@example.org</b>' },
      { heading: 'Telefone', value: '3255' },
    ]);
  });
});
