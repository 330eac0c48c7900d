import type { ParameterRecord } from '../../../api/query';
import { requiredFieldsMessage } from '../required-fields';

/** What the person typed on the contact screen. */
export interface ContactForm {
  nome: string;
  email: string;
  telefone: string;
  pedido: string;
}

export function emptyContactForm(): ContactForm {
  return { nome: '', email: '', telefone: '', pedido: '' };
}

/** The missing fields of the form, in screen order, one per line; "" when nothing is missing. */
export function contactMissingFields(form: ContactForm): string {
  return requiredFieldsMessage([
    [form.nome, 'Nome Completo <br>'],
    [form.email, 'E-mail <br>'],
    [form.telefone, 'Telefone <br>'],
    [form.pedido, 'Mensagem'],
  ]);
}

/** The message the backend receives, fields in this order; without a push id `token_id` goes as "null". */
export function contactRequestRecord(form: ContactForm, tokenId: string | null): ParameterRecord {
  return {
    nome: form.nome,
    email: form.email,
    telefone: form.telefone,
    texto: form.pedido,
    token_id: tokenId,
  };
}
