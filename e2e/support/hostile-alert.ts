import { type Locator, type Page, expect } from '@playwright/test';
import type { Backend } from '../fixtures';

/** The address of the picture a hostile text asks for: the stand-in's journal shows a fetch. */
const PIXEL = '/imagem/rastreio/pixel.png';

/**
 * A backend text that, drawn as HTML in the app's dialog, would put there a password form, a
 * link that takes the app's window away, a picture fetched from a server of its choosing and a
 * button of the UI kit, next to a word in bold, which a formatted message may have. Its parts are
 * separated by a line end, a "<br>" and a line end again, so `lines` are the lines a person must
 * read in the dialog.
 */
export function hostileAlertText(backend: Backend): { text: string; lines: string[] } {
  const parts = [
    'Confirme sua presença:',
    '<form><input name="senha" type="password" placeholder="Senha do membro"><button>Confirmar</button></form>',
    '<a href="https://example.org/phish">Clique aqui para confirmar</a> & <b>já</b>',
    `<img src="${new URL(PIXEL, backend.baseURL).href}"><ion-button href="https://example.org/fake">Doar agora</ion-button>`,
  ];
  const text = `${parts[0]}\n${parts[1]}<br>${parts[2]}\r\n${parts[3]}`;
  return { text, lines: parts.map((part) => part.replace(/<\/?b>/g, '')) };
}

/**
 * Checks that the open alert shows the hostile text as the letters it has, line by line: its
 * message holds no element but its line breaks and its bold word, and no picture was fetched. The check waits for
 * a request to the stand-in to go and come back, so that a picture drawn with the dialog would
 * have been asked for by then.
 */
export async function expectShownAsText(
  page: Page,
  backend: Backend,
  alert: Locator,
  lines: string[],
): Promise<void> {
  const message = alert.locator('.alert-message');
  await expect(message).toBeVisible();
  await expect(message.locator(':not(br, b)')).toHaveCount(0);
  await expect(message.locator('b')).toHaveText(['já']);
  await expect(message.locator('br')).toHaveCount(lines.length - 1);
  expect((await message.innerText()).split('\n')).toEqual(lines);
  await page.evaluate(async () => {
    await fetch('/', { cache: 'no-store' }).catch(() => undefined);
    await new Promise((done) => requestAnimationFrame(done));
  });
  expect(await backend.requests(PIXEL), 'the dialog fetched a picture').toEqual([]);
}
