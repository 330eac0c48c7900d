/*
 * Checks the card sign-in in two layers. The request service runs on Angular's HTTP testing
 * backend, which exposes the exact address and the outcome of a failure. The page then runs with
 * that service replaced by a mock, so what is tested is its reaction to each answer. The page
 * tests share the api, screens and request mocks, rebuilt before each test, and must program
 * request before acessar whenever the form passes its check.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS } from '../../../config/settings';
import { TEST_SETTINGS } from '../../../testing/settings';
import { CardLoginForm } from '../account-forms';
import { createAccountPage, fakeAccountApi, fakeScreens, pageEvent } from '../account.testing';
import { CardSignIn } from './card-sign-in';
import { CarteirinhaLoginPage } from './carteirinha-login.page';

/**
 * Gives the tests typed access to the page's protected members. It has to be kept in step with the
 * page by hand, because the cast through unknown hides any mismatch.
 */
interface CardLoginView {
  form(): CardLoginForm;
  setField(field: keyof CardLoginForm, value: string): void;
}

describe('CardSignIn', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      ],
    });
  });

  it("asks the REST base for the church's card with login then senha, encoded", () => {
    const cards = TestBed.inject(CardSignIn);
    const http = TestBed.inject(HttpTestingController);
    const answers: unknown[] = [];
    cards.request({ email: 'ana@ex.org', senha: 'a&b=c' }).subscribe((a) => answers.push(a));
    // The whole address is matched, so parameter order and encoding count too. The email goes out
    // as login, and "a&b=c" becomes a%26b%3Dc; unencoded, its "&" would cut the password short and
    // start another parameter.
    const req = http.expectOne(
      'https://igreja.test/api/rest/carteirinha/login/7?login=ana%40ex.org&senha=a%26b%3Dc',
    );
    expect(req.request.method).toBe('GET');
    // The refusal is a falsy body on a successful response, and must be emitted rather than taken
    // for no answer.
    req.flush(0);
    expect(answers).toEqual([0]);
  });

  it('a failed request completes without an answer', () => {
    const cards = TestBed.inject(CardSignIn);
    const http = TestBed.inject(HttpTestingController);
    const answers: unknown[] = [];
    let completed = false;
    cards.request({ email: 'ana@ex.org', senha: 'ab' }).subscribe({
      next: (a) => answers.push(a),
      complete: () => (completed = true),
    });
    // A 500 has to turn into a plain completion. The page relies on that completion to accept taps
    // again.
    http.expectOne(() => true).flush('falhou', { status: 500, statusText: 'Erro' });
    expect(answers).toEqual([]);
    expect(completed).toBe(true);
  });
});

describe('CarteirinhaLoginPage', () => {
  let api: ReturnType<typeof fakeAccountApi>;
  let screens: ReturnType<typeof fakeScreens>;
  let request: ReturnType<typeof vi.fn<(form: CardLoginForm) => Observable<unknown>>>;

  // The default password has two characters, the shortest the check lets through, since a single
  // one is refused below.
  function create(email = 'membro@exemplo.org', senha = 'ab') {
    const { fixture, page } = createAccountPage(CarteirinhaLoginPage, {
      api,
      screens,
      providers: [{ provide: CardSignIn, useValue: { request } }],
    });
    const view = page as unknown as CardLoginView;
    view.setField('email', email);
    view.setField('senha', senha);
    return { fixture, page, view };
  }

  beforeEach(() => {
    api = fakeAccountApi();
    screens = fakeScreens();
    request = vi.fn<(form: CardLoginForm) => Observable<unknown>>();
  });

  it('a 1-character password is refused, nothing sent', () => {
    const { page } = create('membro@exemplo.org', 'a');
    page.acessar();
    expect(api.presentAlert).toHaveBeenCalledWith(
      'Atenção',
      'Campo Obrigatório',
      'O campo Senha é Obrigatório',
    );
    expect(request).not.toHaveBeenCalled();
  });

  it('opens the card with the record, without an indicator', () => {
    const card = { id: 1024, nome: 'Maria' };
    request.mockReturnValue(of(card));
    const { page } = create();
    page.acessar();
    expect(request).toHaveBeenCalledWith({ email: 'membro@exemplo.org', senha: 'ab' });
    expect(api.showLoading).not.toHaveBeenCalled();
    // In memory only: the browser's history never holds the card.
    expect(screens.forwardInMemory).toHaveBeenCalledWith('carteirinha', { item: card });
    expect(screens.forward).not.toHaveBeenCalled();
  });

  it('a card that arrives after the user left the screen opens nothing', () => {
    const reply = new Subject<unknown>();
    request.mockReturnValue(reply);
    const { fixture, page } = createAccountPage(CarteirinhaLoginPage, {
      api,
      screens,
      providers: [{ provide: CardSignIn, useValue: { request } }],
    });
    const view = page as unknown as CardLoginView;
    view.setField('email', 'membro@exemplo.org');
    view.setField('senha', 'ab');
    page.acessar();
    // Destroyed while the request is pending, so the card arrives when the page no longer counts
    // as shown.
    fixture.destroy();
    reply.next({ id: 1024, nome: 'Maria' });
    reply.complete();
    // Both ways forward are joined into one list, so a card opened by either of them fails the
    // test.
    expect([...screens.forward.mock.calls, ...screens.forwardInMemory.mock.calls]).toEqual([]);
  });

  // The second half repeats the same answer on the visible form. That proves the first silence
  // came from the form being covered and not from the answer itself.
  it.each([
    ['the card', { id: 1024, nome: 'Maria' }],
    ['a refusal', 0],
  ])(
    '%s arriving while another screen covers the form opens and shows nothing; back on it, the next answer does',
    (_case, answer) => {
      const reply = new Subject<unknown>();
      request.mockReturnValue(reply);
      const { fixture, page } = create();
      page.acessar();
      pageEvent(fixture, 'ionViewWillLeave');
      reply.next(answer);
      // The ignored answer must still free the form on completion; otherwise the second acessar
      // would stop at the sending flag and request would have one call.
      reply.complete();
      expect([...screens.forward.mock.calls, ...screens.forwardInMemory.mock.calls]).toEqual([]);
      expect(api.presentAlert).not.toHaveBeenCalled();

      pageEvent(fixture, 'ionViewDidEnter');
      request.mockReturnValue(of(answer));
      page.acessar();
      expect(request).toHaveBeenCalledTimes(2);
      // The mocks are not cleared between the halves, so this list covers the whole test. It must
      // hold exactly one action: the alert for a refusal, or the navigation for a card.
      const acted = [
        ...screens.forward.mock.calls,
        ...screens.forwardInMemory.mock.calls,
        ...api.presentAlert.mock.calls,
      ];
      expect(acted).toEqual([
        answer === 0
          ? ['Atenção', 'Ops', 'Login e Senha Incorretos']
          : ['carteirinha', { item: answer }],
      ]);
    },
  );

  // Zero as text is a refusal as well, and the typed login and password stay in place for another
  // try.
  it.each([0, '0'])('an answer of %j: "Login e Senha Incorretos", the form stays', (answer) => {
    request.mockReturnValue(of(answer));
    const { page, view } = create();
    page.acessar();
    expect(api.presentAlert).toHaveBeenCalledWith('Atenção', 'Ops', 'Login e Senha Incorretos');
    expect([...screens.forward.mock.calls, ...screens.forwardInMemory.mock.calls]).toEqual([]);
    expect(view.form()).toEqual({ email: 'membro@exemplo.org', senha: 'ab' });
  });

  // Neither a list nor null may pass for a card, although JavaScript's typeof calls both of them
  // "object".
  it.each([
    ['a failed request', EMPTY],
    ['a list', of([{ id: 1 }])],
    ['null', of(null)],
  ])('%s shows nothing and opens nothing', (_case, reply) => {
    request.mockReturnValue(reply);
    const { page, view } = create();
    page.acessar();
    expect(api.presentAlert).not.toHaveBeenCalled();
    expect(api.showToast).not.toHaveBeenCalled();
    expect([...screens.forward.mock.calls, ...screens.forwardInMemory.mock.calls]).toEqual([]);
    expect(view.form().senha).toBe('ab');
  });

  it('taps while the card is on its way send nothing more', () => {
    const reply = new Subject<unknown>();
    request.mockReturnValue(reply);
    const { page } = create();
    page.acessar();
    page.acessar();
    expect(request).toHaveBeenCalledTimes(1);
    // No card came, yet completion alone lets the next tap send again.
    reply.complete();
    page.acessar();
    expect(request).toHaveBeenCalledTimes(2);
  });
});
