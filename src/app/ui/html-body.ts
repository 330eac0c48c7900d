import { openableAddress } from '../platform/external-opener';

/**
 * Cleans an HTML body from the backend before it is shown: `cleanHtmlBody(record.texto_html)`.
 * Screens use it through `<app-html-body [html]="...">` (./html-body.component).
 *
 * The text is parsed in an inert document (nothing in it loads or runs) and rebuilt from an
 * allow-list: formatting, lists, tables, links and pictures stay; scripts, styles, frames,
 * embedded objects, forms and their controls, SVG/MathML and comments go with their contents;
 * unknown elements give way to their contents; only harmless attributes stay (no inline style,
 * no event attribute); a link keeps its address only when the outside opener would open it (a
 * web address without a user name or password, a mail or telephone address), and a picture only
 * when it is a web, relative or raster `data:image` address.
 */

/** Elements kept, with the attributes each may keep (besides the common ones). */
const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  abbr: [],
  b: [],
  blockquote: [],
  br: [],
  caption: [],
  center: [],
  cite: [],
  code: [],
  col: ['span'],
  colgroup: ['span'],
  dd: [],
  del: [],
  div: [],
  dl: [],
  dt: [],
  em: [],
  figcaption: [],
  figure: [],
  font: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  hr: [],
  i: [],
  img: ['src', 'alt', 'width', 'height'],
  ins: [],
  kbd: [],
  li: ['value'],
  mark: [],
  ol: ['start', 'type', 'reversed'],
  p: [],
  pre: [],
  q: [],
  s: [],
  small: [],
  span: [],
  strike: [],
  strong: [],
  sub: [],
  sup: [],
  table: [],
  tbody: [],
  td: ['colspan', 'rowspan'],
  tfoot: [],
  th: ['colspan', 'rowspan', 'scope'],
  thead: [],
  tr: [],
  u: [],
  ul: [],
};

/** Attributes any kept element may keep. */
const COMMON_ATTRIBUTES = ['title', 'align', 'dir', 'lang'];

/** Elements removed together with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'fieldset',
  'legend',
  'label',
  'xmp',
  'plaintext',
  'svg',
  'math',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'portal',
  'dialog',
]);

const IMAGE_SCHEMES = new Set(['http', 'https']);
const RASTER_DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

/** The scheme of an address as a browser reads it (blanks and control characters ignored). */
function schemeOf(address: string): string | null {
  // eslint-disable-next-line no-control-regex
  const compact = address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match ? match[1].toLowerCase() : null;
}

/**
 * A link address that may leave the app, or null: the one rule of the outside opener, so that a
 * link keeps its address exactly when a tap on it opens that address.
 */
export function safeLinkAddress(address: string): string | null {
  return openableAddress(address);
}

/** A picture address that may be loaded, or null. */
export function safeImageAddress(address: string): string | null {
  const text = address.trim();
  const scheme = schemeOf(text);
  if (scheme === null) return text === '' ? null : text;
  if (IMAGE_SCHEMES.has(scheme)) return text;
  return scheme === 'data' && RASTER_DATA_IMAGE.test(text) ? text : null;
}

function copyAttributes(from: Element, to: Element, tag: string): void {
  const allowed = new Set([...COMMON_ATTRIBUTES, ...(ALLOWED[tag] ?? [])]);
  for (const { name, value } of Array.from(from.attributes)) {
    const attribute = name.toLowerCase();
    if (!allowed.has(attribute)) continue;
    if (attribute === 'href') {
      const safe = safeLinkAddress(value);
      if (safe !== null) to.setAttribute('href', safe);
    } else if (attribute === 'src') {
      const safe = safeImageAddress(value);
      if (safe !== null) to.setAttribute('src', safe);
    } else {
      to.setAttribute(attribute, value);
    }
  }
  if (tag === 'a' && to.hasAttribute('href')) to.setAttribute('rel', 'noopener noreferrer');
  // A picture the author gave no text for is left out of what a screen reader reads.
  if (tag === 'img' && !to.hasAttribute('alt')) to.setAttribute('alt', '');
}

/** Appends to `target` the clean copies of `source`'s children. */
function copyChildren(source: Node, target: Node, doc: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === 3 /* text */) {
      target.appendChild(doc.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (child.nodeType !== 1 /* element */) continue; // comments, processing instructions...
    const element = child as Element;
    const tag = element.localName.toLowerCase();
    if (DROPPED.has(tag) || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') continue;
    if (!(tag in ALLOWED)) {
      copyChildren(element, target, doc);
      continue;
    }
    if (tag === 'img' && !element.hasAttribute('src')) continue;
    const copy = doc.createElement(tag);
    copyAttributes(element, copy, tag);
    if (tag === 'img' && !copy.hasAttribute('src')) continue;
    copyChildren(element, copy, doc);
    target.appendChild(copy);
  }
}

/** The backend body as clean HTML text; anything that is not text gives "" (numbers aside). */
export function cleanHtmlBody(html: unknown): string {
  if (typeof html === 'number') return String(html);
  if (typeof html !== 'string' || html.trim() === '') return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const container = doc.createElement('div');
  copyChildren(doc.body, container, doc);
  return container.innerHTML;
}
