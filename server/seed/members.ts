/**
 * The demo member account. Its password is a DEMO password, public on purpose (it is written in
 * server/README.md) so that anyone trying the app can sign in; it protects nothing. The database
 * keeps only its scrypt hash, like any other password. Set DEMO_MEMBER_PASSWORD to use another.
 */
export const demoMember = {
  nome: 'Maria Aparecida Souza',
  email: 'membro@exemplo.org',
  telefone: '19991234567',
  password: process.env['DEMO_MEMBER_PASSWORD'] || 'graca2026',
};

/**
 * The demo member's relation to the groups of content.ts: 1 member, 0 waiting, absent none.
 * Group 6 has a state the app does not know (2, a request the church turned down), which the
 * app lists nowhere.
 */
export const demoMemberships: { grupo_id: number; status: number }[] = [
  { grupo_id: 1, status: 1 },
  { grupo_id: 2, status: 1 },
  { grupo_id: 3, status: 0 },
  { grupo_id: 6, status: 2 },
];

/**
 * Groups whose status the backend sends as text ("1" instead of 1), as real backends do for
 * some records: the app must read both alike.
 */
export const groupsWithStatusAsText = new Set([2]);

/**
 * The demo member's card. `foto` is the photo's file name in the church's image folder
 * "membro"; the card answer turns it into the complete address the app shows unchanged.
 */
export const demoCard = {
  numero: 1024,
  foto: 'maria-souza.jpg',
  cargo: 'Membro',
  congregacao: 'Sede - Centro',
  naturalidade: 'Campinas - SP',
  rg: '12.345.678-9',
  cpf: '123.456.789-09',
  estado_civil: 'Casada',
  data_nascimento: '14/03/1985',
  membro_desde: '2010',
  batizado: 'Sim',
};
