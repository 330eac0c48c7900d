/*
 * Runs the functions of pastor-links directly, with no Angular test bed. The first table hands one
 * record to both socialLinks and contactColumns and compares their captions and "label: value"
 * texts, order included. A separate test checks that addresses travel through unchanged, and the
 * last table checks which addresses socialAddress lets out and which become null.
 */
import { describe, expect, it } from 'vitest';
import { Pastor, contactColumns, socialAddress, socialLinks } from './pastor-links';

const IG = 'https://instagram.example/p';
const FB = 'https://facebook.example/p';
const YT = 'https://youtube.example/p';

describe('which social and contact entries a pastor record shows', () => {
  it.each<[string, Pastor, string[], string[]]>([
    [
      'every field filled',
      { instagram: IG, facebook: FB, youtube: YT, email: 'a@b.org', telefone: '1199' },
      ['Instagram', 'Facebook', 'Youtube'],
      ['E-mail: a@b.org', 'Telefone: 1199'],
    ],
    [
      'only facebook',
      { instagram: '', facebook: FB, youtube: '', email: '', telefone: '' },
      ['Facebook'],
      [],
    ],
    ['nothing', { instagram: '', facebook: '', youtube: '', email: '', telefone: '' }, [], []],
    [
      'only telefone',
      { instagram: '', facebook: '', youtube: '', email: '', telefone: '1199' },
      [],
      ['Telefone: 1199'],
    ],
    ['only email', { email: 'a@b.org', telefone: '' }, [], ['E-mail: a@b.org']],
    [
      'youtube and instagram, kept in their fixed order',
      { youtube: YT, instagram: IG },
      ['Instagram', 'Youtube'],
      [],
    ],
    [
      'fields missing, null, or blanks only',
      { instagram: null, facebook: '  ', email: null, telefone: ' ' },
      [],
      [],
    ],
    ['a number as telephone', { telefone: 1932320000 }, [], ['Telefone: 1932320000']],
  ])('%s', (_, pastor, social, contacts) => {
    expect(socialLinks(pastor).map((l) => l.caption)).toEqual(social);
    expect(contactColumns(pastor).map((c) => `${c.label}: ${c.value}`)).toEqual(contacts);
  });

  // socialLinks filters by filled or not filled only and never looks at the scheme; that check is
  // left to socialAddress, applied to one address at a time.
  it('hands each entry its own field address as received', () => {
    expect(socialLinks({ instagram: IG, facebook: FB, youtube: YT }).map((l) => l.address)).toEqual(
      [IG, FB, YT],
    );
  });
});

describe('socialAddress', () => {
  it.each([
    ['https://example.org/p', 'https://example.org/p'],
    ['http://example.org/p', 'http://example.org/p'],
    [' https://example.org/p ', 'https://example.org/p'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['pastor.andre', null],
    ['www.example.org/p', null],
    ['mailto:a@b.org', null],
    ['tel:1199', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('%j opens as %j', (address, opened) => {
    expect(socialAddress(address)).toBe(opened);
  });
});
