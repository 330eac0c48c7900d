import { cleanHtmlBody, safeImageAddress, safeLinkAddress } from './html-body';

/** Parses cleaned HTML back, to look at what a browser would build from it. */
function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
}

const HOSTILE = `
  <p style="color:red" onclick="steal()">Culto <b>domingo</b> às <i>19h</i></p>
  <script>window.__hacked = 1</script>
  <style>body { display: none }</style>
  <img src="x" onerror="window.__hacked = 2">
  <img src="javascript:alert(1)" alt="sem endereço">
  <img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">
  <img src="https://exemplo.org/foto.jpg" alt="Foto" width="300" style="width:9999px">
  <a href="javascript:alert(1)">link perigoso</a>
  <a href=" JaVa&#x09;Script:alert(1)">link escondido</a>
  <a href="https://exemplo.org/pagina" target="_top" onmouseover="x()">Saiba mais</a>
  <a href="mailto:contato@exemplo.org">Escreva</a>
  <iframe src="https://exemplo.org"></iframe>
  <object data="x.swf"></object><embed src="x.swf">
  <form action="https://exemplo.org"><input name="senha"><button>Enviar</button></form>
  <svg><script>window.__hacked = 3</script></svg>
  <math><mtext><style><img src=x onerror=alert(1)></style></mtext></math>
  <noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>
  <!-- <img src=x onerror=alert(1)> -->
  <custom-card data-x="1"><u>dentro</u> de um elemento desconhecido</custom-card>
  <ul><li>um</li><li>dois</li></ul>
  <table><tr><td colspan="2" onclick="x()">célula</td></tr></table>
`;

describe('cleanHtmlBody with a hostile body', () => {
  const cleaned = cleanHtmlBody(HOSTILE);
  const root = parse(cleaned);

  it('keeps the text and its formatting', () => {
    expect(root.querySelector('p')?.innerHTML).toBe('Culto <b>domingo</b> às <i>19h</i>');
    expect(root.querySelectorAll('li').length).toBe(2);
    expect(root.querySelector('u')?.textContent).toBe('dentro');
    expect(root.textContent).toContain('de um elemento desconhecido');
    expect(root.querySelector('td')?.getAttribute('colspan')).toBe('2');
  });

  it.each([
    'script',
    'style',
    'iframe',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'svg',
    'math',
    'noscript',
    'custom-card',
  ])('removes every <%s>', (tag) => {
    expect(root.querySelector(tag)).toBeNull();
  });

  it('removes inline styles, event attributes and unknown attributes everywhere', () => {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const names = element.getAttributeNames();
      expect(names.filter((n) => n === 'style' || n.startsWith('on') || n === 'target')).toEqual(
        [],
      );
    }
    expect(cleaned).not.toMatch(/onerror|onclick|onmouseover|style=/i);
  });

  it('drops the text of scripts, styles, comments and form controls', () => {
    expect(cleaned).not.toContain('__hacked');
    expect(cleaned).not.toContain('display: none');
    expect(root.textContent).not.toContain('Enviar');
  });

  it('keeps only web, mail and telephone link addresses', () => {
    const links = Array.from(root.querySelectorAll('a')).map((a) => [
      a.textContent,
      a.getAttribute('href'),
    ]);
    expect(links).toEqual([
      ['link perigoso', null],
      ['link escondido', null],
      ['Saiba mais', 'https://exemplo.org/pagina'],
      ['Escreva', 'mailto:contato@exemplo.org'],
    ]);
  });

  it('keeps only pictures with a loadable address, with their size but not their style', () => {
    const images = Array.from(root.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(images).toEqual(['x', 'https://exemplo.org/foto.jpg']);
    const photo = root.querySelectorAll('img')[1];
    expect([photo.getAttribute('alt'), photo.getAttribute('width')]).toEqual(['Foto', '300']);
  });

  it('gives a picture without a text an empty one, so that screen readers pass over it', () => {
    const clean = cleanHtmlBody('<img src="a.png"><img src="b.png" alt="Templo">');
    expect(clean).toBe('<img src="a.png" alt=""><img src="b.png" alt="Templo">');
  });
});

describe('cleanHtmlBody with ordinary values', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    [{}, ''],
    [['<b>x</b>'], ''],
    [42, '42'],
    ['texto simples', 'texto simples'],
    ['1 < 2 & 3 > 2', '1 &lt; 2 &amp; 3 &gt; 2'],
    ['<p>Olá<br>mundo</p>', '<p>Olá<br>mundo</p>'],
    [
      '<a href="https://igreja.example.org@example.net/login">igreja.example.org</a>',
      '<a>igreja.example.org</a>',
    ],
  ])('%j gives %j', (value, expected) => {
    expect(cleanHtmlBody(value)).toBe(expected);
  });
});

describe('address checks', () => {
  it.each([
    ['https://exemplo.org', 'https://exemplo.org'],
    ['  http://exemplo.org/a?b=1  ', 'http://exemplo.org/a?b=1'],
    ['tel:+5511999999999', 'tel:+5511999999999'],
    ['mailto:a@b.org', 'mailto:a@b.org'],
    ['javascript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['vbscript:x', null],
    ['file:///etc/passwd', null],
    ['/noticias', null],
    ['', null],
    ['https://igreja.example.org@example.net/login', null],
    ['http://membro:senha@example.net/', null],
    ['https://example.org/a?quem=a@b.org', 'https://example.org/a?quem=a@b.org'],
  ])('link %j gives %j', (address, expected) => {
    expect(safeLinkAddress(address)).toBe(expected);
  });

  it.each([
    ['https://exemplo.org/a.png', 'https://exemplo.org/a.png'],
    ['assets/img/fallback.png', 'assets/img/fallback.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('picture %j gives %j', (address, expected) => {
    expect(safeImageAddress(address)).toBe(expected);
  });
});
