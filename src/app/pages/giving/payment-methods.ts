/** The ways to give that the donation and boleto screens offer. */
export type PaymentMethod = 'dc' | 'pix' | 'boleto';

/** One option of a choice group: what it reads, the value it stands for, its two icons. */
export interface MethodOption {
  caption: string;
  value: PaymentMethod;
  /** The icon while the option is not chosen. */
  icon: string;
  /** The icon while it is chosen. */
  iconChosen: string;
}

const ICONS = 'assets/imgs/';

function option(caption: string, value: PaymentMethod, n: number): MethodOption {
  return { caption, value, icon: `${ICONS}m${n}.svg`, iconChosen: `${ICONS}m${n}a.svg` };
}

/** The donation screen's options: card, Pix key, boleto. */
export const DONATION_OPTIONS: readonly MethodOption[] = [
  option('Crédito', 'dc', 1),
  option('PIX ', 'pix', 2),
  option('Boleto ', 'boleto', 3),
];

/** The boleto form's options: the same three ways, the card one named for debit too. */
export const BOLETO_FORM_OPTIONS: readonly MethodOption[] = [
  option('Débito ou Crédito', 'dc', 1),
  option('PIX ', 'pix', 2),
  option('Boleto ', 'boleto', 3),
];

/** The icon an option shows while `chosen` is the chosen value. */
export function optionIcon(option: MethodOption, chosen: string): string {
  return option.value === chosen ? option.iconChosen : option.icon;
}

/**
 * The option whose action a choice runs: the new value when it differs from the current one,
 * null when the option already chosen is chosen again (so one tap never opens a page twice).
 */
export function changedChoice(current: string, next: unknown): PaymentMethod | null {
  if (next === current) return null;
  return next === 'dc' || next === 'pix' || next === 'boleto' ? next : null;
}

/** The backend's payment pages, by kind. */
export type PaymentPage = 'cartao' | 'boleto' | 'whatsapp';

/** A payment page of the backend's web site for this church: `host` + "pay/{kind}/{IGREJA_ID}". */
export function paymentAddress(host: string, page: PaymentPage, igrejaId: number): string {
  return `${host}pay/${page}/${igrejaId}`;
}

/**
 * A refusal's error in the two forms the donation screen shows: its text, then its JSON. Never
 * throws: an error that JSON cannot write (a cycle, a big number, nothing) shows its text form twice.
 */
export function errorForms(error: unknown): [string, string] {
  const text = attempt(() => String(error)) ?? Object.prototype.toString.call(error);
  return [text, attempt(() => JSON.stringify(error)) ?? text];
}

function attempt(write: () => string | undefined): string | undefined {
  try {
    return write();
  } catch {
    return undefined;
  }
}
