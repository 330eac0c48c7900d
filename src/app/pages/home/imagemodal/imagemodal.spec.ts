/*
 * Table tests for choosing the viewer's first page; each row holds a position, a photo count and
 * the expected page. With 5 photos, 9 is cut to 4 and -1 is raised to 0.
 */
import { paginaInicial } from './imagemodal';

describe('paginaInicial', () => {
  it.each([
    ['the given position', 2, 5, 2],
    ['the first photo', 0, 5, 0],
    ['the last photo', 4, 5, 4],
    ['a position sent as text', '3', 5, 3],
    ['past the end: the last photo', 9, 5, 4],
    ['before the start: the first photo', -1, 5, 0],
    ['a fraction: its whole part', 2.7, 5, 2],
    ['missing', undefined, 5, 0],
    ['null', null, 5, 0],
    ['empty text', '', 5, 0],
    ['unreadable text', 'terceira', 5, 0],
    ['no photos at all', 2, 0, 0],
  ])('%s', (_, indexthe, total, expected) => {
    expect(paginaInicial(indexthe, total)).toBe(expected);
  });
});
