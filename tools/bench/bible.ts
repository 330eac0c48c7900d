import type { Measurement } from './types';

/**
 * The Bible screens: from the Bible tab to the books list, and from a chapter to its verses.
 * To be filled in with the screens (see home.ts for a timed figure).
 */
export const bible: Measurement = {
  name: 'bible',
  async run() {
    const reason = 'not measured yet: the Bible screens fill this figure in tools/bench/bible.ts';
    return {
      booksListMs: null,
      chapterToVersesMs: null,
      reason,
    };
  },
};
