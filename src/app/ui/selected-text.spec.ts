import { describe, expect, it } from 'vitest';
import { chosenOptionText, escapeHtml } from './selected-text';

describe('escapeHtml', () => {
  it.each([
    ['Alimentação', 'Alimentação'],
    ['Silva & Filhos', 'Silva &amp; Filhos'],
    ['<img src=x onerror="top.__x=1">', '&lt;img src=x onerror=&quot;top.__x=1&quot;&gt;'],
    ["d'Oeste", 'd&#39;Oeste'],
    ['&lt;b&gt;', '&amp;lt;b&amp;gt;'],
    ['', ''],
  ])('%j is written %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });

  it('gives back the very text once the escaped form is read as HTML', () => {
    const text = `<b>negrito</b> <img src=x onerror="top.__x=1"> &amp; "aspas" 'simples'`;
    const box = document.createElement('div');
    box.innerHTML = escapeHtml(text);
    expect(box.children).toHaveLength(0);
    expect(box.textContent).toBe(text);
  });
});

describe('chosenOptionText', () => {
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
    ['markup in the name', 2, '&lt;img src=x onerror=&quot;top.__x=1&quot;&gt;'],
    ['blanks collapsed as the drop-down reads them', 3, 'Reformas e manutenção'],
    ['a name that came as a number', 4, '2027'],
    ['an option without a name', 5, ''],
    ['an option whose id is null', null, 'Sem id &lt;b&gt;nulo&lt;/b&gt;'],
    [
      'an option without an id stands for its own text',
      'Sem id & sem valor',
      'Sem id &amp; sem valor',
    ],
    ['no choice yet', undefined, ''],
    ['a value no option holds', 99, ''],
  ])('%s: %j shows %j', (_, chosen, shown) => {
    expect(chosenOptionText(categorias, chosen, 'id', 'nome')).toBe(shown);
  });

  it('reads the fields it is told, and passes over elements that are no records', () => {
    const areas = [null, 'texto', [], { id: 7, tipo: 'Família & <i>casa</i>', nome: 'outro' }];
    expect(chosenOptionText(areas, 7, 'id', 'tipo')).toBe('Família &amp; &lt;i&gt;casa&lt;/i&gt;');
    expect(chosenOptionText([], 7, 'id', 'tipo')).toBe('');
  });
});
