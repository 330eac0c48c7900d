import { ExternalOpener, openableAddress } from './external-opener';

class RecordingOpener extends ExternalOpener {
  readonly opened: string[] = [];
  protected launch(address: string): void {
    this.opened.push(address);
  }
}

describe('opening addresses outside the app', () => {
  it.each([
    'https://example.org/pagina',
    'http://example.org/',
    'tel:+5511999990000',
    'mailto:secretaria@example.org',
    'https://example.org/contato?email=a@b.org#@outro',
    'https://example.org/@igreja',
  ])('opens %s', (address) => {
    const opener = new RecordingOpener();
    opener.open(address);
    expect(opener.opened).toEqual([address]);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>1</script>',
    'intent://x',
    '/relative/path',
    // A user name or password puts a trusted-looking name before the site really opened.
    'https://igreja.example.org@example.net/login',
    'http://igreja.example.org:senha@example.net/',
    'https://:segredo@example.net/',
    ' HTTPS://igreja.example.org%40x@example.net ',
    '',
    null,
    undefined,
    42,
  ])('refuses %j silently', (address) => {
    const opener = new RecordingOpener();
    expect(() => opener.open(address)).not.toThrow();
    expect(opener.opened).toEqual([]);
    expect(openableAddress(address)).toBeNull();
  });
});
