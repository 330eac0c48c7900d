/*
 * Pins how a study's file name turns into its backend address, and that address into the viewer's.
 */
import { studyAddress, studyViewerAddress } from './estudo';

const REST = 'https://igreja.test/api/rest/';

describe('study addresses', () => {
  // "meu.pdf-final.pdf" loses the first ".pdf" and keeps the last, giving "meu-final.pdf". The
  // match is case-sensitive, so "estudo.PDF" stays whole, and the number 42 is read as text.
  it.each([
    ['estudo.pdf', 'estudo'],
    ['a.pdf.pdf', 'a.pdf'],
    ['estudo.PDF', 'estudo.PDF'],
    ['estudo.docx', 'estudo.docx'],
    ['meu.pdf-final.pdf', 'meu-final.pdf'],
    ['Família e fé.pdf', 'Família e fé'],
    ['pasta/outro.pdf', 'pasta%2Foutro'],
    ['x?y#z.pdf', 'x%3Fy%23z'],
    [42, '42'],
  ])('the file %j is served as download/7/%s', (arquivo, name) => {
    expect(studyAddress(REST, 7, arquivo)).toBe(`${REST}download/7/${name}`);
  });

  it.each([[''], ['.pdf'], ['  '], [null], [undefined]])(
    'the file %j names no study',
    (arquivo) => {
      expect(studyAddress(REST, 7, arquivo)).toBeNull();
      expect(studyViewerAddress('https://viewer.test/v', REST, 7, arquivo)).toBeNull();
    },
  );

  it('hands the viewer the whole address encoded, "://" and every "/" included', () => {
    expect(studyViewerAddress('https://viewer.test/v', REST, 7, 'estudo.pdf')).toBe(
      'https://viewer.test/v?url=https%3A%2F%2Figreja.test%2Fapi%2Frest%2Fdownload%2F7%2Festudo',
    );
  });
});
