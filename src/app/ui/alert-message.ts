/**
 * The pieces of a message that the alert draws as markup: a "<br>" (any spelling of it) or a
 * line end, which break the line, and the bare emphasis tags (bold, italic, underline, without
 * attributes), which a formatted message may carry.
 */
const KEPT_MARKUP = /<br\s*\/?>|\r\n|\r|\n|<(\/?)(b|strong|i|em|u)\s*>/gi;

/** Text that cannot open a tag: every "<" shows as itself. Entities stay as they are (text). */
function asText(text: string): string {
  return text.replace(/</g, '&lt;');
}

/**
 * The markup handed to the UI kit's alert for a message. The message is formatted text: each
 * "<br>" and each line end breaks the line, and bold, italic and underlined words keep their
 * emphasis; all the rest shows as the very text it is. The kit draws the message as HTML, and a
 * message often comes from the backend (an agenda entry's description, a refused login's
 * `mensagem`): its links, pictures, forms or the UI kit's own elements must never become
 * elements of the app's dialog.
 */
export function alertMessageMarkup(message: string): string {
  let markup = '';
  let from = 0;
  for (const found of message.matchAll(KEPT_MARKUP)) {
    markup += asText(message.slice(from, found.index));
    const [piece, closing, tag] = found;
    markup += tag ? `<${closing}${tag.toLowerCase()}>` : '<br>';
    from = found.index + piece.length;
  }
  return markup + asText(message.slice(from));
}
