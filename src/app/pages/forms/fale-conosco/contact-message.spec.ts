/*
 * Checks the contact form's two pure steps: naming the missing fields, and building the record
 * that becomes the query string.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../../api/query';
import {
  ContactForm,
  contactMissingFields,
  contactRequestRecord,
  emptyContactForm,
} from './contact-message';

const COMPLETE: ContactForm = {
  nome: 'João Lima',
  email: 'joao@exemplo.com',
  telefone: '11999990000',
  pedido: 'Qual o horário do culto?',
};

describe('contact form', () => {
  // Texts are joined as they stand, so a lone missing e-mail keeps its trailing break while the
  // message, being last, has none. Blanks are not trimmed and pass as filled.
  it.each([
    ['every field empty', emptyContactForm(), 'Nome Completo <br>E-mail <br>Telefone <br>Mensagem'],
    ['only the message missing', { ...COMPLETE, pedido: '' }, 'Mensagem'],
    ['only the e-mail missing', { ...COMPLETE, email: '' }, 'E-mail <br>'],
    ['blanks count as filled', { nome: ' ', email: ' ', telefone: ' ', pedido: ' ' }, ''],
  ])('%s', (_case, form: ContactForm, expected) => {
    expect(contactMissingFields(form)).toBe(expected);
  });

  it('sends the five parameters in order, "null" for a missing push id', () => {
    // The typed `pedido` travels as `texto`, and values are percent-encoded: a space becomes %20
    // and @ becomes %40.
    expect(buildQuery(contactRequestRecord(COMPLETE, null))).toBe(
      '?nome=Jo%C3%A3o%20Lima&email=joao%40exemplo.com&telefone=11999990000' +
        '&texto=Qual%20o%20hor%C3%A1rio%20do%20culto%3F&token_id=null',
    );
  });
});
