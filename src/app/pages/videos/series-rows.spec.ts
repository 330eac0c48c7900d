/*
 * Checks how ids are matched and how videos are grouped under their series, using plain arrays and
 * no Angular setup.
 */
import { sameId, seriesRows } from './series-rows';

describe('series rows', () => {
  // Blank ids need their own rows because Number('') is 0: without the blank check in idValue, ''
  // would match a series with id 0.
  it.each([
    [2, 2, true],
    ['2', 2, true],
    [' 2 ', '2', true],
    ['2.0', 2, true],
    [2, 3, false],
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    [null, null, false],
    [undefined, 0, false],
    ['', 0, false],
    [' ', ' ', false],
  ])('ids %j and %j are the same: %j', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });

  it('keeps the series order, gives each only its videos in list order, drops the others', () => {
    const series = [{ id: 3, nome: 'C' }, { id: '1', nome: 'A' }, null, { id: 7, nome: 'Vazia' }];
    // Video 12 names an unlisted series, 'x' is no record and 14 has no series id, so none of them
    // appears below.
    const videos = [
      { id: 10, video_serie_id: 1 },
      { id: 11, video_serie_id: '3' },
      { id: 12, video_serie_id: 99 },
      'x',
      { id: 13, video_serie_id: '1' },
      { id: 14 },
    ];
    const rows = seriesRows(series, videos);
    expect(rows.map((r) => [r.serie['nome'], r.videos.map((v) => v['id'])])).toEqual([
      ['C', [11]],
      ['A', [10, 13]],
      ['Vazia', []],
    ]);
  });
});
