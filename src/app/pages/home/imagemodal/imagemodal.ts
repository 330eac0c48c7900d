/**
 * The page the viewer opens on: `indexthe` as a whole position within the `total` photos,
 * the first one for anything else (a missing or unreadable position), the last one past the end.
 */
export function paginaInicial(indexthe: unknown, total: number): number {
  const posicao = typeof indexthe === 'string' && indexthe.trim() === '' ? NaN : Number(indexthe);
  if (!Number.isFinite(posicao) || total <= 0) return 0;
  return Math.min(Math.max(Math.trunc(posicao), 0), total - 1);
}
