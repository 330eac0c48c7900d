/*
 * Pins down the rules of the account forms without any screen or backend: which single alert a
 * form produces, and the exact query string a valid form turns into. The checks are tried at both
 * sides of each length limit and with several faults at once, to fix their order. The request
 * records are passed through the real query builder, so field order, escaping and the text sent
 * for a missing push id are tested together.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../api/query';
import {
  CadastroForm,
  EMAIL_REQUIRED,
  FieldAlert,
  NOME_REQUIRED,
  SENHA_REQUIRED,
  TELEFONE_LENGTH,
  cadastroCheck,
  cadastroRequestRecord,
  cardLoginCheck,
  cardRequestRecord,
  isZero,
  loginCheck,
  loginRequestRecord,
  recoveryCheck,
  typedLength,
} from './account-forms';

/**
 * Builds a text of an exact length, for cases where only the number of characters matters.
 */
const x = (n: number) => 'x'.repeat(n);

describe('member login checks', () => {
  // Each row holds a title, the e-mail, the password and the expected alert, where null means the
  // form may be sent. When both fields fail, the e-mail alert wins because it is checked first.
  it.each<[string, string, string, FieldAlert | null]>([
    ['4-character e-mail', x(4), x(8), EMAIL_REQUIRED],
    ['5-character e-mail, not an address', x(5), x(8), null],
    ['5-character password', 'a@b.c', x(5), null],
    ['4-character password', 'a@b.c', x(4), SENHA_REQUIRED],
    ['both too short: only the e-mail', x(4), x(4), EMAIL_REQUIRED],
    ['both empty: only the e-mail', '', '', EMAIL_REQUIRED],
    ['blanks count, nothing trimmed', '     ', '     ', null],
    ['an e-mail of 4 blanks and a letter is 5', '    a', x(5), null],
    ['a 4-character password padded by a blank is 5', 'a@b.c', ' 1234', null],
  ])('%s', (_case, email, senha, alert) => {
    expect(loginCheck({ email, senha })).toEqual(alert);
  });

  it('counts characters, not UTF-16 units', () => {
    expect(typedLength('🙏🙏')).toBe(2);
    // Four emoji take up eight UTF-16 units, so a check on the string's own length would let this
    // password pass the minimum of 5.
    expect(loginCheck({ email: 'a@b.c', senha: '🙏🙏🙏🙏' })).toEqual(SENHA_REQUIRED);
  });

  it('shows the exact alert texts', () => {
    expect(EMAIL_REQUIRED).toEqual([
      'Atenção',
      'Campo Obrigatório',
      'O campo E-mail é Obrigatório',
    ]);
    expect(SENHA_REQUIRED).toEqual(['Atenção', 'Campo Obrigatório', 'O campo Senha é Obrigatório']);
  });

  it('sends email, senha, token in that order, "null" without a push id', () => {
    // The "&" and "=" inside the password are escaped as %26 and %3D; left raw, they would split
    // it into another parameter.
    expect(buildQuery(loginRequestRecord({ email: 'a b@c.d', senha: 's&=1' }, null))).toBe(
      '?email=a%20b%40c.d&senha=s%26%3D1&token=null',
    );
    expect(buildQuery(loginRequestRecord({ email: 'a@c.d', senha: '12345' }, '77'))).toBe(
      '?email=a%40c.d&senha=12345&token=77',
    );
  });
});

describe('registration checks', () => {
  // Name and password have exactly 5 characters and the phone exactly 11, so the form sits right
  // on those limits and still passes.
  const GOOD: CadastroForm = {
    nome: 'Maria',
    telefone: '19991234567',
    email: 'm@e.org',
    senha: 'graca',
  };

  // Each row lists only the fields that differ from the good form. The phone typed with its blank
  // and hyphen has 13 characters and is refused, while 11 letters pass, since only the length is
  // examined.
  it.each<[string, Partial<CadastroForm>, FieldAlert | null]>([
    ['a complete form', {}, null],
    [
      'everything empty: only the name',
      { nome: '', telefone: '', email: '', senha: '' },
      NOME_REQUIRED,
    ],
    ['a 4-character name', { nome: 'Joao' }, NOME_REQUIRED],
    ['a 5-character name', { nome: 'João ' }, null],
    ['a 10-character phone', { telefone: x(10) }, TELEFONE_LENGTH],
    ['an 11-character phone of letters', { telefone: x(11) }, null],
    ['a 12-character phone', { telefone: x(12) }, TELEFONE_LENGTH],
    ['the phone as the placeholder shows it', { telefone: '99 99999-9999' }, TELEFONE_LENGTH],
    ['phone before e-mail', { telefone: '', email: '' }, TELEFONE_LENGTH],
    ['a 4-character e-mail', { email: x(4) }, EMAIL_REQUIRED],
    ['e-mail before password', { email: '', senha: '' }, EMAIL_REQUIRED],
    ['a 4-character password', { senha: x(4) }, SENHA_REQUIRED],
  ])('%s', (_case, change, alert) => {
    expect(cadastroCheck({ ...GOOD, ...change })).toEqual(alert);
  });

  it('the phone alert reads as the backend users know it', () => {
    expect(TELEFONE_LENGTH).toEqual([
      'Atenção',
      'Campo Obrigatório',
      'O campo Telefone deve ter 11 digitos',
    ]);
    expect(NOME_REQUIRED[2]).toBe('O campo Nome é Obrigatório');
  });

  it.each([
    ['Android', '&token=5&platform=Android&token_id=5'],
    ['iOS', '&token=5&platform=iOS&token_id=5'],
  ] as const)('on %s sends the fields in order with the system', (system, tail) => {
    // The push id goes out twice, as token and as token_id, with the system between them.
    expect(buildQuery(cadastroRequestRecord(GOOD, '5', system))).toBe(
      `?email=m%40e.org&nome=Maria&telefone=19991234567&senha=graca${tail}`,
    );
  });

  it('elsewhere leaves the system out and sends "null" twice without a push id', () => {
    const record = cadastroRequestRecord(GOOD, null, null);
    // Compares the keys themselves, because the platform key must be absent here, not present with
    // an empty value. Key order follows insertion and decides the order in the query.
    expect(Object.keys(record)).toEqual([
      'email',
      'nome',
      'telefone',
      'senha',
      'token',
      'token_id',
    ]);
    expect(buildQuery(record).endsWith('&token=null&token_id=null')).toBe(true);
  });
});

describe('password recovery check', () => {
  it.each([
    ['', EMAIL_REQUIRED],
    [x(4), EMAIL_REQUIRED],
    [x(5), null],
  ])('%j', (email, alert) => {
    // The check takes the bare text instead of a form, and has the same minimum of 5 as the login
    // e-mail.
    expect(recoveryCheck(email)).toEqual(alert);
  });
});

describe('member card sign-in checks', () => {
  // The password minimum is 2 here, against 5 for the member login, so the limit is tried with 2
  // and 1 characters.
  it.each<[string, string, string, FieldAlert | null]>([
    ['4-character login, whatever it holds', 'a@b.', x(8), EMAIL_REQUIRED],
    ['5-character login', x(5), x(2), null],
    ['2-character password', x(5), x(2), null],
    ['1-character password', x(5), x(1), SENHA_REQUIRED],
    ['both too short: only the login', x(1), '', EMAIL_REQUIRED],
  ])('%s', (_case, email, senha, alert) => {
    expect(cardLoginCheck({ email, senha })).toEqual(alert);
  });

  it('sends login then senha', () => {
    // The form keeps the typed login in its email field, but the request names it login.
    expect(buildQuery(cardRequestRecord({ email: 'membro@exemplo.org', senha: 'ab' }))).toBe(
      '?login=membro%40exemplo.org&senha=ab',
    );
  });
});

describe('refusals', () => {
  // Only the number 0 and the text "0" count. The empty text, false and "00" would also equal 0
  // under loose comparison, so these rows hold the check to strict equality.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
    ['00', false],
  ])('%j is a refusal: %s', (value, refused) => {
    expect(isZero(value)).toBe(refused);
  });
});
