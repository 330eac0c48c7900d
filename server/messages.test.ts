/*
 * Sends prayer requests and contact messages with fetch to a listening server, then looks up what
 * was stored through a second, read-only connection to the same SQLite file. One table of kinds
 * gives the path, the database table and the valid fields, so both kinds go through the same
 * tests. The id in each answer links the request to its row.
 */
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rest, testServer } from './test-support';

// The prayer requests and contact messages the stand-in keeps, read back from its database
// file, with the requests sent over real HTTP as a browser sends them.

let dir: string;
let app: FastifyInstance;
let base: string;
let db: Database.Database;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'igreja-mensagens-'));
  const dbPath = join(dir, 'igreja.db');
  app = await testServer({ dbPath });
  base = await app.listen({ host: '127.0.0.1', port: 0 });
  // Opened after the server has started, because a read-only connection cannot create the file.
  db = new Database(dbPath, { readonly: true });
});
afterAll(async () => {
  // Both users of the database file are closed before its folder is deleted.
  db.close();
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * All values are text, as a query string carries them, and the names double as column names when a
 * row is compared with what was sent.
 */
const PRAYER = {
  tipo_pedido_oracao_id: '2',
  nome: 'Maria das Graças',
  email: 'maria@exemplo.com',
  telefone: '19988887777',
  texto: 'Pela cura da minha mãe',
  token_id: 'null',
};
const CONTACT = {
  nome: 'João Pereira',
  email: 'joao@exemplo.com',
  telefone: '1932321111',
  texto: 'Qual o horário da escola bíblica?',
  token_id: '7',
};

/**
 * With "as const" the table names stay literal types, from which Table is derived.
 */
const KINDS = [
  ['a prayer request', 'pedido_oracao/1', 'prayer_requests', PRAYER],
  ['a contact message', 'fale/conosco/1', 'contact_messages', CONTACT],
] as const;

type Table = (typeof KINDS)[number][2];

async function send(path: string, params: Record<string, string>) {
  const res = await fetch(new URL(rest(path, params), base));
  return { status: res.status, body: (await res.json()) as unknown };
}

/** The row of `table` the stand-in kept under `id`. */
const row = (table: Table, id: unknown) =>
  db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Record<string, unknown> | undefined;

/**
 * A table name cannot be bound as an SQL parameter, so it is put into the statement; the Table
 * type limits it to the two names in KINDS.
 */
const count = (table: Table) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

const idOf = (body: unknown) => (body as { id?: unknown }).id;

describe.each(KINDS)('%s', (_kind, path, table, fields) => {
  it.each([
    ['a name made only of blanks', { nome: '   ' }],
    ['a text made only of blanks', { texto: ' ' }],
    ['blanks around the name and the text', { nome: ' Ana ', texto: '  Olá  ' }],
  ])('with %s is kept as typed', async (_case, typed) => {
    // The later spread wins, so only the fields named in the case replace the valid ones.
    const { body } = await send(path, { ...fields, ...typed });
    expect(body).toMatchObject({ status: 1, id: expect.any(Number) });
    expect(row(table, idOf(body))).toMatchObject({ ...fields, ...typed });
  });

  it('with an empty text is refused and nothing is kept', async () => {
    const before = count(table);
    const { body } = await send(path, { ...fields, texto: '' });
    // toEqual allows no further keys, so a refusal must not carry an id; the message needs at
    // least one visible character.
    expect(body).toEqual({ status: 0, mensagem: expect.stringMatching(/\S/) });
    expect(count(table)).toBe(before);
  });

  it('with a text of 40,000 accented characters (an address over 64 KB) is kept whole', async () => {
    // The sentence has 42 characters, so 1,000 copies give 42,000, cut to exactly 40,000. The cut
    // falls after "pela", so the text does not end in a blank.
    const texto = 'Peço oração pela família, ação de graças. '.repeat(1000).slice(0, 40_000);
    const address = rest(path, { ...fields, texto });
    // Makes sure the case really passes 64 KB once encoded, since the text alone is shorter than
    // that.
    expect(address.length).toBeGreaterThan(64 * 1024);
    const { status, body } = await send(path, { ...fields, texto });
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 1 });
    expect(row(table, idOf(body))?.['texto']).toBe(texto);
  });
});
