/*
 * Pins down what a provider's phone, e-mail and link fields may open when tapped. The first tables
 * feed raw field values to the address builders, where null means that a tap opens nothing. The
 * later cases pass whole records to the line builder, which keeps the text as sent even when its
 * address is refused. Together they fix the rule that showing a field and opening it are decided
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { contactLines, mailAddress, phoneAddress } from './provider-contacts';

describe('provider contacts', () => {
  // A phone needs at least one digit and no markup, scheme or control character. The "8:00" row
  // passes because a scheme needs a letter at its start, and only a blank stands before the 8. In
  // "3255-1111 %0A" the "%" itself becomes "%25", giving "%250A", so the text can't act as an
  // escape.
  it.each([
    ['(19) 99555-6677', 'tel:(19) 99555-6677'],
    ['19 99666-7788', 'tel:19 99666-7788'],
    ['+55 19 3277.8899', 'tel:+55 19 3277.8899'],
    ['  3255-1111 ', 'tel:3255-1111'],
    [5519999990000, 'tel:5519999990000'],
    ['(19) 3333-4444 / 99999-8888', 'tel:(19) 3333-4444 / 99999-8888'],
    ['(19) 99555-6677 (WhatsApp)', 'tel:(19) 99555-6677 (WhatsApp)'],
    ['19 99555-6677 ramal 12', 'tel:19 99555-6677 ramal 12'],
    ['3255-1111, 3255-2222', 'tel:3255-1111, 3255-2222'],
    ['3255-1111 (seg. a sex., 8:00 às 18:00)', 'tel:3255-1111 (seg. a sex., 8:00 às 18:00)'],
    // Written as sent, but never a query, a fragment or an escape of the address.
    ['3255-1111?body=x', 'tel:3255-1111%3Fbody=x'],
    ['19 9999;ext=1?x#y', 'tel:19 9999;ext=1%3Fx%23y'],
    ['3255-1111 %0A', 'tel:3255-1111 %250A'],
    ['javascript:alert(1)', null],
    ['  JaVaScRiPt:alert(1) 3255', null],
    ['tel:123', null],
    ['Tel: 3255-1111', null],
    ['WhatsApp:19999990000', null],
    ['<b>3255-1111</b>', null],
    ['3255-1111 <img src=x onerror=alert(1)>', null],
    ['3255-1111\n3255-2222', null],
    ['3255\u202e1111', null],
    ['3255\u00001111', null],
    ['ramal', null],
    ['--', null],
    ['', null],
    [null, null],
  ])('the phone %j opens %j', (telefone, address) => {
    expect(phoneAddress(telefone)).toBe(address);
  });

  it.each([
    ['contato@bemviver.example.org', 'mailto:contato@bemviver.example.org'],
    [' nome.sobrenome+igreja@example.org ', 'mailto:nome.sobrenome+igreja@example.org'],
    ["d'avila@exemplo.org", "mailto:d'avila@exemplo.org"],
    ['joão_silva-2@exemplo.com.br', 'mailto:joão_silva-2@exemplo.com.br'],
    ['mailto:a@example.org', null],
    ['a@example.org?bcc=todos@example.org', null],
    ['a@example.org,b@example.org', null],
    ['a@example.org;b@example.org', null],
    ['a@b@example.org', null],
    ['a@example.org#x', null],
    ['a%40b@example.org', null],
    ["a@exemplo'.org", null],
    ['<a href="javascript:x">a@example.org</a>', null],
    ['"><img src=x onerror=alert(1)>@exemplo.org', null],
    ['javascript:alert(1)//@example.org', null],
    ['a b@example.org', null],
    ['a\tb@example.org', null],
    ['a\u200b@example.org', null],
    ['sem-arroba', null],
    ['', null],
    [undefined, null],
  ])('the e-mail %j opens %j', (email, address) => {
    expect(mailAddress(email)).toBe(address);
  });

  // The record lists its fields in display order, but the result's order comes from the sequence
  // of checks in the builder.
  it('lists the filled lines in the order phone, e-mail, link, each as sent', () => {
    expect(
      contactLines({
        telefone: '(19) 3277-8899',
        email: 'contato@bemviver.example.org',
        link: 'https://example.org/bem-viver',
      }).map((l) => [l.kind, l.text, l.address]),
    ).toEqual([
      ['telefone', '(19) 3277-8899', 'tel:(19) 3277-8899'],
      ['email', 'contato@bemviver.example.org', 'mailto:contato@bemviver.example.org'],
      ['link', 'https://example.org/bem-viver', 'https://example.org/bem-viver'],
    ]);
  });

  // A field of blanks counts as empty, so it gives no line at all, unlike a filled field with a
  // refused address, which gives a line with a null address.
  it.each([
    ['all empty', { telefone: '', email: '', link: '' }, []],
    ['all missing', {}, []],
    ['blanks and null', { telefone: '  ', email: null, link: undefined }, []],
    ['only a link', { telefone: '', email: '', link: 'https://example.org/x' }, ['link']],
    ['only a phone', { telefone: '3255-1111', email: '', link: null }, ['telefone']],
  ])('%s: lines %j', (_, record, kinds) => {
    expect(contactLines(record).map((l) => l.kind)).toEqual(kinds);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['file:///etc/passwd'],
    ['tel:+5519999990000'],
    ['mailto:a@example.org'],
    ['www.example.org'],
  ])('a link %j shows as sent and opens nothing', (link) => {
    // The whole line is compared, which also proves that the absent phone and e-mail fields add no
    // lines.
    expect(contactLines({ link })).toEqual([
      { kind: 'link', icon: 'link-outline', text: link, address: null, label: 'Site' },
    ]);
  });
});
