import { escapeHtml } from './selected-text';

/** Where an alert's message breaks its line: a "<br>" (any spelling of it) or a line end. */
const LINE_BREAK = /<br\s*\/?>|\r\n|\r|\n/gi;

/**
 * The markup handed to the UI kit's alert for a message: each "<br>" and each line end of the
 * message breaks the line, and all the rest shows as the very text it is. The kit draws the
 * message as HTML, and a message often comes from the backend (an agenda entry's description, a
 * refused login's `mensagem`): its tags, links, pictures or forms must never become elements of
 * the app's own dialog, so only the line breaks are written as markup.
 */
export function alertMessageMarkup(message: string): string {
  return message.split(LINE_BREAK).map(escapeHtml).join('<br>');
}
