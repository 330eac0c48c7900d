/*
 * Checks the pure helpers behind the payment screens with plain values, so no component or test
 * bed is needed. The tables cover which choice runs an action, which icon an option shows, how a
 * payment address is put together and how an error is turned into two texts.
 */
import { describe, expect, it } from 'vitest';
import {
  BOLETO_FORM_OPTIONS,
  changedChoice,
  errorForms,
  optionIcon,
  paymentAddress,
} from './payment-methods';

describe('changedChoice', () => {
  // 'cheque', '' and undefined all differ from 'dc' and still give null, because only the three
  // known methods are accepted.
  it.each([
    ['', 'dc', 'dc'],
    ['', 'pix', 'pix'],
    ['dc', 'boleto', 'boleto'],
    ['boleto', 'dc', 'dc'],
    ['dc', 'dc', null],
    ['pix', 'pix', null],
    ['boleto', 'boleto', null],
    ['dc', 'cheque', null],
    ['dc', '', null],
    ['dc', undefined, null],
  ])('from %j, choosing %j runs %j', (current, next, expected) => {
    expect(changedChoice(current, next)).toBe(expected);
  });
});

describe('optionIcon', () => {
  it('gives the chosen option its highlighted icon and every other one its plain icon', () => {
    expect(BOLETO_FORM_OPTIONS.map((o) => optionIcon(o, 'pix'))).toEqual([
      'assets/imgs/m1.svg',
      'assets/imgs/m2a.svg',
      'assets/imgs/m3.svg',
    ]);
    expect(BOLETO_FORM_OPTIONS.map((o) => optionIcon(o, ''))).toEqual([
      'assets/imgs/m1.svg',
      'assets/imgs/m2.svg',
      'assets/imgs/m3.svg',
    ]);
  });
});

describe('paymentAddress', () => {
  it.each([
    ['cartao', 'https://igreja.test/pay/cartao/7'],
    ['boleto', 'https://igreja.test/pay/boleto/7'],
    ['whatsapp', 'https://igreja.test/pay/whatsapp/7'],
  ] as const)('%s ends with the church id', (page, address) => {
    expect(paymentAddress('https://igreja.test/', page, 7)).toBe(address);
  });
});

describe('errorForms', () => {
  // An object that contains itself makes `JSON.stringify` throw, so its text form is expected
  // twice.
  const cycle: Record<string, unknown> = { code: 'X' };
  cycle['self'] = cycle;

  // An Error's message is not enumerable, which is why its JSON is '{}'. A record created with a
  // null prototype has no `toString`, so `String` throws and the text comes from
  // `Object.prototype.toString` instead.
  it.each([
    ['an error object', new Error('negado'), ['Error: negado', '{}']],
    [
      'a plugin error record',
      { message: 'negado', code: 1 },
      ['[object Object]', '{"message":"negado","code":1}'],
    ],
    ['a text', 'negado', ['negado', '"negado"']],
    ['nothing', undefined, ['undefined', 'undefined']],
    ['a record JSON cannot write', cycle, ['[object Object]', '[object Object]']],
    ['a record without a text form', Object.create(null), ['[object Object]', '{}']],
  ])('%s gives its text, then its JSON', (_, error, forms) => {
    expect(errorForms(error)).toEqual(forms);
  });
});
