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

/** Control and invisible formatting characters: nothing a person types in a contact field. */
const CONTROL = /[\p{Cc}\p{Cf}]/u;
/** Markup, or a scheme of its own ("javascript:", "tel:", "WhatsApp:"...). */
const MARKUP_OR_SCHEME = /[<>]|[a-z][a-z0-9+.-]*:/i;
/**
 * One plain address: "@" between a local part of the usual characters (letters, digits, the
 * marks such as "." "+" "-" "_" "'") and a domain of letters, digits, "." and "-". Blanks,
 * markup, quotes, a second recipient ("," ";"), a scheme (":"), a query or fragment ("?" "#")
 * and escapes ("%") are not part of one.
 */
const MAILBOX = /^[^\s<>()[\]\\,;:"?#%@]+@[\p{L}\p{N}.-]+$/u;

/**
 * "tel:" and the phone field as written, or null when it has no digit, or holds markup, a scheme
 * or control characters. Texts such as "(19) 3333-4444 / 99999-8888" or "… ramal 12" are
 * handed to the dialler as they are; only "%", "?" and "#" are escaped, so that the text stays
 * the number and adds no query or fragment to the address.
 */
export function phoneAddress(telefone: unknown): string | null {
  const text = fieldText(telefone).trim();
  if (!/[0-9]/.test(text) || MARKUP_OR_SCHEME.test(text) || CONTROL.test(text)) return null;
  return `tel:${text.replace(/[%?#]/g, (c) => encodeURIComponent(c))}`;
}

/** "mailto:" and the address, or null when the text is not one plain e-mail address. */
export function mailAddress(email: unknown): string | null {
  const text = fieldText(email).trim();
  return MAILBOX.test(text) && !CONTROL.test(text) ? `mailto:${text}` : null;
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
