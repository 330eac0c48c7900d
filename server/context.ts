import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from './db';
import type { Content } from './seed/hostile';

/** What every route module gets: the state, the clock, the demo church's id. */
export interface ServerContext {
  store: Store;
  igrejaId: number;
  /** The current time; tests pass a fixed one. */
  now: () => Date;
  /** The content set served: the demo church or the hostile one (`SEED=hostile`). */
  content: Content;
  /** True when `content` is the hostile church. */
  hostile: boolean;
}

/** The first value of a query field, or undefined when it was not sent. */
export function queryValue(req: FastifyRequest, key: string): string | undefined {
  const value = (req.query as Record<string, unknown> | undefined)?.[key];
  if (Array.isArray(value)) return value.length > 0 ? String(value[0]) : undefined;
  return value === undefined ? undefined : String(value);
}

/** A path parameter as text ("" when absent). */
export function param(req: FastifyRequest, key: string): string {
  return String((req.params as Record<string, unknown>)[key] ?? '');
}

/** A whole number from a text ("12" → 12); undefined for anything else, "null" included. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

export function notFound(reply: FastifyReply, mensagem = 'Endereço não encontrado.') {
  return reply.code(404).send({ status: 0, mensagem });
}

/** The address of this site as the client reached it, ending in "/". */
export function siteAddress(req: FastifyRequest): string {
  const host = req.headers.host ?? '';
  // A Host header is only used when it is a plain host name or address with an optional port.
  const usable = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(host);
  return `http://${usable ? host : `localhost:${req.socket?.localPort ?? 3000}`}/`;
}

/** True when a record's id (number or text) is the id a request named. */
export function sameId(recordId: unknown, requested: string | undefined): boolean {
  return requested !== undefined && recordId !== null && String(recordId) === requested;
}

/**
 * The number at the start of an id ("12", or "12/../?a" of the hostile church), for the
 * state the database keeps by number; undefined when there is none.
 */
export function leadingNumber(text: string | undefined): number | undefined {
  const m = /^\s*(-?\d+)/.exec(text ?? '');
  return m ? Number(m[1]) : undefined;
}
