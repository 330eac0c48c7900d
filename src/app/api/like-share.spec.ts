/*
 * Checks LikeShareActions and liveReactionId with a FakeApi in place of the real ApiService. The
 * fake writes one line of text per call into a shared list, so a test compares arguments and call
 * order in one go. A like request stays open until the test answers its Subject, which lets a test
 * look at the list before and after the answer. The fake and the injected service are set up again
 * before each test of the actions.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject } from 'rxjs';
import { ApiService } from './api.service';
import { CONTENT_TYPE, LikeShareActions, liveReactionId } from './like-share';

/** An ApiService stand-in that records the calls and lets the test answer each like request. */
class FakeApi {
  readonly calls: string[] = [];
  /**
   * Open like requests in the order they were sent, so `answers[0]` belongs to the first tap. A
   * request made while `fail` is true adds nothing here.
   */
  readonly answers: Subject<unknown>[] = [];
  fail = false;

  like(tipo: unknown, id: unknown): Observable<unknown> {
    this.calls.push(`like ${String(tipo)} ${String(id)}`);
    // EMPTY completes without a value, so the callback that thanks the user never runs. The call
    // is already in the list by then.
    if (this.fail) return EMPTY;
    const answer = new Subject<unknown>();
    this.answers.push(answer);
    return answer;
  }
  showLoading(show = false): void {
    this.calls.push(`showLoading ${show}`);
  }
  hideLoading(hide = false): void {
    this.calls.push(`hideLoading ${hide}`);
  }
  async showToast(position: string, message: string, duration: number): Promise<void> {
    this.calls.push(`toast ${position} ${message} ${duration}`);
  }
  async compartilhar(message: string, subject: string, link = ''): Promise<void> {
    this.calls.push(`share ${JSON.stringify([message, subject, link])}`);
  }
}

/** Answers like the backend: one value, then done. */
function answer(subject: Subject<unknown>): void {
  // The thanks depend on this value, not on the completion. A Subject delivers it synchronously,
  // so a test can check the list right after.
  subject.next(1);
  subject.complete();
}

describe('LikeShareActions', () => {
  let api: FakeApi;
  let acoes: LikeShareActions;

  beforeEach(() => {
    api = new FakeApi();
    // The fake must be registered before the inject below, because LikeShareActions takes its
    // ApiService while it is being created.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: ApiService, useValue: api }],
    });
    acoes = TestBed.inject(LikeShareActions);
  });

  it('thanks the user only once the backend has answered, without a visible indicator', () => {
    acoes.like(CONTENT_TYPE.noticia, 7);
    expect(api.calls).toEqual(['showLoading false', 'like noticia 7']);
    answer(api.answers[0]);
    expect(api.calls).toEqual([
      'showLoading false',
      'like noticia 7',
      'hideLoading false',
      'toast top Obrigado por curtir o conteúdo 1500',
    ]);
  });

  it('sends a new request on every tap and thanks once per answer', () => {
    acoes.like(CONTENT_TYPE.destaque, 3);
    acoes.like(CONTENT_TYPE.destaque, 3);
    expect(api.calls.filter((c) => c.startsWith('like'))).toEqual([
      'like destaque 3',
      'like destaque 3',
    ]);
    // Answering in reverse order shows that each request has its own subscription: two answers
    // give two toasts, whichever comes first.
    answer(api.answers[1]);
    answer(api.answers[0]);
    expect(api.calls.filter((c) => c.startsWith('toast')).length).toBe(2);
  });

  it('shows nothing when the like request fails', () => {
    api.fail = true;
    acoes.like(CONTENT_TYPE.paginagenerica, 9);
    // The generic page goes out under the code "devocional", the value CONTENT_TYPE holds for it.
    expect(api.calls).toEqual(['showLoading false', 'like devocional 9']);
  });

  it.each([
    [
      ['Título', 'Texto'],
      ['Título', 'Texto', ''],
    ],
    [
      ['Título', 'Texto', ''],
      ['Título', 'Texto', ''],
    ],
    [
      ['Título', 'Texto', 'https://exemplo.org/v'],
      ['Título', 'Texto', 'https://exemplo.org/v'],
    ],
    [
      [null, undefined, null],
      ['', '', ''],
    ],
    [
      [12, '<p>corpo</p>'],
      ['12', '<p>corpo</p>', ''],
    ],
  ])('shares %j as %j', async (args, expected) => {
    // Rows hold two or three arguments, which the cast lets through the spread. A missing third
    // one becomes the default empty text, and null becomes "" through `fieldText`.
    await acoes.compartilhar(...(args as [unknown, unknown, unknown?]));
    expect(api.calls).toEqual([`share ${JSON.stringify(expected)}`]);
  });
});

describe('liveReactionId', () => {
  it.each([
    ['abc123', 'AMEI', 'abc123|amei'],
    ['abc123', 'CURTIR', 'abc123|like'],
    [null, 'AMEI', '|amei'],
  ] as const)('%j with %s gives %j', (id, button, expected) => {
    expect(liveReactionId(id, button)).toBe(expected);
  });
});
