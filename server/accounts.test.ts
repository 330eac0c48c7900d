/*
 * Tests the member requests of the REST interface: login, registration, password recovery and the
 * member card. Each test gets a server of its own, and `login` and `register` send requests to it
 * with ready defaults. Refusals are read from the body, either as status 0 with a message or as a
 * bare 0, depending on the request.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoMember } from './seed/members';
import { getJson, rest, testServer } from './test-support';

/**
 * Replaced before each test; the helpers read it when called, so they reach the current server.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
// Returns the promise of close(), so the runner waits for the server to end.
afterEach(() => app.close());

/**
 * The default token is the text 'null', not a null value.
 */
const login = (email: string, senha: string, token = 'null') =>
  getJson(app, rest('visao/membro/login/1', { email, senha, token }));

/**
 * `fields` is spread last and overrides the defaults: register({ nome: '' }) sends a full form
 * with only the name emptied.
 */
const register = (fields: Record<string, string>) =>
  getJson(
    app,
    rest('cadastro/membro/1', {
      email: 'novo@example.org',
      nome: 'Pedro Novo',
      telefone: '19988887777',
      senha: 'segredo-123',
      token: 'null',
      platform: 'Android',
      token_id: 'null',
      ...fields,
    }),
  );

describe('member login', () => {
  it('answers the member record at the top level, with status and no password', async () => {
    const { body } = await login(demoMember.email, demoMember.password);
    expect(body).toMatchObject({
      status: 1,
      id: expect.any(Number),
      nome: demoMember.nome,
      email: demoMember.email,
    });
    // Searching the whole body as text also finds a password nested deep inside; the next line
    // covers field names in the same way.
    expect(JSON.stringify(body)).not.toContain(demoMember.password);
    expect(JSON.stringify(body)).not.toMatch(/hash|scrypt|senha/);
  });

  it.each([
    ['a wrong password', demoMember.email, 'errada'],
    ['an unknown e-mail', 'ninguem@example.org', demoMember.password],
    ['an empty password', demoMember.email, ''],
  ])('refuses %s with status 0 and a message', async (_case, email, senha) => {
    const { status, body } = await login(email, senha);
    // A refused login is still HTTP 200; only `status` in the body tells it from a success.
    expect(status).toBe(200);
    // toEqual allows no further fields, so no part of the member record may come along; /\S/
    // rejects a blank message.
    expect(body).toEqual({ status: 0, mensagem: expect.stringMatching(/\S/) });
  });

  it('accepts the e-mail in another letter case', async () => {
    const { body } = await login(demoMember.email.toUpperCase(), demoMember.password);
    expect(body).toMatchObject({ status: 1 });
  });
});

describe('registration', () => {
  it('answers the new member under dados; the new password then logs in', async () => {
    const { body } = await register({});
    expect(body).toMatchObject({
      status: 1,
      dados: { id: expect.any(Number), nome: 'Pedro Novo', email: 'novo@example.org' },
    });
    expect(JSON.stringify(body)).not.toContain('segredo-123');
    // The same id in both answers shows that the login found the member just created.
    const again = await login('novo@example.org', 'segredo-123');
    expect(again.body).toMatchObject({
      status: 1,
      id: (body as { dados: { id: number } }).dados.id,
    });
  });

  // Each case spoils one field of a valid form, so the refusal can only come from that field.
  it.each([
    ['an e-mail already registered', { email: demoMember.email }],
    ['a missing name', { nome: '' }],
    ['a missing password', { senha: '' }],
    ['an address without @', { email: 'sem-arroba' }],
  ])('refuses %s with status 0 and a message', async (_case, fields) => {
    const { body } = await register(fields);
    expect(body).toEqual({ status: 0, mensagem: expect.stringMatching(/\S/) });
  });
});

describe('password recovery', () => {
  it('answers 1 for a member e-mail and a bare 0 for an unknown one', async () => {
    expect(
      (await getJson(app, rest('visao/recupera/senha/1', { email: demoMember.email }))).body,
    ).toBe(1);
    // An empty address is answered like an unknown one, not as an error.
    for (const email of ['ninguem@example.org', '']) {
      expect((await getJson(app, rest('visao/recupera/senha/1', { email }))).body).toBe(0);
    }
  });
});

describe('member card', () => {
  it('answers the card record with the photo as a complete address on this site', async () => {
    // Sent with inject directly in order to set the Host header, from which the photo's address
    // takes its host and port.
    const res = await app.inject({
      url: rest('carteirinha/login/1', { login: demoMember.email, senha: demoMember.password }),
      headers: { host: 'localhost:4321' },
    });
    expect(res.json()).toMatchObject({
      id: expect.any(Number),
      imagem: 'http://localhost:4321/imagem/cliente_1/membro/maria-souza.jpg',
      nome: demoMember.nome,
      cargo: expect.any(String),
      congregacao: expect.any(String),
      naturalidade: expect.any(String),
      rg: expect.any(String),
      cpf: expect.any(String),
      estado_civil: expect.any(String),
      data_nascimento: expect.any(String),
      membro_desde: expect.any(String),
      batizado: expect.any(String),
    });
  });

  it('does not build the photo address from a Host header that is no host name', async () => {
    const res = await app.inject({
      url: rest('carteirinha/login/1', { login: demoMember.email, senha: demoMember.password }),
      headers: { host: 'evil.example/"><script>' },
    });
    // With an unusable Host the address falls back to localhost and a port, and nothing of the
    // header may stand before /imagem/.
    expect((res.json() as { imagem: string }).imagem).toMatch(/^http:\/\/localhost:\d+\/imagem\//);
  });

  it.each([
    ['a wrong password', demoMember.email, 'xx'],
    ['an unknown login', 'ninguem@example.org', demoMember.password],
  ])('answers a bare 0 for %s', async (_case, loginName, senha) => {
    expect(
      (await getJson(app, rest('carteirinha/login/1', { login: loginName, senha }))).body,
    ).toBe(0);
  });

  it('answers 0 for a member who has no card', async () => {
    // This member exists and the password is right, so the 0 below can only mean that there is no
    // card.
    await register({});
    const { body } = await getJson(
      app,
      rest('carteirinha/login/1', { login: 'novo@example.org', senha: 'segredo-123' }),
    );
    expect(body).toBe(0);
  });
});

describe('an address typed with blanks around it', () => {
  // Has a space in front and a tab and a space behind, so trimming one side or spaces alone is not
  // enough.
  const padded = ` ${demoMember.email}\t `;
  const { email, password } = demoMember;

  // Every member request finds the member by the address without its blanks.
  it.each([
    [
      'registration finds it taken',
      () => register({ email: padded }),
      { status: 0, mensagem: 'Este e-mail já está cadastrado.' },
    ],
    ['login signs the member in', () => login(padded, password), { status: 1, email }],
    [
      'recovery finds the member',
      () => getJson(app, rest('visao/recupera/senha/1', { email: padded })),
      1,
    ],
    [
      'the card sign-in answers the card',
      () => getJson(app, rest('carteirinha/login/1', { login: padded, senha: password })),
      { nome: demoMember.nome, cargo: expect.any(String) },
    ],
  ])('%s', async (_case, request, expected) => {
    // The table is built before `beforeEach` has made a server, so its rows hold functions that
    // are called only here.
    const { body } = await request();
    // Recovery answers a bare 1, and toMatchObject accepts only objects, so numbers are compared
    // on their own.
    if (typeof expected === 'number') expect(body).toBe(expected);
    else expect(body).toMatchObject(expected);
  });

  it('registers the address without its blanks; typed either way it then logs in', async () => {
    const { body } = await register({ email: 'Nova.Irma+app@example.org ' });
    // Only the blanks go: capitals and the '+app' part are stored as typed.
    expect(body).toMatchObject({ status: 1, dados: { email: 'Nova.Irma+app@example.org' } });
    for (const typed of ['Nova.Irma+app@example.org ', 'Nova.Irma+app@example.org']) {
      expect((await login(typed, 'segredo-123')).body).toMatchObject({ status: 1 });
    }
    // The blanks are in front this time, while the first registration had one behind; both come
    // down to the same address, so it is taken.
    const again = await register({ email: '  Nova.Irma+app@example.org' });
    expect(again.body).toEqual({ status: 0, mensagem: 'Este e-mail já está cadastrado.' });
  });
});
