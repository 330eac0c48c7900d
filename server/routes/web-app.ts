import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { escapeHtml, page } from '../html';

/** Paths that belong to the backend, never to the app: no index.html fallback there. */
const BACKEND_PREFIXES = ['/api/', '/imagem/', '/__test__/'];

/**
 * Serves the built app from `appDir` at "/", and index.html for the app's own routes
 * ("/tabs/tab1", "/noticias"...) so that a reload or a typed address opens the app. Addresses
 * of missing files (anything whose last segment has an extension) stay 404. While the build
 * is missing, every app address answers a page saying how to build it.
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
    setHeaders(reply, path) {
      // This version of the plugin hands over Fastify's reply, whatever its types say.
      if (path.endsWith('index.html'))
        (reply as unknown as FastifyReply).header('Cache-Control', 'no-cache');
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
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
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
