/*
 * Drives the contact page through its methods against a fake API, covering the title, the
 * missing-field alert, a successful sending, a failed one and repeated taps. `api` is renewed
 * before each test and read by `create`, so a test that replaces it must do so first. Answers are
 * either immediate or Subjects that the test settles by hand, which lets it observe the time while
 * a message is under way.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { ParameterRecord } from '../../../api/query';
import { ContactForm } from './contact-message';
import { FaleConoscoPage } from './fale-conosco.page';

/**
 * Lists the protected members the tests need. The page is cast to it through `unknown`, so the
 * compiler does not compare the two: renaming a member in the page shows up only as a failing
 * test.
 */
interface FaleConoscoView {
  titulo(): string;
  form(): ContactForm;
  setForm(change: Partial<ContactForm>): void;
}

/**
 * `enviaFaleConosco` has no default answer and returns undefined, so a test that gets as far as
 * sending must give it an Observable first. The null token stands for a device without a push id.
 */
function fakeApi(nomePagina = '') {
  return {
    getNomePagina: vi.fn(() => nomePagina),
    enviaFaleConosco: vi.fn<(record: ParameterRecord) => Observable<unknown>>(),
    getToken: vi.fn((): string | null => null),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    presentAlert: vi.fn(async () => undefined),
    showToast: vi.fn(async () => undefined),
  };
}

describe('FaleConoscoPage', () => {
  let api: ReturnType<typeof fakeApi>;

  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
      ],
    });
    const fixture = TestBed.createComponent(FaleConoscoPage);
    fixture.detectChanges();
    return {
      fixture,
      page: fixture.componentInstance,
      view: fixture.componentInstance as unknown as FaleConoscoView,
    };
  }

  function fill(view: FaleConoscoView): void {
    view.setForm({ nome: 'Ana', email: 'ana@exemplo.com', telefone: '1199', pedido: 'Olá' });
  }

  beforeEach(() => {
    api = fakeApi();
  });

  it.each([
    ['a side-menu entry', 'Fale Conosco', 'Fale Conosco'],
    ['no record', '', ''],
  ])('opened from %s is titled %j', async (_case, nome, title) => {
    api = fakeApi(nome);
    const { fixture, view } = create();
    await fixture.whenStable();
    expect(view.titulo()).toBe(title);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(title);
  });

  it('with only the message missing alerts "Mensagem" and sends nothing', () => {
    const { page, view } = create();
    fill(view);
    // `setForm` merges its change, so the other three fields stay filled and the alert names the
    // message alone.
    view.setForm({ pedido: '' });
    page.realizaPedido();
    expect(api.presentAlert).toHaveBeenCalledWith('Atenção', 'Campos obrigatórios', 'Mensagem');
    expect(api.enviaFaleConosco).not.toHaveBeenCalled();
  });

  it('on success shows the bottom toast for 2000 ms and empties the form', () => {
    // `of(1)` emits synchronously, so the toast and the emptied form can be checked right after
    // the tap, without waiting.
    api.enviaFaleConosco.mockReturnValue(of(1));
    const { page, view } = create();
    fill(view);
    page.realizaPedido();
    expect(api.enviaFaleConosco).toHaveBeenCalledWith({
      nome: 'Ana',
      email: 'ana@exemplo.com',
      telefone: '1199',
      texto: 'Olá',
      token_id: null,
    });
    expect(api.showToast).toHaveBeenCalledWith('bottom', 'Mensagem enviada com Sucesso!', 2000);
    expect(view.form()).toEqual({ nome: '', email: '', telefone: '', pedido: '' });
  });

  // Success emits and then completes; failure completes without a value. Completion is what allows
  // sending again in both cases, while only a value produces the toast, hence 1 and 0.
  it.each([
    ['a success', (answer: Subject<unknown>) => (answer.next(1), answer.complete()), 1],
    ['a failure', (answer: Subject<unknown>) => answer.complete(), 0],
  ])(
    'taps while the message is on its way send nothing; after %s the form sends again',
    (_case, settle, toasts) => {
      const answers: Subject<unknown>[] = [];
      api.enviaFaleConosco.mockImplementation(() => {
        // Each sending gets its own Subject, so the test can settle the first and still inspect
        // the second.
        answers.push(new Subject<unknown>());
        return answers[answers.length - 1];
      });
      const { page, view } = create();
      fill(view);
      page.realizaPedido();
      page.realizaPedido();
      page.realizaPedido();
      expect(api.enviaFaleConosco).toHaveBeenCalledTimes(1);

      settle(answers[0]);
      expect(api.showToast).toHaveBeenCalledTimes(toasts);
      // Success has emptied the form; without refilling it, the next tap would raise the alert
      // instead of sending.
      fill(view);
      page.realizaPedido();
      expect(api.enviaFaleConosco).toHaveBeenCalledTimes(2);
      // Being called is not enough: the page must also have subscribed to the second answer.
      expect(answers[1].observed).toBe(true);
    },
  );

  it('a failed sending shows no toast and keeps the form', () => {
    const answer = new Subject<unknown>();
    api.enviaFaleConosco.mockReturnValue(answer);
    const { page, view } = create();
    fill(view);
    // Form changes replace the object instead of altering it, so this reference remains a true
    // copy of what was typed.
    const typed = view.form();
    page.realizaPedido();
    answer.complete();
    expect(api.showToast).not.toHaveBeenCalled();
    expect(view.form()).toEqual(typed);
  });
});
