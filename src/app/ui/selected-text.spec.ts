/*
 * Checks the text handed to the closed drop-down: the escaping on its own, then the search for the
 * chosen option, whose label goes through the same escaping. The escaping is tested both against
 * exact strings and by letting the DOM parse the result.
 */
import { describe, expect, it } from 'vitest';
import { chosenOptionText, escapeHtml } from './selected-text';

describe('escapeHtml', () => {
  // A "<" before a blank or a digit opens no tag and an "&" before a blank starts no reference, so
  // both stay. Text that already looks escaped is escaped once more, or it would be shown decoded.
  it.each([
    ['Alimentação', 'Alimentação'],
    // Only what HTML would read as markup changes; the spoken label keeps the rest.
    ['Silva & Filhos', 'Silva & Filhos'],
    ['d\'Oeste "Centro" > 2', 'd\'Oeste "Centro" > 2'],
    ['<img src=x onerror="top.__x=1">', '&lt;img src=x onerror="top.__x=1">'],
    ['</p><!-- x --><?x>', '&lt;/p>&lt;!-- x -->&lt;?x>'],
    ['1 < 2 <3', '1 < 2 <3'],
    ['&lt;b&gt; &copy &#39;', '&amp;lt;b&amp;gt; &amp;copy &amp;#39;'],
    ['', ''],
  ])('%j is written %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });

  it('gives back the very text once the escaped form is read as HTML', () => {
    const text = `<b>negrito</b> <img src=x onerror="top.__x=1"> &amp; &copy "aspas" 'simples' 1 < 2 & 3 </i><!--c-->`;
    const box = document.createElement('div');
    box.innerHTML = escapeHtml(text);
    // This counts elements only; a parsed comment would show up below, as its text would be
    // missing from textContent.
    expect(box.children).toHaveLength(0);
    expect(box.textContent).toBe(text);
  });
});

describe('chosenOptionText', () => {
  // Ids 1 and "1" differ only in type, which a loose comparison would mix up. A null id is a value
  // of its own, while a missing id makes the label the value.
  const categorias = [
    { id: 1, nome: 'Alimentação' },
    { id: '1', nome: 'Um como texto' },
    { id: 2, nome: '<img src=x onerror="top.__x=1">' },
    { id: 3, nome: '  Reformas \n e   manutenção ' },
    { id: 4, nome: 2027 },
    { id: 5 },
    { id: null, nome: 'Sem id <b>nulo</b>' },
    { nome: 'Sem id & sem valor' },
  ];

  it.each([
    ['a number id', 1, 'Alimentação'],
    ['the same id as text, a different option', '1', 'Um como texto'],
    ['markup in the name', 2, '&lt;img src=x onerror="top.__x=1">'],
    ['blanks collapsed as the drop-down reads them', 3, 'Reformas e manutenção'],
    ['a name that came as a number', 4, '2027'],
    ['an option without a name', 5, ''],
    ['an option whose id is null', null, 'Sem id &lt;b>nulo&lt;/b>'],
    ['an option without an id stands for its own text', 'Sem id & sem valor', 'Sem id & sem valor'],
    ['no choice yet', undefined, ''],
    ['a value no option holds', 99, ''],
  ])('%s: %j shows %j', (_, chosen, shown) => {
    expect(chosenOptionText(categorias, chosen, 'id', 'nome')).toBe(shown);
  });

  it('reads the fields it is told, and passes over elements that are no records', () => {
    // The first three elements offer no fields to match 7, and "outro" would come back if the
    // label field were fixed to nome.
    const areas = [null, 'texto', [], { id: 7, tipo: 'Família & <i>casa</i>', nome: 'outro' }];
    expect(chosenOptionText(areas, 7, 'id', 'tipo')).toBe('Família & &lt;i>casa&lt;/i>');
    expect(chosenOptionText([], 7, 'id', 'tipo')).toBe('');
  });
});
