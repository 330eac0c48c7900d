import { fieldText } from '../../api/record';
import { webAddress } from '../../platform/external-opener';

/** A provider of the church's services directory. */
export interface PrestadorRecord {
  nome?: unknown;
  imagem_prestador?: unknown;
  imagem?: unknown;
  servicos_html?: unknown;
  endereco?: unknown;
  telefone?: unknown;
  email?: unknown;
  link?: unknown;
}

/** One contact line of a provider card: what it shows and what a tap opens (null: nothing). */
export interface ContactLine {
  kind: 'telefone' | 'email' | 'link';
  icon: string;
  /** The field exactly as the backend sent it. */
  text: string;
  address: string | null;
  /** The line's name for screen readers. */
  label: string;
}

/** True when a plain-text field has something to show. */
export function filled(value: unknown): boolean {
  return fieldText(value).trim() !== '';
}

/** Digits, blanks and the marks people write phone numbers with; nothing else is dialled. */
const PHONE = /^[0-9+().\- ]+$/;
/** One plain address: no blanks, markup, scheme, query or second recipient. */
const MAILBOX = /^[^\s<>()[\]\\,;:"'/?#&%=@]+@[^\s<>()[\]\\,;:"'/?#&%=@]+$/;

/** "tel:" and the number as written, or null when the text is not a phone number. */
export function phoneAddress(telefone: unknown): string | null {
  const text = fieldText(telefone).trim();
  return PHONE.test(text) && /[0-9]/.test(text) ? `tel:${text}` : null;
}

/** "mailto:" and the address, or null when the text is not one plain e-mail address. */
export function mailAddress(email: unknown): string | null {
  const text = fieldText(email).trim();
  return MAILBOX.test(text) ? `mailto:${text}` : null;
}

/**
 * The card's contact lines, phone, e-mail and web page, each only when its field is filled.
 * A field that holds anything else than what its line opens (markup, another scheme, a second
 * recipient) still shows as it was sent, and a tap on it opens nothing.
 */
export function contactLines(prestador: PrestadorRecord): ContactLine[] {
  const lines: ContactLine[] = [];
  if (filled(prestador.telefone)) {
    lines.push({
      kind: 'telefone',
      icon: 'call-outline',
      text: fieldText(prestador.telefone),
      address: phoneAddress(prestador.telefone),
      label: 'Telefone',
    });
  }
  if (filled(prestador.email)) {
    lines.push({
      kind: 'email',
      icon: 'mail-outline',
      text: fieldText(prestador.email),
      address: mailAddress(prestador.email),
      label: 'E-mail',
    });
  }
  if (filled(prestador.link)) {
    lines.push({
      kind: 'link',
      icon: 'link-outline',
      text: fieldText(prestador.link),
      address: webAddress(prestador.link),
      label: 'Site',
    });
  }
  return lines;
}
