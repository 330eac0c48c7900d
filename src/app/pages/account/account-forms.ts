import type { ParameterRecord } from '../../api/query';

/** An alert to show instead of sending: header, sub-header and message. */
export type FieldAlert = readonly [header: string, subHeader: string, message: string];

const REQUIRED = (message: string): FieldAlert => ['Atenção', 'Campo Obrigatório', message];

export const EMAIL_REQUIRED = REQUIRED('O campo E-mail é Obrigatório');
export const SENHA_REQUIRED = REQUIRED('O campo Senha é Obrigatório');
export const NOME_REQUIRED = REQUIRED('O campo Nome é Obrigatório');
export const TELEFONE_LENGTH = REQUIRED('O campo Telefone deve ter 11 digitos');

/** The length of a text as typed, in characters (not UTF-16 units); nothing is trimmed. */
export function typedLength(text: string): number {
  return Array.from(text).length;
}

/** One check of a form: the alert when it fails. */
type Check = readonly [failed: boolean, alert: FieldAlert];

/** The alert of the first failed check, or null when every check passes. */
function firstFailure(checks: readonly Check[]): FieldAlert | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

const shorterThan = (text: string, min: number): boolean => typedLength(text) < min;

/** True when the backend answered 0, as a number or as the text "0": a refusal. */
export function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

// ---- Member login -----------------------------------------------------------------------------

export interface LoginForm {
  email: string;
  senha: string;
}

export function emptyLoginForm(): LoginForm {
  return { email: '', senha: '' };
}

/** E-mail first, then the password: at least 5 characters each. */
export function loginCheck(form: LoginForm): FieldAlert | null {
  return firstFailure([
    [shorterThan(form.email, 5), EMAIL_REQUIRED],
    [shorterThan(form.senha, 5), SENHA_REQUIRED],
  ]);
}

/** The login request: e-mail, password and the push id ("null" when the device has none). */
export function loginRequestRecord(form: LoginForm, token: string | null): ParameterRecord {
  return { email: form.email, senha: form.senha, token };
}

// ---- Registration -----------------------------------------------------------------------------

export interface CadastroForm {
  email: string;
  nome: string;
  telefone: string;
  senha: string;
}

export function emptyCadastroForm(): CadastroForm {
  return { email: '', nome: '', telefone: '', senha: '' };
}

/**
 * Name, phone, e-mail, password, in that order. The phone must be exactly 11 characters as typed
 * (area code and number without separators), whatever the characters are.
 */
export function cadastroCheck(form: CadastroForm): FieldAlert | null {
  return firstFailure([
    [shorterThan(form.nome, 5), NOME_REQUIRED],
    [typedLength(form.telefone) !== 11, TELEFONE_LENGTH],
    [shorterThan(form.email, 5), EMAIL_REQUIRED],
    [shorterThan(form.senha, 5), SENHA_REQUIRED],
  ]);
}

/** The system a registration comes from; on any other platform the parameter is left out. */
export type DeviceSystem = 'iOS' | 'Android' | null;

/** The registration request: the form, then the push id, the system when known, the push id again. */
export function cadastroRequestRecord(
  form: CadastroForm,
  token: string | null,
  platform: DeviceSystem,
): ParameterRecord {
  return {
    email: form.email,
    nome: form.nome,
    telefone: form.telefone,
    senha: form.senha,
    token,
    ...(platform === null ? {} : { platform }),
    token_id: token,
  };
}

// ---- Password recovery ------------------------------------------------------------------------

export function recoveryCheck(email: string): FieldAlert | null {
  return firstFailure([[shorterThan(email, 5), EMAIL_REQUIRED]]);
}

// ---- Member card sign-in ----------------------------------------------------------------------

export interface CardLoginForm {
  /** The login name typed in the "Login" field. */
  email: string;
  senha: string;
}

export function emptyCardLoginForm(): CardLoginForm {
  return { email: '', senha: '' };
}

/** The login needs 5 characters, the card password only 2. */
export function cardLoginCheck(form: CardLoginForm): FieldAlert | null {
  return firstFailure([
    [shorterThan(form.email, 5), EMAIL_REQUIRED],
    [shorterThan(form.senha, 2), SENHA_REQUIRED],
  ]);
}

export function cardRequestRecord(form: CardLoginForm): ParameterRecord {
  return { login: form.email, senha: form.senha };
}
