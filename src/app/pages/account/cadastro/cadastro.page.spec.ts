/*
 * Exercises the registration form's submit path against fakes: the form is filled through the
 * page's own setter, cadastrar is called, and the test looks at which backend, alert or session
 * mock was reached. The api and session mocks are rebuilt before each test and read by create(),
 * so a test that gets as far as the request has to program api.cadastro before submitting. Replies
 * are either ready-made observables, answered inside the call, or a Subject, which lets the form
 * be covered or destroyed while the request is pending.
 */
import { EMPTY, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { DevicePlatform } from '../../../platform/device-platform';
import { CadastroForm } from '../account-forms';
import { createAccountPage, fakeAccountApi, fakeSession, pageEvent } from '../account.testing';
import { CadastroPage } from './cadastro.page';

/**
 * The page keeps these two members protected, so tests reach them through this shape. The cast
 * goes through unknown, so the compiler will not notice if the page's signatures drift away from
 * it.
 */
interface CadastroView {
  form(): CadastroForm;
  setField(field: keyof CadastroForm, value: string): void;
}

/**
 * Passes the form check as it stands: the phone is 11 digits without separators. Tests also
 * compare the form with it afterwards to prove that nothing typed was lost.
 */
const TYPED: CadastroForm = {
  email: 'joana@exemplo.org',
  nome: 'Joana Lima',
  telefone: '19988887777',
  senha: 'senha123',
};

describe('CadastroPage', () => {
  let api: ReturnType<typeof fakeAccountApi>;
  let session: ReturnType<typeof fakeSession>;

  // With no system given both flags stay false, which the page treats as a browser and names no
  // platform.
  function create(system: { isIos?: boolean; isAndroid?: boolean } = {}, typed = TYPED) {
    const device = {
      isDevice: true,
      isIos: false,
      isAndroid: false,
      ready: () => Promise.resolve(),
      ...system,
    };
    const { fixture, page } = createAccountPage(CadastroPage, {
      api,
      session,
      providers: [{ provide: DevicePlatform, useValue: device }],
    });
    const view = page as unknown as CadastroView;
    for (const [field, value] of Object.entries(typed)) {
      view.setField(field as keyof CadastroForm, value);
    }
    return { fixture, page, view };
  }

  beforeEach(() => {
    // The token given here is what the request record must carry, under both token and token_id.
    api = fakeAccountApi('8');
    session = fakeSession();
  });

  it('a phone typed with separators is refused, nothing sent', () => {
    // This phone has 11 digits but 13 characters, counting the space and the hyphen, so it is the
    // separators that fail it.
    const { page } = create({}, { ...TYPED, telefone: '99 99999-9999' });
    page.cadastrar();
    expect(api.presentAlert).toHaveBeenCalledWith(
      'Atenção',
      'Campo Obrigatório',
      'O campo Telefone deve ter 11 digitos',
    );
    expect(api.cadastro).not.toHaveBeenCalled();
  });

  it.each([
    ['an iOS device', { isIos: true }, { platform: 'iOS' }],
    ['an Android device', { isAndroid: true }, { platform: 'Android' }],
    ['a browser', {}, {}],
  ])('on %s sends the form, the push id twice and the system when known', (_c, system, extra) => {
    // EMPTY completes without an answer, which leaves just the outgoing record to look at.
    api.cadastro.mockReturnValue(EMPTY);
    const { page } = create(system);
    page.cadastrar();
    const record = api.cadastro.mock.calls[0][0];
    // toEqual ignores the order of keys, hence the separate check below that token_id comes last.
    expect(record).toEqual({ ...TYPED, token: '8', ...extra, token_id: '8' });
    expect(Object.keys(record).at(-1)).toBe('token_id');
    expect(api.showLoading).not.toHaveBeenCalled();
  });

  it('a success keeps the answer\'s "dados" as the member', () => {
    const dados = { id: 12, nome: 'Joana Lima' };
    api.cadastro.mockReturnValue(of({ status: 1, mensagem: 'ok', dados }));
    const { page } = create();
    page.cadastrar();
    expect(session.logIn).toHaveBeenCalledWith(dados);
    expect(api.presentAlert).not.toHaveBeenCalled();
  });

  const DADOS = { id: 12, nome: 'Joana Lima' };
  // Two ways for the form to stop being shown: still alive under another screen, told by an event
  // on its element, or destroyed outright. A late answer has to end the same in both.
  const LATE = [
    ['covered by another screen', 'ionViewWillLeave'],
    ['left by going back', 'destroyed'],
  ] as const;

  it.each(LATE)(
    'a success arriving once the form is %s keeps the member and opens nothing',
    (_way, move) => {
      const reply = new Subject<unknown>();
      api.cadastro.mockReturnValue(reply);
      const { fixture, page } = create();
      page.cadastrar();
      if (move === 'destroyed') fixture.destroy();
      else pageEvent(fixture, move);
      // The answer must still be heard after the page is destroyed. If the subscription ended with
      // the page, the account would exist but keep would not be called and the member would be
      // lost.
      reply.next({ status: 1, dados: DADOS });
      reply.complete();
      expect(session.keep).toHaveBeenCalledWith(DADOS);
      expect(session.logIn).not.toHaveBeenCalled();
      expect(api.presentAlert).not.toHaveBeenCalled();
    },
  );

  it.each(LATE)('a refusal arriving once the form is %s shows nothing', (_way, move) => {
    const reply = new Subject<unknown>();
    api.cadastro.mockReturnValue(reply);
    const { fixture, page } = create();
    page.cadastrar();
    if (move === 'destroyed') fixture.destroy();
    else pageEvent(fixture, move);
    reply.next({ status: 0, mensagem: 'Este e-mail já está cadastrado.' });
    reply.complete();
    expect(api.presentAlert).not.toHaveBeenCalled();
    expect(session.keep).not.toHaveBeenCalled();
    expect(session.logIn).not.toHaveBeenCalled();
  });

  it('back on the form after being covered, an answer logs the member in and opens the home tab', () => {
    api.cadastro.mockReturnValue(of({ status: 1, dados: DADOS }));
    const { fixture, page } = create();
    // Leaving and then entering must restore the shown state. If the page tracked the leaving
    // alone, this answer would end in keep and the home tab would not open.
    pageEvent(fixture, 'ionViewWillLeave');
    pageEvent(fixture, 'ionViewDidEnter');
    page.cadastrar();
    expect(session.logIn).toHaveBeenCalledWith(DADOS);
    expect(session.keep).not.toHaveBeenCalled();
  });

  // The status counts as zero both as a number and as text.
  it.each([0, '0'])(
    'a status of %j shows "Erro!" with the message and keeps the form',
    (status) => {
      api.cadastro.mockReturnValue(of({ status, mensagem: 'Este e-mail já está cadastrado.' }));
      const { page, view } = create();
      page.cadastrar();
      expect(api.presentAlert).toHaveBeenCalledWith('Erro!', '', 'Este e-mail já está cadastrado.');
      expect(session.logIn).not.toHaveBeenCalled();
      expect(view.form()).toEqual(TYPED);
    },
  );

  // The page tests for zero before it tests for a record. A bare 0 is no record, so in the other
  // order it would be dropped silently like any other odd answer.
  it.each([0, '0'])(
    'a bare %j is a refusal: "Erro!" with no message, nothing kept, the form kept',
    (answer) => {
      api.cadastro.mockReturnValue(of(answer));
      const { page, view } = create();
      page.cadastrar();
      expect(api.presentAlert.mock.calls).toEqual([['Erro!', '', '']]);
      expect(session.logIn).not.toHaveBeenCalled();
      expect(session.keep).not.toHaveBeenCalled();
      expect(session.openHome).not.toHaveBeenCalled();
      expect(view.form()).toEqual(TYPED);
    },
  );

  // Any record whose status is not zero is a success, even {} without a status. A list is no
  // member record, so [{ id: 9 }] goes the same way as a missing "dados".
  it.each([
    ['no "dados"', { status: 1 }],
    ['"dados" null', { status: 1, dados: null }],
    ['"dados" a list', { status: 1, dados: [{ id: 9 }] }],
    ['no status at all', {}],
  ])('a success with %s keeps no member but opens the home tab all the same', (_case, answer) => {
    api.cadastro.mockReturnValue(of(answer));
    const { page } = create();
    page.cadastrar();
    expect(session.openHome).toHaveBeenCalledTimes(1);
    expect(session.logIn).not.toHaveBeenCalled();
    expect(session.keep).not.toHaveBeenCalled();
    expect(api.presentAlert).not.toHaveBeenCalled();
  });

  // Unlike a late success that carries a member, there is nobody to keep here, so nothing at all
  // is left to do.
  it.each(LATE)(
    'a success without a member record arriving once the form is %s opens and keeps nothing',
    (_way, move) => {
      const reply = new Subject<unknown>();
      api.cadastro.mockReturnValue(reply);
      const { fixture, page } = create();
      page.cadastrar();
      if (move === 'destroyed') fixture.destroy();
      else pageEvent(fixture, move);
      reply.next({ status: 1 });
      reply.complete();
      expect(session.openHome).not.toHaveBeenCalled();
      expect(session.keep).not.toHaveBeenCalled();
    },
  );

  // No answer here is a record or a zero, so the page returns without acting. The list wraps what
  // would be a valid success, and must still not be unpacked.
  it.each([
    ['a failed request', EMPTY],
    ['an answer that is not a record', of('ok')],
    ['a bare 1', of(1)],
    ['null', of(null)],
    ['a list', of([{ status: 1, dados: { id: 9 } }])],
  ])('%s shows nothing, opens nothing and keeps nothing', (_case, reply) => {
    api.cadastro.mockReturnValue(reply);
    const { page, view } = create();
    page.cadastrar();
    expect(api.presentAlert).not.toHaveBeenCalled();
    expect(api.showToast).not.toHaveBeenCalled();
    expect(session.logIn).not.toHaveBeenCalled();
    expect(session.keep).not.toHaveBeenCalled();
    expect(session.openHome).not.toHaveBeenCalled();
    expect(view.form()).toEqual(TYPED);
  });

  it('taps while a registration is on its way send nothing more; after a failure they do', () => {
    const reply = new Subject<unknown>();
    api.cadastro.mockReturnValue(reply);
    const { page } = create();
    page.cadastrar();
    page.cadastrar();
    expect(api.cadastro).toHaveBeenCalledTimes(1);
    // Completing without a value is how a failed request looks to the page. The sending flag has
    // to drop here too, or the form would stay locked.
    reply.complete();
    page.cadastrar();
    expect(api.cadastro).toHaveBeenCalledTimes(2);
  });
});
