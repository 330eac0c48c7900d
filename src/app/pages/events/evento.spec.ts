/*
 * Pins down which values count as a registration address: http and https texts come back
 * unchanged, while other schemes, a host without a scheme, empty text, null, undefined and a
 * number all give null.
 */
import { describe, expect, it } from 'vitest';
import { registrationAddress } from './evento';

describe('registrationAddress', () => {
  it.each([
    ['https://inscricao.example/evento?id=3', 'https://inscricao.example/evento?id=3'],
    ['http://igreja.example/inscreva', 'http://igreja.example/inscreva'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['tel:+5511999990000', null],
    ['mailto:a@b.example', null],
    ['inscricao.example', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j opens %j', (value, expected) => {
    expect(registrationAddress(value)).toBe(expected);
  });
});
