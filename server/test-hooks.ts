import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from './db';

/** One request as the journal keeps it. `path` is as sent (percent-encoding kept). */
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
}

export type FaultMode = 'error' | 'not-json' | 'delay' | 'json';

export interface Fault {
  /** Requests whose path starts with this prefix are affected. */
  path: string;
  mode: FaultMode;
  /** Milliseconds to wait before answering: the whole point of "delay", optional for the others. */
  ms: number;
  /** How many requests to affect before the fault wears off; unlimited when absent. */
  times?: number;
  /** "json": the answer sent instead of the normal one (any JSON value, null included). */
  body?: unknown;
}

/** Query fields whose values are secrets: the journal keeps one "*" per character instead. */
const SECRET_FIELDS = new Set(['senha', 'password']);

/** Paths the journal records: the REST interface, images and files, the backend's pages. */
const JOURNALED = /^\/(api\/|imagem\/|pay\/|google\/|participar\/|baixar\/|visualizador)/;

const FAULT_MODES: readonly FaultMode[] = ['error', 'not-json', 'delay', 'json'];

export function splitUrl(url: string): { path: string; query: Record<string, string | string[]> } {
  const q = url.indexOf('?');
  const path = q === -1 ? url : url.slice(0, q);
  const query: Record<string, string | string[]> = {};
  const params = new URLSearchParams(q === -1 ? '' : url.slice(q + 1));
  for (const key of new Set(params.keys())) {
    const values = params
      .getAll(key)
      .map((v) => (SECRET_FIELDS.has(key) ? '*'.repeat(Array.from(v).length) : v));
    query[key] = values.length === 1 ? values[0] : values;
  }
  return { path, query };
}

function isFault(value: unknown): value is { path: string; mode: FaultMode; ms?: unknown } {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v['path'] === 'string' &&
    v['path'].startsWith('/') &&
    FAULT_MODES.includes(v['mode'] as FaultMode)
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Test hooks: the request journal, fault injection and a state reset, under /__test__/. Only
 * registered when the server is started with TEST_HOOKS=1.
 */
export function registerTestHooks(app: FastifyInstance, store: Store): void {
  const journal: JournalEntry[] = [];
  let faults: Fault[] = [];

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.url.startsWith('/__test__/')) return;
    const { path, query } = splitUrl(req.url);
    if (JOURNALED.test(path)) journal.push({ method: req.method, path, query });

    const fault = faults.find((f) => path.startsWith(f.path));
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    if (fault.ms > 0) await sleep(fault.ms);
    if (fault.mode === 'error') {
      return reply
        .code(500)
        .type('text/plain; charset=utf-8')
        .send('Falha simulada pelo teste (500).');
    }
    if (fault.mode === 'not-json') {
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html><body><p>Serviço temporariamente indisponível</p></body></html>',
        );
    }
    if (fault.mode === 'json') {
      return reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(fault.body ?? null));
    }
  });

  app.get('/__test__/requests', async () => journal);
  app.delete('/__test__/requests', async (_req, reply) => {
    journal.length = 0;
    return reply.code(204).send();
  });

  app.post('/__test__/faults', async (req, reply) => {
    const body = req.body;
    if (!isFault(body)) {
      return reply.code(400).send({
        status: 0,
        mensagem:
          'Envie { "path": "/prefixo", "mode": "error" | "not-json" | "delay" | "json", "ms": n }.',
      });
    }
    const raw = body as unknown as Record<string, unknown>;
    const ms = Number(raw['ms'] ?? (body.mode === 'delay' ? 1000 : 0));
    const times = raw['times'] === undefined ? undefined : Number(raw['times']);
    if (!Number.isFinite(ms) || ms < 0 || (times !== undefined && !(times >= 1))) {
      return reply.code(400).send({ status: 0, mensagem: '"ms" e "times" devem ser números.' });
    }
    const fault: Fault = { path: body.path, mode: body.mode, ms };
    if (body.mode === 'json') fault.body = raw['body'] ?? null;
    if (times !== undefined) fault.times = Math.floor(times);
    // The newest fault for a prefix wins.
    faults = [fault, ...faults];
    return reply.code(201).send(fault);
  });
  app.get('/__test__/faults', async () => faults);
  app.delete('/__test__/faults', async (_req, reply) => {
    faults = [];
    return reply.code(204).send();
  });

  /** Back to the seeded state: members, likes, messages and group requests as at start. */
  app.post('/__test__/reset', async (_req, reply) => {
    store.reset();
    return reply.code(204).send();
  });
}
