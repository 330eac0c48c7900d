import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import { constants as zlib } from 'node:zlib';
import { join } from 'node:path';
import type { ServerContext } from './context';
import { Store } from './db';
import { registerFiles } from './routes/files';
import { PAGE_PREFIXES, registerPages } from './routes/pages';
import { registerRest } from './routes/rest';
import { registerWebApp } from './routes/web-app';
import { IGREJA_ID } from './seed/content';
import { type SeedName, contentSet } from './seed/hostile';
import { registerTestHooks } from './test-hooks';

/** The folder where `npm run build:demo` writes the app. */
export const DEFAULT_APP_DIR = join(__dirname, '..', 'dist', 'igreja-app', 'browser');

/** The longest request line and headers taken, in bytes (a browser sends addresses up to 2 MB). */
export const MAX_REQUEST_HEAD_BYTES = 1024 * 1024;

export interface ServerOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Registers the /__test__/ journal, faults and reset. */
  testHooks?: boolean;
  /** The built app to serve at "/". */
  appDir?: string;
  /** The clock (agenda month, birthdays); the system clock when absent. */
  now?: () => Date;
  /** The content set: the demo church (default) or the hostile one. */
  seed?: SeedName;
  /**
   * Serves HTTPS with this key and certificate (PEM), over HTTP/2 as a production host does,
   * and HTTP/1.1 to a client that cannot speak it. Plain HTTP/1.1 when absent.
   */
  tls?: { key: string | Buffer; cert: string | Buffer };
}

/** Builds the stand-in backend; call `listen` on the result (or `inject` in tests). */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const store = new Store(options.dbPath, IGREJA_ID);
  // No request logging: addresses carry passwords in their query (the API sends them so).
  const common = {
    logger: false,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 500 },
  } as const;
  // A prayer or a message travels whole in the address, and its length is not limited: far
  // beyond Node's default of 16 KB of request line and headers. Over HTTP/2 an address may
  // take up to 64 KB, the most the protocol's library takes in one header.
  // Fastify types an HTTP/2 server apart; the routes use only what both kinds have.
  const app = options.tls
    ? (Fastify({
        ...common,
        http2: true,
        https: { key: options.tls.key, cert: options.tls.cert, allowHTTP1: true },
      }) as unknown as FastifyInstance)
    : Fastify({ ...common, http: { maxHeaderSize: MAX_REQUEST_HEAD_BYTES } });
  app.addHook('onClose', async () => store.close());

  // Answers go out compressed as a production server sends them: brotli or gzip, as the
  // request accepts. Brotli's middle quality compresses on the fly in a few milliseconds.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });

  const ctx: ServerContext = {
    store,
    igrejaId: IGREJA_ID,
    now: options.now ?? (() => new Date()),
    content: contentSet(options.seed),
    hostile: options.seed === 'hostile',
  };

  if (options.testHooks) registerTestHooks(app, store);

  // Any page may read the REST answers and files (handy with `ng serve` on another port).
  app.addHook('onSend', async (req, reply) => {
    if (req.url.startsWith('/api/') || req.url.startsWith('/imagem/')) {
      reply.header('Access-Control-Allow-Origin', '*');
    }
  });

  app.setErrorHandler(async (error, _req, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500) console.error(`Erro interno: ${(error as Error).message}`);
    return reply.code(status).send({ status: 0, mensagem: 'Erro no servidor.' });
  });

  await app.register(async (rest) => registerRest(rest, ctx), { prefix: '/api/rest' });
  registerFiles(app, ctx);
  registerPages(app, ctx);
  await registerWebApp(app, options.appDir ?? DEFAULT_APP_DIR, PAGE_PREFIXES);
  return app;
}
