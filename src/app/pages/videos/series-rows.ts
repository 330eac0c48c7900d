import { JsonRecord, isRecord } from '../../api/record';

/** One section of the video list: a series and, in the order of the video list, its videos. */
export interface SerieRow {
  readonly serie: JsonRecord;
  readonly videos: JsonRecord[];
}

/** An id as a comparable value: a number, a decimal text as that number, other texts as they are. */
function idValue(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : value;
}

/** True when two ids are equal by value ("2" and 2 are the same series); missing ids never match. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idValue(a);
  return x !== null && x === idValue(b);
}

/**
 * The sections of the video list: one per series, in the order received, each holding the videos
 * whose `video_serie_id` is that series' `id`. A video of no listed series is in no section.
 */
export function seriesRows(series: unknown[], videos: unknown[]): SerieRow[] {
  const lista = videos.filter(isRecord);
  return series.filter(isRecord).map((serie) => ({
    serie,
    videos: lista.filter((v) => sameId(v['video_serie_id'], serie['id'])),
  }));
}
