/*
 * Checks how the packaged Bible is read, with the HTTP backend replaced by a testing controller so
 * that no real file is needed. Each test subscribes through `read`, which sends the request and
 * starts recording, then answers that request by hand and compares what the subscriber saw.
 * Answers arrive synchronously on `flush`, so the record is complete on the next line.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { APP_SETTINGS, resolveSettings } from '../config/settings';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';
import { ShareSheet } from '../platform/share-sheet';
import { ApiService, BIBLE_FILE } from './api.service';

/**
 * The Bible read uses none of these addresses: requests are matched by `BIBLE_FILE` alone, so a
 * host put before it would make the matching fail.
 */
const SETTINGS = resolveSettings(
  {
    production: false,
    host: 'https://igreja.test/',
    IGREJA_ID: 7,
    CheckinChurchId: 1,
    PushSenderId: '',
    DocumentViewerAddress: '',
    youtubeEmbedHost: 'https://yt.test/embed/',
    youtubeWatchHost: 'https://yt.test/watch/',
    youtubeThumbnailHost: 'https://yt.test/img/',
  },
  'https://igreja.test',
);

/** Two books as the packaged file lays them out, verse "10" stored after "9". */
const BOOKS = [
  { abbrev: 'gn', book: 'Gênesis', chapters: [{ '1': { '1': 'No princípio.', '2': '' } }] },
  {
    abbrev: 'jd',
    book: 'Judas',
    chapters: [
      { '1': Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`${i + 1}`, 'v'])) },
    ],
  },
];
const FILE_TEXT = JSON.stringify(BOOKS);

/**
 * Counts errors apart from completion, because a failed read must look like a plain completion: no
 * values, `errors` 0, `completed` true.
 */
interface Outcome {
  values: unknown[];
  errors: number;
  completed: boolean;
}

describe('ApiService.buscaBiblia', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: SETTINGS },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: ShareSheet, useValue: { share: async () => undefined } },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so every `read()` needs its own flush.
  afterEach(() => http.verify());

  // Returns the record while it is still empty; the callbacks fill that same object later, so look
  // at it after the flush.
  function read(): Outcome {
    const outcome: Outcome = { values: [], errors: 0, completed: false };
    api.buscaBiblia().subscribe({
      next: (books) => outcome.values.push(books),
      error: () => outcome.errors++,
      complete: () => (outcome.completed = true),
    });
    return outcome;
  }

  it('reads the packaged file as text, by its relative address', () => {
    read();
    const request = http.expectOne(BIBLE_FILE);
    expect(BIBLE_FILE).toBe('assets/biblia/biblia/nvi.json');
    expect(request.request.method).toBe('GET');
    expect(request.request.responseType).toBe('text');
    request.flush(FILE_TEXT);
  });

  it.each([
    ['begins with the byte-order mark', '\uFEFF' + FILE_TEXT],
    ['has no byte-order mark', FILE_TEXT],
  ])('delivers the same array of books once when the file %s', (_case, text) => {
    const outcome = read();
    http.expectOne(BIBLE_FILE).flush(text);
    expect(outcome).toEqual({ values: [BOOKS], errors: 0, completed: true });
  });

  // Each text makes `JSON.parse` throw, which the service turns into completion. Only one leading
  // mark is sliced off, so of two marks the second reaches the parser, which does not accept it as
  // white space. The cut at 200 characters falls among the second book's verses.
  it.each([
    ['an HTML page', '<html><body>Not found</body></html>'],
    ['a cut-off file', '\uFEFF' + FILE_TEXT.slice(0, 200)],
    ['an empty file', ''],
    ['a lone byte-order mark', '\uFEFF'],
    ['a byte-order mark twice', '\uFEFF\uFEFF' + FILE_TEXT],
  ])('completes without emitting or erring when the file is %s', (_case, text) => {
    const outcome = read();
    http.expectOne(BIBLE_FILE).flush(text);
    expect(outcome).toEqual({ values: [], errors: 0, completed: true });
  });

  it.each([
    ['missing', 404, 'Not Found'],
    ['unreadable', 0, 'Unknown Error'],
  ])('completes without emitting or erring when the file is %s', (_case, status, statusText) => {
    const outcome = read();
    http.expectOne(BIBLE_FILE).flush('', { status, statusText });
    expect(outcome).toEqual({ values: [], errors: 0, completed: true });
  });

  // One emission of an empty list, `[[]]`, differs from the failures above, where `values` stays
  // `[]`.
  it('delivers an empty list when the file holds JSON that is not a list', () => {
    const outcome = read();
    http.expectOne(BIBLE_FILE).flush('\uFEFF{"abbrev":"gn"}');
    expect(outcome.values).toEqual([[]]);
  });

  it('reads and parses the whole file again on every call', () => {
    const first = read();
    const second = read();
    // `match` takes both open requests, where `expectOne` would fail on finding two.
    const requests = http.match(BIBLE_FILE);
    expect(requests).toHaveLength(2);
    requests.forEach((r) => r.flush(FILE_TEXT));
    expect(first.values[0]).toEqual(BOOKS);
    expect(second.values[0]).toEqual(BOOKS);
    // Equal content in distinct arrays: a caller that changes its books does not alter another's.
    expect(first.values[0]).not.toBe(second.values[0]);
  });
});
