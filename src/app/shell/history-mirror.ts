/** One entry of the browser's history written by this app: the navigation that wrote it. */
export interface HistoryEntry {
  /** The router's id of the navigation whose record the entry holds. */
  id: number;
  /** The address, as the router writes it. */
  url: string;
}

/** What this app knows of the browser's history since it started: its entries and where it is. */
export interface HistoryMirror {
  entries: readonly HistoryEntry[];
  /** The entry shown; -1 while nothing is known. */
  index: number;
}

/** Nothing known: after the start, or once the history has moved in a way the app cannot follow. */
export const UNKNOWN_HISTORY: HistoryMirror = { entries: [], index: -1 };

/**
 * How a finished navigation changed the history: an entry added after the one shown (the rest
 * dropped), the entry shown rewritten, or the browser gone back or forward to the entry that
 * held navigation `restored` (which the router then rewrites with the new navigation's id).
 */
export type HistoryStep =
  | { kind: 'push' | 'replace'; id: number; url: string }
  | { kind: 'restore'; id: number; url: string; restored: number | null };

/** The history after `step`. */
export function afterStep(history: HistoryMirror, step: HistoryStep): HistoryMirror {
  const entry = { id: step.id, url: step.url };
  const { entries, index } = history;
  if (step.kind === 'restore') {
    const at = entries.findIndex((e) => e.id === step.restored);
    if (step.restored === null || at < 0) return { entries: [entry], index: 0 };
    return { entries: entries.map((e, i) => (i === at ? entry : e)), index: at };
  }
  if (index < 0) return { entries: [entry], index: 0 };
  // The router rewrites the entry shown, rather than adding one, for the same address.
  if (step.kind === 'replace' || entries[index].url === step.url) {
    return { entries: entries.map((e, i) => (i === index ? entry : e)), index };
  }
  return { entries: [...entries.slice(0, index + 1), entry], index: index + 1 };
}

/** How the router writes a navigation that ended, from how it started and its extras. */
export function stepOfNavigation(
  start: { id: number; trigger: 'imperative' | 'popstate' | 'hashchange'; restored: number | null },
  url: string,
  extras: { replaceUrl?: boolean; skipLocationChange?: boolean } | undefined,
): HistoryStep | null {
  if (start.trigger !== 'imperative') {
    return { kind: 'restore', id: start.id, url, restored: start.restored };
  }
  if (extras?.skipLocationChange) return null;
  return { kind: extras?.replaceUrl ? 'replace' : 'push', id: start.id, url };
}

/**
 * Whether going back to `url` is a step back through the browser's history: the entry before
 * the one shown holds that address, and the one shown does not.
 */
export function isStepBack(history: HistoryMirror, url: string): boolean {
  const previous = history.entries[history.index - 1];
  return (
    previous !== undefined && previous.url === url && history.entries[history.index].url !== url
  );
}
