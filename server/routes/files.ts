import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { simplePdf } from '../media/pdf';
import { displayName, placeholderSvg } from '../media/svg';
import { toneWav } from '../media/wav';
import { sendBody } from '../send';

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'svg', 'bmp']);
const AUDIO_EXTENSIONS = new Set(['wav', 'mp3', 'm4a', 'ogg']);

/**
 * The decoded segments after "/imagem/", or null when the path is not a plain file path:
 * empty, "." or ".." segments, slashes or backslashes hidden by percent-encoding, control
 * characters, or bad encoding. Nothing here touches the disk, but no such path is answered.
 */
export function fileSegments(rawPath: string): string[] | null {
  const rest = rawPath.replace(/^\/imagem\//, '');
  const parts = rest.split('/');
  const out: string[] = [];
  for (const part of parts) {
    let s: string;
    try {
      s = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (s === '' || s === '.' || s === '..' || s.length > 200) return null;
    if (/[/\\]/.test(s) || Array.from(s).some((c) => c.charCodeAt(0) < 0x20 || c === '\x7f')) {
      return null;
    }
    out.push(s);
  }
  return out.length >= 2 ? out : null;
}

function extensionOf(name: string): string {
  const m = /\.([^.]+)$/.exec(name);
  return m ? m[1].toLowerCase() : '';
}

/** A few generated files are kept, since the same pictures are asked for again and again. */
class SmallCache {
  private readonly map = new Map<string, Buffer>();
  constructor(private readonly max: number) {}
  get(key: string, make: () => Buffer): Buffer {
    let value = this.map.get(key);
    if (value) {
      this.map.delete(key);
    } else {
      value = make();
      if (this.map.size >= this.max) this.map.delete(this.map.keys().next().value!);
    }
    this.map.set(key, value);
    return value;
  }
}

/**
 * Uploaded files of the backend site: `/imagem/cliente_{id}/{folder...}/{file}` for the church's
 * own, `/imagem/{folder...}/{file}` for the shared area. Pictures are generated placeholders
 * (SVG, whatever the name's extension), audio files a short tone (WAV), documents a small PDF.
 */
export function registerFiles(app: FastifyInstance, ctx: ServerContext): void {
  const cache = new SmallCache(200);

  app.get('/imagem/*', async (req, reply) => {
    const rawPath = req.url.split('?')[0];
    const segments = fileSegments(rawPath);
    if (!segments) return reply.code(400).send({ status: 0, mensagem: 'Endereço inválido.' });

    const tenant = /^cliente_(\d+)$/.exec(segments[0]);
    if (tenant && Number(tenant[1]) !== ctx.igrejaId) {
      return reply.code(404).send({ status: 0, mensagem: 'Igreja não encontrada.' });
    }
    const folders = segments.slice(tenant ? 1 : 0, -1);
    const file = segments[segments.length - 1];
    if (folders.length === 0)
      return reply.code(404).send({ status: 0, mensagem: 'Arquivo não encontrado.' });
    const ext = extensionOf(file);
    const key = segments.join('/');

    if (tenant && folders.length === 1 && folders[0] === 'audio' && AUDIO_EXTENSIONS.has(ext)) {
      return sendBody(
        req,
        reply,
        cache.get(key, () => toneWav(file)),
        'audio/wav',
      );
    }
    if (ext === 'pdf') {
      const pdf = cache.get(key, () =>
        simplePdf(displayName(file), [
          'Arquivo de demonstração gerado pelo servidor de desenvolvimento do aplicativo.',
          `Pasta: ${folders.join('/')}`,
        ]),
      );
      return sendBody(req, reply, pdf, 'application/pdf');
    }
    if (IMAGE_EXTENSIONS.has(ext)) {
      const svg = cache.get(key, () => Buffer.from(placeholderSvg(file), 'utf8'));
      return sendBody(req, reply, svg, 'image/svg+xml');
    }
    return reply.code(404).send({ status: 0, mensagem: 'Arquivo não encontrado.' });
  });
}
