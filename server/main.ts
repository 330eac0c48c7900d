import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DEFAULT_APP_DIR, buildServer } from './app';

/**
 * Starts the stand-in backend on 127.0.0.1.
 *   PORT        port to listen on (default 3000; 0 picks a free one)
 *   TEST_HOOKS  "1" turns on /__test__/ and keeps the state in memory
 *   DB_PATH     SQLite file (default server/data/igreja.db)
 *   APP_DIR     the built app to serve (default dist/igreja-app/browser)
 *   SEED        "hostile" serves the hostile church instead of the demo one
 *   TLS_KEY, TLS_CERT
 *               PEM files: serves HTTPS over HTTP/2, as a production host does (both or neither)
 */
async function main(): Promise<void> {
  const testHooks = process.env['TEST_HOOKS'] === '1';
  const port = Number(process.env['PORT'] ?? 3000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT inválida: "${process.env['PORT']}"`);
  }
  const dbPath = testHooks
    ? ':memory:'
    : resolve(process.env['DB_PATH'] || join(__dirname, 'data', 'igreja.db'));
  const appDir = resolve(process.env['APP_DIR'] || DEFAULT_APP_DIR);

  const seed = process.env['SEED'] || 'demo';
  if (seed !== 'demo' && seed !== 'hostile') {
    throw new Error(`SEED desconhecido: "${seed}" (use "demo" ou "hostile").`);
  }
  const keyFile = process.env['TLS_KEY'] || '';
  const certFile = process.env['TLS_CERT'] || '';
  if (!keyFile !== !certFile) throw new Error('Defina TLS_KEY e TLS_CERT juntos (ou nenhum).');
  const tls = keyFile ? { key: readFileSync(keyFile), cert: readFileSync(certFile) } : undefined;
  const app = await buildServer({ dbPath, testHooks, appDir, seed, tls });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;

  console.log('Servidor de desenvolvimento da igreja (não use em produção).');
  if (testHooks) console.log('Ganchos de teste ligados em /__test__/ (estado em memória).');
  if (seed === 'hostile') console.log('Conteúdo hostil (SEED=hostile): só para testes.');
  console.log(`Abra ${tls ? 'https' : 'http'}://localhost:${actualPort}/`);

  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
