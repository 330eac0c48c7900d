import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { escapeHtml, page } from '../html';

/** Paths that belong to the backend, never to the app: no index.html fallback there. */
export const BACKEND_PREFIXES = ['/api/', '/imagem/', '/__test__/'];

/** What the browser may keep without asking again: files whose name carries their content hash. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html, the service worker's files, assets/) is checked on every use. */
export const REVALIDATE = 'no-cache';

/**
 * Files the build names after their content ("main-AB12CD34.js", "chunk-Dk8n-f5_Q.js",
 * "styles-...", "media/..."): a new build gives them new names, so they never change under the
 * same name. The compressed copies the build writes beside a file (".br", ".gz") go with it.
 */
export function isHashedFile(relativePath: string): boolean {
  const path = relativePath
    .replace(/\\/g, '/')
    .replace(/^\/+/, '')
    .replace(/\.(?:br|gz)$/, '');
  return /^(?:media\/.+|[\w-]+-[\w-]{8}\.(?:js|css))$/.test(path);
}

/**
 * Serves the built app from `appDir` at "/", and index.html for the app's own routes
 * ("/tabs/tab1", "/noticias"...) so that a reload or a typed address opens the app. Addresses
 * of missing files (anything whose last segment has an extension) stay 404. While the build
 * is missing, every app address answers a page saying how to build it. Hashed files are
 * cached for good; the rest is revalidated. A file's compressed copy ("main-….js.br") is sent
 * when the request accepts it; compression on the fly is registered for the whole server.
 */
export async function registerWebApp(
  app: FastifyInstance,
  appDir: string,
  backendPagePrefixes: string[],
): Promise<void> {
  const index = join(appDir, 'index.html');
  await app.register(fastifyStatic, {
    root: appDir,
    index: false,
    wildcard: true,
    cacheControl: false,
    // The copies the demo build compresses once, where they are; other files are compressed
    // on the fly.
    preCompressed: true,
    setHeaders(reply, path) {
      // This version of the plugin hands over Fastify's reply, whatever its types say.
      const hashed = isHashedFile(relative(appDir, path));
      (reply as unknown as FastifyReply).header('Cache-Control', hashed ? IMMUTABLE : REVALIDATE);
    },
  });

  function serveIndex(reply: FastifyReply) {
    if (!existsSync(index)) {
      return reply
        .code(503)
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Aplicativo ainda não compilado',
            `<div class="card"><p>O servidor está no ar, mas o aplicativo ainda não foi compilado em
            <code>${escapeHtml(appDir)}</code>.</p><p>Rode <code>npm run build:demo</code> (ou
            <code>npm start</code>, que compila e inicia o servidor) e recarregue esta página.</p></div>`,
          ),
        );
    }
    return reply.header('Cache-Control', REVALIDATE).sendFile('index.html');
  }

  app.setNotFoundHandler(async (req, reply) => {
    const path = req.url.split('?')[0];
    const backend = [...BACKEND_PREFIXES, ...backendPagePrefixes].some((p) => path.startsWith(p));
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    if (backend || (req.method !== 'GET' && req.method !== 'HEAD') || lastSegment.includes('.')) {
      return reply.code(404).send({ status: 0, mensagem: 'Endereço não encontrado.' });
    }
    return serveIndex(reply);
  });
  app.get('/', async (_req, reply) => serveIndex(reply));
}
