import { describe, expect, it } from 'vitest';
import { alertMessageMarkup } from './alert-message';

/** What a browser builds from the markup: its elements' names and the lines a person reads. */
function drawn(markup: string): { elements: string[]; lines: string[] } {
  const box = document.createElement('div');
  box.innerHTML = markup;
  const elements = Array.from(box.querySelectorAll('*')).map((e) => e.localName);
  const lines: string[] = [''];
  for (const node of Array.from(box.childNodes)) {
    if (node.nodeType === 1) lines.push('');
    else lines[lines.length - 1] += node.textContent ?? '';
  }
  return { elements, lines };
}

describe('alertMessageMarkup', () => {
  it.each([
    ['Pedido de oração enviado com Sucesso!', 'Pedido de oração enviado com Sucesso!'],
    // The app's own required-field lists, one field per line.
    ['Nome Completo <br>E-mail <br>Mensagem', 'Nome Completo <br>E-mail <br>Mensagem'],
    ['Um<BR/>dois<br />três', 'Um<br>dois<br>três'],
    // A plain text's line ends break the line too.
    [
      'Culto às 19h\nTraga sua Bíblia\r\nSanta Ceia\rFim',
      'Culto às 19h<br>Traga sua Bíblia<br>Santa Ceia<br>Fim',
    ],
    [
      '<a href="https://example.org/x">Clique</a>',
      '&lt;a href="https://example.org/x">Clique&lt;/a>',
    ],
    [
      '<img src="http://x/pixel.png"><form><input name="senha">',
      '&lt;img src="http://x/pixel.png">&lt;form>&lt;input name="senha">',
    ],
    [
      '<ion-button href="https://example.org/fake">Doar</ion-button>',
      '&lt;ion-button href="https://example.org/fake">Doar&lt;/ion-button>',
    ],
    ['<br class="x">', '&lt;br class="x">'],
    // A formatted message keeps its bare emphasis; with an attribute it is text like the rest.
    ['Login <B>ou</B> senha <em>incorretos</em>', 'Login <b>ou</b> senha <em>incorretos</em>'],
    ['<b onclick="x()">Oi</b>', '&lt;b onclick="x()">Oi</b>'],
    // Entities are text already: they show as the letters they stand for.
    ['Silva &amp; Filhos, 1 < 2, &lt;b&gt;', 'Silva &amp; Filhos, 1 &lt; 2, &lt;b&gt;'],
    ['', ''],
  ])('%j is handed over as %j', (message, markup) => {
    expect(alertMessageMarkup(message)).toBe(markup);
  });

  it('draws a hostile text as the letters it has, with only its line breaks as elements', () => {
    const message =
      '<p>Confirme sua presença:</p>\n<form><input name="senha" type="password"><button>Confirmar</button></form>' +
      '<a href="https://example.org/phish">Clique aqui</a><br><img src="http://127.0.0.1/pixel.png">' +
      '<ion-button href="https://example.org/fake">Doar agora</ion-button><!-- c --><script>top.__x=1</script>' +
      '&lt;img src=x onerror=alert(1)&gt;';
    expect(drawn(alertMessageMarkup(message))).toEqual({
      elements: ['br', 'br'],
      lines: [
        '<p>Confirme sua presença:</p>',
        '<form><input name="senha" type="password"><button>Confirmar</button></form>' +
          '<a href="https://example.org/phish">Clique aqui</a>',
        '<img src="http://127.0.0.1/pixel.png">' +
          '<ion-button href="https://example.org/fake">Doar agora</ion-button><!-- c --><script>top.__x=1</script>' +
          '<img src=x onerror=alert(1)>',
      ],
    });
  });
});
