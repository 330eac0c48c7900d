import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './app';

/** A fixed moment for tests: 15 March 2026, 10:00 at the church (13:00 UTC). */
export const MARCH_15 = new Date(Date.UTC(2026, 2, 15, 13, 0, 0));

/** A stand-in with its state in memory, built for `inject`. */
export function testServer(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return buildServer({
    dbPath: ':memory:',
    now: () => MARCH_15,
    appDir: '/nonexistent',
    ...options,
  });
}

/** GET `url` and parse the answer as JSON, failing loudly when it is not JSON. */
export async function getJson(app: FastifyInstance, url: string) {
  const res = await app.inject({ method: 'GET', url });
  if (!String(res.headers['content-type']).startsWith('application/json')) {
    throw new Error(
      `${url} answered ${res.statusCode} ${res.headers['content-type']}: ${res.body}`,
    );
  }
  return { status: res.statusCode, body: res.json() as unknown };
}

/** The address of a REST request of the demo church, with a query made of `params`. */
export function rest(path: string, params?: Record<string, string>): string {
  const query = params ? `?${new URLSearchParams(params).toString()}` : '';
  return `/api/rest/${path}${query}`;
}
