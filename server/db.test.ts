/*
 * Runs the password hashing and the SQLite store against real databases, in memory except where
 * reopening a file is the point. The tests share one variable: each opens a store into it, and the
 * hook after each test closes whatever it holds. A test that closes its own store therefore puts a
 * fresh one there before it ends.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Store } from './db';
import { hashPassword, verifyPassword } from './passwords';
import { demoMember } from './seed/members';

let store: Store;
afterEach(() => store.close());

describe('passwords', () => {
  it('are kept as salted scrypt hashes that only the right password matches', () => {
    store = new Store(':memory:', 1);
    const a = store.createMember({
      nome: 'A',
      email: 'a@x.org',
      telefone: '',
      password: 'mesma-senha',
      platform: null,
      token_id: null,
    });
    // The same password as the first member's, so the differing hashes further down can only come
    // from the salt.
    const b = store.createMember({
      nome: 'B',
      email: 'b@x.org',
      telefone: '',
      password: 'mesma-senha',
      platform: null,
      token_id: null,
    });
    // The rows include the seeded demo member, which is why that password is searched for as well.
    const rows = store.db.prepare('SELECT * FROM members').all() as Record<string, unknown>[];
    for (const row of rows) {
      expect(JSON.stringify(row)).not.toContain('mesma-senha');
      expect(JSON.stringify(row)).not.toContain(demoMember.password);
      expect(row['password_hash']).toMatch(
        /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/,
      );
    }
    expect(a.password_hash).not.toBe(b.password_hash);
    expect(store.authenticate('a@x.org', 'mesma-senha')?.id).toBe(a.id);
    expect(store.authenticate('a@x.org', 'mesma-senhA')).toBeUndefined();
  });

  // The last case has all six parts and the right parameters, but an empty salt and hash.
  it.each(['', 'scrypt$1$2', 'bcrypt$x$y$z$a$b', 'scrypt$16384$8$1$$'])(
    'a malformed hash %j matches nothing',
    (stored) => {
      // The check needs no database; the store is opened so that the hook has one to close.
      store = new Store(':memory:', 1);
      expect(verifyPassword('qualquer', stored)).toBe(false);
    },
  );

  it('verifies what it hashed', () => {
    store = new Store(':memory:', 1);
    const h = hashPassword('ç-ã-ü 123');
    expect(verifyPassword('ç-ã-ü 123', h)).toBe(true);
    expect(verifyPassword('c-a-u 123', h)).toBe(false);
  });
});

describe('state', () => {
  it('seeds the demo member once, also when the same file is opened again', () => {
    // The folder "sub" does not exist yet, so this also covers the store creating it.
    const file = join(mkdtempSync(join(tmpdir(), 'igreja-db-')), 'sub', 'igreja.db');
    try {
      store = new Store(file, 1);
      store.addLike('noticia', '1');
      store.close();
      store = new Store(file, 1);
      expect(store.count('members')).toBe(1);
      expect(store.count('likes')).toBe(1);
      expect(store.authenticate(demoMember.email, demoMember.password)).toBeDefined();
    } finally {
      // Closing comes before the removal so that no open handle holds the file. Two dirname steps
      // lead from igreja.db past "sub" to the temporary folder.
      store.close();
      rmSync(dirname(dirname(file)), { recursive: true, force: true });
      store = new Store(':memory:', 1);
    }
  });

  it('reset brings back the seeded state', () => {
    store = new Store(':memory:', 1);
    const member = store.findMember(demoMember.email)!;
    store.requestJoin(4, member.id);
    store.addLike('noticia', '1');
    store.createMember({
      nome: 'C',
      email: 'c@x.org',
      telefone: '',
      password: 'abcde',
      platform: null,
      token_id: null,
    });
    store.reset();
    expect(store.count('members')).toBe(1);
    expect(store.count('likes')).toBe(0);
    const again = store.findMember(demoMember.email)!;
    expect(store.membershipsOf(again.id).has(4)).toBe(false);
  });
});
