/*
 * Drives the login page through `entrar` and checks what reaches the API, the member session and
 * the navigator, all of them fakes. The fakes are made anew before each test and handed to the
 * page by `create`, so a test sets its answer first, then creates the page, then submits. Answers
 * come either at once, or through a Subject when something has to happen between request and
 * reply. The cases separate success, refusal and failure, each with the form on screen or already
 * left.
 */
import { EMPTY, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginForm } from '../account-forms';
import {
  createAccountPage,
  fakeAccountApi,
  fakeScreens,
  fakeSession,
  pageEvent,
} from '../account.testing';
import { SEND_FAILED_TOAST } from '../send';
import { LoginPage } from './login.page';

/**
 * The page declares these members `protected`, so the tests reach them through this shape and a
 * cast by way of `unknown`.
 */
interface LoginView {
  form(): LoginForm;
  setField(field: keyof LoginForm, value: string): void;
}

describe('LoginPage', () => {
  let api: ReturnType<typeof fakeAccountApi>;
  let session: ReturnType<typeof fakeSession>;
  let screens: ReturnType<typeof fakeScreens>;

  // Reads `api`, `session` and `screens` when called, so a test that replaces one of them must do
  // it before this. The defaults pass the login check, which leaves `entrar` free to send.
  function create(email = 'membro@exemplo.org', senha = 'graca2026') {
    const { page, fixture } = createAccountPage(LoginPage, { api, session, screens });
    const view = page as unknown as LoginView;
    view.setField('email', email);
    view.setField('senha', senha);
    return { page, view, fixture };
  }

  beforeEach(() => {
    api = fakeAccountApi();
    session = fakeSession();
    screens = fakeScreens();
  });

  it('a too-short field shows its alert and sends nothing', () => {
    // The expected alert names the e-mail although the password is a single letter: one alert is
    // shown, for the e-mail. The check returns before the indicator opens, so there is none to
    // close.
    const { page } = create('a@b.', 'x');
    page.entrar();
    expect(api.presentAlert).toHaveBeenCalledWith(
      'Atenção',
      'Campo Obrigatório',
      'O campo E-mail é Obrigatório',
    );
    expect(api.login).not.toHaveBeenCalled();
    expect(api.showLoading).not.toHaveBeenCalled();
  });

  it('sends the form with the stored push id under the indicator, then keeps the member', () => {
    // Replaces the fake from `beforeEach` to give it a push id; "42" then has to turn up as
    // `token` in the request.
    api = fakeAccountApi('42');
    const answer = { status: 1, id: 9, nome: 'Maria' };
    // A Subject holds the request open, so the indicator can be seen open before the answer and
    // closed after it. With `of`, the answer would arrive inside `entrar` itself.
    const reply = new Subject<unknown>();
    api.login.mockReturnValue(reply);
    const { page } = create();
    page.entrar();
    expect(api.login).toHaveBeenCalledWith({
      email: 'membro@exemplo.org',
      senha: 'graca2026',
      token: '42',
    });
    expect(api.showLoading).toHaveBeenCalledWith(true);
    expect(api.hideLoading).not.toHaveBeenCalled();
    reply.next(answer);
    reply.complete();
    expect(api.hideLoading).toHaveBeenCalledWith(true);
    expect(session.logIn).toHaveBeenCalledWith(answer);
    expect(api.showToast).not.toHaveBeenCalled();
  });

  // Two ways of leaving times two outcomes. The member must be kept even when the form is gone,
  // because the backend has already accepted the login; only what would appear on screen is
  // dropped.
  it.each([
    ['covered by another screen', 'success', 'ionViewWillLeave', { status: 1, id: 9 }],
    ['covered by another screen', 'refusal', 'ionViewWillLeave', { status: 0, mensagem: 'Não' }],
    ['left by going back', 'success', 'destroyed', { status: 1, id: 9 }],
    ['left by going back', 'refusal', 'destroyed', { status: 0, mensagem: 'Não' }],
  ] as const)(
    'once the form is %s, a %s closes the indicator and shows nothing; a success keeps the member',
    (_way, _outcome, move, answer) => {
      const reply = new Subject<unknown>();
      api.login.mockReturnValue(reply);
      const { fixture, page } = create();
      page.entrar();
      // Destroying sends no leave event from here, so the page has to count as not shown in both
      // situations.
      if (move === 'destroyed') fixture.destroy();
      else pageEvent(fixture, move);
      reply.next(answer);
      reply.complete();
      expect(api.hideLoading).toHaveBeenCalledWith(true);
      // Comparing the whole call list also catches a second `keep`: one call with the answer on
      // success, none on a refusal.
      expect(session.keep.mock.calls).toEqual(answer.status === 1 ? [[answer]] : []);
      expect(session.logIn).not.toHaveBeenCalled();
      expect(api.presentAlert).not.toHaveBeenCalled();
    },
  );

  it('back on the form after being covered, a refusal shows its alert again', () => {
    api.login.mockReturnValue(of({ status: 0, mensagem: 'Senha incorreta' }));
    const { fixture, page } = create();
    pageEvent(fixture, 'ionViewWillLeave');
    // Without the return to shown here, the page would stay silent for good after its first trip
    // to another screen.
    pageEvent(fixture, 'ionViewDidEnter');
    page.entrar();
    expect(api.presentAlert).toHaveBeenCalledWith('Ops', 'Erro!', 'Senha incorreta');
  });

  // The backend's status may be a number or a string, and both zeros must refuse. A plain
  // truthiness test would take "0" for a success.
  it.each([0, '0'])('a status of %j is a refusal: the message, nothing kept', (status) => {
    api.login.mockReturnValue(of({ status, mensagem: 'Senha incorreta' }));
    const { page, view } = create();
    page.entrar();
    expect(api.presentAlert).toHaveBeenCalledWith('Ops', 'Erro!', 'Senha incorreta');
    expect(session.logIn).not.toHaveBeenCalled();
    expect(view.form()).toEqual({ email: 'membro@exemplo.org', senha: 'graca2026' });
  });

  it.each([0, '0'])(
    'a bare %j is a refusal: "Ops" / "Erro!" with no message, no toast, nothing kept',
    (answer) => {
      // 0 is not a record either, so `entrar` has to test for zero before it tests for a record;
      // in the other order this answer would end in the failure toast.
      api.login.mockReturnValue(of(answer));
      const { page, view } = create();
      page.entrar();
      expect(api.hideLoading).toHaveBeenCalledWith(true);
      expect(api.presentAlert.mock.calls).toEqual([['Ops', 'Erro!', '']]);
      expect(api.showToast).not.toHaveBeenCalled();
      expect(session.logIn).not.toHaveBeenCalled();
      expect(session.keep).not.toHaveBeenCalled();
      expect(view.form()).toEqual({ email: 'membro@exemplo.org', senha: 'graca2026' });
    },
  );

  it.each(['ionViewWillLeave', 'destroyed'] as const)(
    'a bare 0 arriving once the form is left (%s) shows nothing',
    (move) => {
      const reply = new Subject<unknown>();
      api.login.mockReturnValue(reply);
      const { fixture, page } = create();
      page.entrar();
      if (move === 'destroyed') fixture.destroy();
      else pageEvent(fixture, move);
      // The zero branch returns whether or not the form is shown, so the answer does not fall
      // through to the toast.
      reply.next(0);
      reply.complete();
      expect(api.presentAlert).not.toHaveBeenCalled();
      expect(api.showToast).not.toHaveBeenCalled();
      expect(session.keep).not.toHaveBeenCalled();
    },
  );

  // `EMPTY` completes without a value, while the others deliver one that is no member record. Each
  // must end in the same toast, and a list counts as no record even with a member-like object
  // inside.
  it.each([
    ['a failed request', () => EMPTY],
    ['an answer that is not a record', () => of<unknown>(1)],
    ['null', () => of<unknown>(null)],
    ['a list', () => of<unknown>([{ id: 1 }])],
  ])('%s: indicator closed, the toast, nothing kept, form kept', (_case, answer) => {
    api.login.mockReturnValue(answer());
    const { page, view } = create();
    page.entrar();
    expect(api.hideLoading).toHaveBeenCalledWith(true);
    expect(api.showToast).toHaveBeenCalledWith('bottom', SEND_FAILED_TOAST, 3000);
    expect(api.presentAlert).not.toHaveBeenCalled();
    expect(session.logIn).not.toHaveBeenCalled();
    expect(view.form().senha).toBe('graca2026');
  });

  it('an error raised by the request is a failure too, never unhandled', () => {
    api.login.mockReturnValue(throwError(() => new Error('offline')));
    const { page } = create();
    expect(() => page.entrar()).not.toThrow();
  });

  it('the two links open recovery and registration', () => {
    const { page } = create();
    page.abreRecuperaSenha();
    page.abreCadastro();
    expect(screens.forward.mock.calls).toEqual([['recupera-senha'], ['cadastro']]);
  });

  it('the eye shows and hides the password', async () => {
    const { fixture } = create();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Looks the input up again at each call and reads its `type` property, so it gives the state
    // after the latest change detection.
    const type = () => (el.querySelector('app-password-field ion-input') as { type?: string }).type;
    const eye = el.querySelector<HTMLElement>('app-password-field ion-button')!;
    expect(type()).toBe('password');
    eye.click();
    fixture.detectChanges();
    expect(type()).toBe('text');
    eye.click();
    fixture.detectChanges();
    expect(type()).toBe('password');
  });
});
