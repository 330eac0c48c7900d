import { createHash } from 'node:crypto';

/** A number from 0 to 2^32 - 1 that depends only on `text`. */
export function hashOf(text: string): number {
  return createHash('sha1').update(text).digest().readUInt32BE(0);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "culto-de-natal.jpg" → "culto de natal". */
export function displayName(fileName: string): string {
  return fileName
    .replace(/\.[^.]*$/, '')
    .replace(/[-_.]+/g, ' ')
    .trim();
}

/** Up to two capital initials of the name's words: "culto-de-natal.jpg" → "CD". */
export function initialsOf(fileName: string): string {
  const words = displayName(fileName).split(/\s+/).filter(Boolean);
  const letters = words
    .slice(0, 2)
    .map((w) => Array.from(w)[0] ?? '')
    .join('');
  return (letters || '?').toLocaleUpperCase('pt-BR');
}

/**
 * The placeholder picture of a file: a two-colour gradient chosen from a hash of its name, with
 * the name's initials and the name itself. The same name always gives the same picture.
 */
export function placeholderSvg(fileName: string): string {
  const h = hashOf(fileName);
  const hue = h % 360;
  const hue2 = (hue + 35 + ((h >>> 9) % 50)) % 360;
  const cx = 200 + ((h >>> 3) % 800);
  const cy = 100 + ((h >>> 13) % 600);
  const name = escapeXml(displayName(fileName).slice(0, 40));
  const initials = escapeXml(initialsOf(fileName));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},55%,48%)"/>`,
    `<stop offset="1" stop-color="hsl(${hue2},60%,28%)"/>`,
    '</linearGradient></defs>',
    '<rect width="1200" height="800" fill="url(#g)"/>',
    `<circle cx="${cx}" cy="${cy}" r="340" fill="#fff" fill-opacity="0.08"/>`,
    `<circle cx="${1200 - cx}" cy="${800 - cy}" r="220" fill="#000" fill-opacity="0.08"/>`,
    '<text x="600" y="450" text-anchor="middle" font-family="Helvetica, Arial, sans-serif"',
    ` font-size="240" font-weight="700" fill="#fff" fill-opacity="0.92">${initials}</text>`,
    '<text x="600" y="560" text-anchor="middle" font-family="Helvetica, Arial, sans-serif"',
    ` font-size="44" fill="#fff" fill-opacity="0.85">${name}</text>`,
    '</svg>',
  ].join('');
}
