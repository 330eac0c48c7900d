import { isNullOrEmptyOrUndefined } from '../../../api/is-empty';
import type { ParameterRecord } from '../../../api/query';
import { requiredFieldsMessage } from '../required-fields';

/** A prayer area offered by the church: `id` is the option's value, `tipo` its label. */
export interface PrayerArea {
  id?: unknown;
  tipo?: unknown;
}

/** What the person typed on the prayer request screen. */
export interface PrayerForm {
  tipo_pedido_oracao_id: unknown;
  nome: string;
  email: string;
  telefone: string;
  pedido: string;
}

export type PrayerTextField = Exclude<keyof PrayerForm, 'tipo_pedido_oracao_id'>;

export function emptyPrayerForm(): PrayerForm {
  return { tipo_pedido_oracao_id: null, nome: '', email: '', telefone: '', pedido: '' };
}

/** An area counts as chosen unless its id is empty; an area whose id is the number 0 is not chosen. */
export function areaChosen(id: unknown): boolean {
  return !isNullOrEmptyOrUndefined(id);
}

/** The missing fields of the form, in screen order, one per line; "" when nothing is missing. */
export function prayerMissingFields(form: PrayerForm): string {
  return requiredFieldsMessage([
    [
      areaChosen(form.tipo_pedido_oracao_id) ? form.tipo_pedido_oracao_id : null,
      'Área de oração <br>',
    ],
    [form.nome, 'Nome Completo <br>'],
    [form.email, 'E-mail <br>'],
    [form.telefone, 'Telefone <br>'],
    [form.pedido, 'Pedido de oração'],
  ]);
}

/** The request the backend receives, fields in this order; without a push id `token_id` goes as "null". */
export function prayerRequestRecord(form: PrayerForm, tokenId: string | null): ParameterRecord {
  return {
    tipo_pedido_oracao_id: form.tipo_pedido_oracao_id,
    nome: form.nome,
    email: form.email,
    telefone: form.telefone,
    texto: form.pedido,
    token_id: tokenId,
  };
}
