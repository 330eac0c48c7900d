/*
 * Keeps the server's changeable state in SQLite through better-sqlite3, whose calls are
 * synchronous: a method's statements have finished when it returns. Opening a store prepares the
 * connection, creates the tables and seeds the demo member, in that order, since seeding already
 * queries the tables. Passwords come in as plain text and go into the table as hashes, which
 * sign-in verifies. The church id given at construction is stamped on new members, devices and
 * messages, and limits the member lookups.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { churchDateTimeText } from './church-time';
import { hashPassword, verifyPassword } from './passwords';
import { demoCard, demoMember, demoMemberships } from './seed/members';

type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  igreja_id INTEGER NOT NULL,
  nome TEXT NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE,
  telefone TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  platform TEXT,
  token_id INTEGER,
  created_at TEXT NOT NULL,
  UNIQUE (igreja_id, email)
);
CREATE TABLE IF NOT EXISTS member_cards (
  member_id INTEGER PRIMARY KEY REFERENCES members(id),
  numero INTEGER NOT NULL,
  foto TEXT NOT NULL,
  cargo TEXT NOT NULL,
  congregacao TEXT NOT NULL,
  naturalidade TEXT NOT NULL,
  rg TEXT NOT NULL,
  cpf TEXT NOT NULL,
  estado_civil TEXT NOT NULL,
  data_nascimento TEXT NOT NULL,
  membro_desde TEXT NOT NULL,
  batizado TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  igreja_id INTEGER NOT NULL,
  registro_id TEXT NOT NULL,
  device TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS likes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tipo TEXT NOT NULL,
  conteudo_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS prayer_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  igreja_id INTEGER NOT NULL,
  tipo_pedido_oracao_id TEXT NOT NULL,
  nome TEXT NOT NULL,
  email TEXT NOT NULL,
  telefone TEXT NOT NULL,
  texto TEXT NOT NULL,
  token_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  igreja_id INTEGER NOT NULL,
  nome TEXT NOT NULL,
  email TEXT NOT NULL,
  telefone TEXT NOT NULL,
  texto TEXT NOT NULL,
  token_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS group_memberships (
  grupo_id INTEGER NOT NULL,
  member_id INTEGER NOT NULL REFERENCES members(id),
  status INTEGER NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (grupo_id, member_id)
);
CREATE TABLE IF NOT EXISTS password_recoveries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id),
  created_at TEXT NOT NULL
);
`;

/**
 * The order matters to reset: tables that reference members come first, because with foreign keys
 * on, deleting a member that is still referenced fails. The list is also what count accepts. A new
 * table has to be added here to be emptied by reset.
 */
const TABLES = [
  'password_recoveries',
  'group_memberships',
  'member_cards',
  'contact_messages',
  'prayer_requests',
  'likes',
  'devices',
  'members',
];

/** Now, as the backend writes dates. */
export function nowText(): string {
  return churchDateTimeText(new Date());
}

/**
 * A whole row as "SELECT *" gives it, the password hash included, so code that answers a request
 * with member data has to pick its fields.
 */
export interface MemberRow {
  id: number;
  igreja_id: number;
  nome: string;
  email: string;
  telefone: string;
  password_hash: string;
  platform: string | null;
  /**
   * A number or null here, while prayer requests and contact messages keep their token_id as text
   * that cannot be null.
   */
  token_id: number | null;
  created_at: string;
}

/**
 * The member id is the table's primary key, so a member has one card at most. Seeding is what
 * writes cards in this class.
 */
export interface CardRow {
  member_id: number;
  numero: number;
  foto: string;
  cargo: string;
  congregacao: string;
  naturalidade: string;
  rg: string;
  cpf: string;
  estado_civil: string;
  data_nascimento: string;
  membro_desde: string;
  batizado: string;
}

/** The demo password's hash, made once per process: reseeding stays fast in tests. */
let demoHash: string | undefined;
function demoPasswordHash(): string {
  // The kept hash is checked against the present demo password, so a changed password gets a new
  // hash instead of a stale one.
  if (demoHash === undefined || !verifyPassword(demoMember.password, demoHash)) {
    demoHash = hashPassword(demoMember.password);
  }
  return demoHash;
}

/** The state the stand-in keeps: members, cards, devices, likes, messages, group requests. */
export class Store {
  /**
   * Readonly protects the reference, not the data: a caller can still run any statement through
   * it, without the church filter of the methods below.
   */
  readonly db: Db;

  constructor(
    path: string,
    private readonly igrejaId: number,
  ) {
    // SQLite creates a missing file but not its folders. ":memory:" names no file, so it needs
    // none.
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    // With a write-ahead log, readers and a writer do not block each other; SQLite keeps extra
    // files beside the database for it. An in-memory database has no such log and ignores the
    // request.
    this.db.pragma('journal_mode = WAL');
    // Enforcement belongs to the connection and is not stored in the file, so it is set at each
    // opening.
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
    this.seed();
  }

  /** Adds the demo member, card and group states when they are missing. */
  private seed(): void {
    // The demo member stands for the whole seed: its card and groups are written in the same
    // transaction, so they are not looked for separately.
    const existing = this.findMember(demoMember.email);
    if (existing) return;
    // All or nothing: if one insert fails, the member is rolled back too, and the next opening
    // tries the seed again.
    const seedAll = this.db.transaction(() => {
      const created = nowText();
      const id = Number(
        this.db
          .prepare(
            `INSERT INTO members (igreja_id, nome, email, telefone, password_hash, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(
            this.igrejaId,
            demoMember.nome,
            demoMember.email,
            demoMember.telefone,
            demoPasswordHash(),
            created,
          ).lastInsertRowid,
      );
      // Comes after the member insert, whose id the foreign key needs. The fields of demoCard must
      // cover the @ names, since better-sqlite3 throws on a missing named parameter.
      this.db
        .prepare(
          `INSERT INTO member_cards (member_id, numero, foto, cargo, congregacao, naturalidade, rg,
             cpf, estado_civil, data_nascimento, membro_desde, batizado)
           VALUES (@member_id, @numero, @foto, @cargo, @congregacao, @naturalidade, @rg, @cpf,
             @estado_civil, @data_nascimento, @membro_desde, @batizado)`,
        )
        .run({ member_id: id, ...demoCard });
      const membership = this.db.prepare(
        'INSERT INTO group_memberships (grupo_id, member_id, status, updated_at) VALUES (?, ?, ?, ?)',
      );
      for (const m of demoMemberships) membership.run(m.grupo_id, id, m.status, created);
    });
    seedAll();
  }

  /** Empties every table and seeds the demo data again (test hooks only). */
  reset(): void {
    // The deletes commit together, so a failure midway leaves the old data whole.
    this.db.transaction(() => {
      for (const table of TABLES) this.db.prepare(`DELETE FROM ${table}`).run();
      // SQLite keeps the AUTOINCREMENT counters in this table. Clearing it restarts ids at 1, so
      // the demo member, inserted first, gets the same id after each reset.
      this.db.prepare(`DELETE FROM sqlite_sequence`).run();
    })();
    // Has to follow the deletes: seeding returns at once while it still finds the demo member.
    this.seed();
  }

  /**
   * The store cannot be used afterwards: better-sqlite3 throws on statements against a closed
   * database.
   */
  close(): void {
    this.db.close();
  }

  /** The member with this address, blanks around it and letter case aside. */
  findMember(email: string): MemberRow | undefined {
    return this.db
      .prepare('SELECT * FROM members WHERE igreja_id = ? AND email = ?')
      .get(this.igrejaId, email.trim()) as MemberRow | undefined;
  }

  /**
   * Gives undefined for an unknown id and also for a member of another church.
   */
  memberById(id: number): MemberRow | undefined {
    return this.db
      .prepare('SELECT * FROM members WHERE igreja_id = ? AND id = ?')
      .get(this.igrejaId, id) as MemberRow | undefined;
  }

  /** The member whose e-mail and password match, or undefined. */
  authenticate(email: string, password: string): MemberRow | undefined {
    // An unknown address and a wrong password both end in undefined, so the caller cannot tell
    // which it was.
    const member = this.findMember(email);
    if (!member || !verifyPassword(password, member.password_hash)) return undefined;
    return member;
  }

  /**
   * Throws when the church already has the address, letter case aside, through the UNIQUE rule.
   * The new member has no card and no groups.
   */
  createMember(data: {
    nome: string;
    email: string;
    telefone: string;
    password: string;
    platform: string | null;
    token_id: number | null;
  }): MemberRow {
    const id = Number(
      this.db
        .prepare(
          `INSERT INTO members (igreja_id, nome, email, telefone, password_hash, platform, token_id,
             created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          this.igrejaId,
          data.nome,
          data.email,
          data.telefone,
          hashPassword(data.password),
          data.platform,
          data.token_id,
          nowText(),
        ).lastInsertRowid,
    );
    // Reading the row back supplies the values set here, such as the id and the creation date. It
    // must exist: it was just inserted under the same church id.
    return this.memberById(id)!;
  }

  /**
   * Null clears the token. An id that matches no member changes nothing and raises no error.
   */
  setMemberToken(memberId: number, tokenId: number | null): void {
    this.db.prepare('UPDATE members SET token_id = ? WHERE id = ?').run(tokenId, memberId);
  }

  /**
   * Undefined for a member without a card, as those made by createMember are.
   */
  cardOf(memberId: number): CardRow | undefined {
    return this.db.prepare('SELECT * FROM member_cards WHERE member_id = ?').get(memberId) as
      CardRow | undefined;
  }

  /** Registers a device for push messages; the new row's id is the push-registration id. */
  registerDevice(registroId: string, device: string): number {
    // Nothing makes registrations unique: the same device registered twice gets two rows and two
    // ids, and both ids stay valid.
    return Number(
      this.db
        .prepare(
          'INSERT INTO devices (igreja_id, registro_id, device, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(this.igrejaId, registroId, device, nowText()).lastInsertRowid,
    );
  }

  deviceExists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM devices WHERE id = ?').get(id) !== undefined;
  }

  /** Records a like and answers how many likes that content has now. */
  addLike(tipo: string, conteudoId: string): number {
    // The insert comes before the count, so the answer includes this like: the first for
    // ('noticia', '1') gives 1, the second 2. Ids are compared as text, so '1' and '01' are
    // different content.
    this.db
      .prepare('INSERT INTO likes (tipo, conteudo_id, created_at) VALUES (?, ?, ?)')
      .run(tipo, conteudoId, nowText());
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM likes WHERE tipo = ? AND conteudo_id = ?')
      .get(tipo, conteudoId) as { n: number };
    return row.n;
  }

  /**
   * Answers the new row's id. The columns are NOT NULL, so a field left blank has to arrive as an
   * empty text.
   */
  addPrayerRequest(r: {
    tipo_pedido_oracao_id: string;
    nome: string;
    email: string;
    telefone: string;
    texto: string;
    token_id: string;
  }): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO prayer_requests (igreja_id, tipo_pedido_oracao_id, nome, email, telefone,
             texto, token_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          this.igrejaId,
          r.tipo_pedido_oracao_id,
          r.nome,
          r.email,
          r.telefone,
          r.texto,
          r.token_id,
          nowText(),
        ).lastInsertRowid,
    );
  }

  /**
   * Works as addPrayerRequest does, but has no request type to store.
   */
  addContactMessage(r: {
    nome: string;
    email: string;
    telefone: string;
    texto: string;
    token_id: string;
  }): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO contact_messages (igreja_id, nome, email, telefone, texto, token_id,
             created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(this.igrejaId, r.nome, r.email, r.telefone, r.texto, r.token_id, nowText())
        .lastInsertRowid,
    );
  }

  /** The member's status per group id (1 member, 0 waiting); groups absent here are joinable. */
  membershipsOf(memberId: number): Map<number, number> {
    const rows = this.db
      .prepare('SELECT grupo_id, status FROM group_memberships WHERE member_id = ?')
      .all(memberId) as { grupo_id: number; status: number }[];
    // The table's key allows one row per group and member, so no entry overwrites another.
    return new Map(rows.map((r) => [r.grupo_id, r.status]));
  }

  /**
   * A join request: the group waits for approval (status 0) unless the member already belongs
   * to it. Answers the status the group has now.
   */
  requestJoin(grupoId: number, memberId: number): number {
    const current = this.membershipsOf(memberId).get(grupoId);
    if (current === 1) return 1;
    // A first request inserts a row; a repeated one meets the existing key and refreshes its date,
    // still at status 0. The group id is not checked against any table, whereas an unknown member
    // id fails on the foreign key.
    this.db
      .prepare(
        `INSERT INTO group_memberships (grupo_id, member_id, status, updated_at) VALUES (?, ?, 0, ?)
         ON CONFLICT (grupo_id, member_id) DO UPDATE SET status = 0, updated_at = excluded.updated_at`,
      )
      .run(grupoId, memberId, nowText());
    return 0;
  }

  /**
   * Each call adds a row, so repeated requests by one member are all kept.
   */
  addPasswordRecovery(memberId: number): void {
    this.db
      .prepare('INSERT INTO password_recoveries (member_id, created_at) VALUES (?, ?)')
      .run(memberId, nowText());
  }

  count(table: (typeof TABLES)[number]): number {
    // A table name cannot be bound as a parameter and goes into the SQL as text, so it must be one
    // of the known names. The type does not ensure that: TABLES is a plain string array, so any
    // string compiles.
    if (!TABLES.includes(table)) throw new Error(`unknown table ${table}`);
    return (this.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  }
}
