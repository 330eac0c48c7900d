/*
 * Drives the recovery screen against a fake backend and a fake session, and checks which alert,
 * toast, indicator and step back follow each kind of answer. `recuperarSenha` is given its reply
 * before `recuperar` runs. Replies made with `of` or `EMPTY` arrive synchronously, so the checks
 * can follow on the next line, while a `Subject` keeps the request open until the test answers it.
 * Both fakes are made anew before each test, so their call counts start from zero.
 */
import { EMPTY, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { createAccountPage, fakeAccountApi, fakeSession } from '../account.testing';
import { SEND_FAILED_TOAST } from '../send';
import { RecuperaSenhaPage } from './recupera-senha.page';

/**
 * `email` and `setEmail` are protected on the page, so the tests reach them through a cast to this
 * shape. The cast goes through `unknown`: renaming either one in the page breaks these tests when
 * they run, not when they compile.
 */
interface RecuperaView {
  email(): string;
  setEmail(value: string): void;
}

describe('RecuperaSenhaPage', () => {
  let api: ReturnType<typeof fakeAccountApi>;
  let session: ReturnType<typeof fakeSession>;

  function create(email: string) {
    const { page } = createAccountPage(RecuperaSenhaPage, { api, session });
    const view = page as unknown as RecuperaView;
    view.setEmail(email);
    return { page, view };
  }

  beforeEach(() => {
    api = fakeAccountApi();
    session = fakeSession();
  });

  it('a 4-character address is refused, nothing sent', () => {
    const { page } = create('a@b.');
    page.recuperar();
    expect(api.presentAlert).toHaveBeenCalledWith(
      'Atenção',
      'Campo Obrigatório',
      'O campo E-mail é Obrigatório',
    );
    expect(api.recuperarSenha).not.toHaveBeenCalled();
  });

  it('sends only the address, under the indicator', () => {
    const reply = new Subject<unknown>();
    api.recuperarSenha.mockReturnValue(reply);
    const { page } = create('x@y.z');
    page.recuperar();
    expect(api.recuperarSenha).toHaveBeenCalledWith({ email: 'x@y.z' });
    expect(api.showLoading).toHaveBeenCalledWith(true);
    expect(api.hideLoading).not.toHaveBeenCalled();
    // Emitting hands over the answer, but `send` calls `done` from `finalize`, so the indicator
    // closes only once the request completes.
    reply.next(1);
    reply.complete();
    expect(api.hideLoading).toHaveBeenCalledWith(true);
  });

  it.each([0, '0'])('an answer of %j: "E-mail não encontrado", the screen stays', (answer) => {
    api.recuperarSenha.mockReturnValue(of(answer));
    const { page } = create('ninguem@exemplo.org');
    page.recuperar();
    expect(api.presentAlert).toHaveBeenCalledWith('Ops', 'Erro!', 'E-mail não encontrado');
    expect(session.back).not.toHaveBeenCalled();
  });

  // Whatever is not a zero counts as sent, whatever its type: a number, a text, a boolean or a
  // record.
  it.each([1, '1', true, { ok: 1 }])(
    'an answer of %j: "Sucesso", then one screen back',
    (answer) => {
      api.recuperarSenha.mockReturnValue(of(answer));
      const { page } = create('membro@exemplo.org');
      page.recuperar();
      expect(api.presentAlert).toHaveBeenCalledWith(
        'Sucesso',
        '',
        'Enviamos a senha para o seu e-mail',
      );
      expect(session.back).toHaveBeenCalledTimes(1);
    },
  );

  it('a late success after the user left the screen says so, and moves nobody', () => {
    const reply = new Subject<unknown>();
    api.recuperarSenha.mockReturnValue(reply);
    const { fixture, page } = createAccountPage(RecuperaSenhaPage, { api, session });
    (page as unknown as RecuperaView).setEmail('membro@exemplo.org');
    page.recuperar();
    // Destroying the fixture runs the page's `onDestroy` callback, which clears `aberta`. The
    // subscription is not cancelled, so the reply below still reaches the page: the alert is shown
    // and only the step back is left out.
    fixture.destroy();
    reply.next(1);
    reply.complete();
    expect(api.presentAlert).toHaveBeenCalledWith(
      'Sucesso',
      '',
      'Enviamos a senha para o seu e-mail',
    );
    expect(session.back).not.toHaveBeenCalled();
  });

  it('a failed request: the indicator closes, the toast, the screen and address stay', () => {
    // Completing without a value is how `send` recognises a failure: `answered` is still false in
    // `finalize`, so `failed` runs after `done`.
    api.recuperarSenha.mockReturnValue(EMPTY);
    const { page, view } = create('membro@exemplo.org');
    page.recuperar();
    expect(api.hideLoading).toHaveBeenCalledWith(true);
    expect(api.showToast).toHaveBeenCalledWith('bottom', SEND_FAILED_TOAST, 3000);
    expect(api.presentAlert).not.toHaveBeenCalled();
    expect(session.back).not.toHaveBeenCalled();
    expect(view.email()).toBe('membro@exemplo.org');
  });
});
