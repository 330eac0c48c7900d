/*
 * Drives the prayer request screen through the members its template uses and checks what a fake
 * ApiService was told. A test first prepares the fake, then calls create(), because the page asks
 * for its areas in the constructor and an answer set later would be missed. From there the form is
 * filled through setForm and sent with realizaPedido, which reads the form and the device token at
 * that moment. Most answers are synchronous, so the results can be checked on the next line.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { ParameterRecord } from '../../../api/query';
import { PrayerForm } from './prayer-request';
import { Tab3Page } from './tab3.page';

/** The page's protected state, as the template sees it. */
interface Tab3View {
  form(): PrayerForm;
  areas(): unknown[];
  setForm(change: Partial<PrayerForm>): void;
  setArea(id: unknown): void;
}

/**
 * The sending call has no default answer and returns undefined, which the page could not pipe. A
 * test that gets past the required fields must therefore give enviaPedidoOracao an answer first.
 */
function fakeApi(token: string | null = null) {
  return {
    listaTipoPedidoOracao: vi.fn(() => of([{ id: 1, tipo: 'Saúde' }])),
    enviaPedidoOracao: vi.fn<(record: ParameterRecord) => Observable<unknown>>(),
    getToken: vi.fn(() => token),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    presentAlert: vi.fn(async () => undefined),
  };
}

describe('Tab3Page', () => {
  let api: ReturnType<typeof fakeApi>;

  // Hands the current `api` to the injector, so replacing that variable after this call changes
  // nothing for the page. The cast goes through unknown because the members of the view are
  // protected on the class.
  function create(): { page: Tab3Page; view: Tab3View; element: HTMLElement } {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
      ],
    });
    const fixture = TestBed.createComponent(Tab3Page);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    return { page, view: page as unknown as Tab3View, element: fixture.nativeElement };
  }

  // Sets all five fields, so the required-field check passes and realizaPedido goes on to send.
  function fill(view: Tab3View): void {
    view.setForm({
      tipo_pedido_oracao_id: 1,
      nome: 'Ana',
      email: 'ana@exemplo.com',
      telefone: '1199',
      pedido: 'Pela família',
    });
  }

  beforeEach(() => {
    api = fakeApi();
  });

  it('loads the areas once, when created', () => {
    const { view } = create();
    expect(api.listaTipoPedidoOracao).toHaveBeenCalledTimes(1);
    expect(view.areas()).toEqual([{ id: 1, tipo: 'Saúde' }]);
  });

  it('with missing fields shows the required-field alert and sends nothing', () => {
    const { page, view } = create();
    // The other four fields stay empty. In the alert each of their labels brings its own " <br>",
    // except the label of the last field, pedido.
    view.setForm({ nome: 'Ana' });
    page.realizaPedido();
    expect(api.presentAlert).toHaveBeenCalledWith(
      'Atenção',
      'Campos obrigatórios',
      'Área de oração <br>E-mail <br>Telefone <br>Pedido de oração',
    );
    expect(api.enviaPedidoOracao).not.toHaveBeenCalled();
    expect(api.showLoading).not.toHaveBeenCalled();
    expect(view.form().nome).toBe('Ana');
  });

  it('on success closes the indicator, says "Pronto" and empties the form', () => {
    // A fake with a token has to replace the one from beforeEach before the page is created.
    api = fakeApi('tok-9');
    api.enviaPedidoOracao.mockReturnValue(of(1));
    const { page, view } = create();
    fill(view);
    page.realizaPedido();
    // The record renames one field: what the form calls pedido travels as texto. The device token
    // is added as token_id.
    expect(api.enviaPedidoOracao).toHaveBeenCalledWith({
      tipo_pedido_oracao_id: 1,
      nome: 'Ana',
      email: 'ana@exemplo.com',
      telefone: '1199',
      texto: 'Pela família',
      token_id: 'tok-9',
    });
    expect(api.showLoading).toHaveBeenCalledWith(true);
    expect(api.hideLoading).toHaveBeenCalledWith(true);
    expect(api.presentAlert).toHaveBeenCalledWith(
      'Pronto',
      'Recebemos o seu pedido',
      'Pedido de oração enviado com Sucesso!',
    );
    expect(view.form()).toEqual({
      tipo_pedido_oracao_id: null,
      nome: '',
      email: '',
      telefone: '',
      pedido: '',
    });
  });

  it('keeps the indicator up while sending, and a failed sending closes it and keeps the form', () => {
    // A Subject leaves the request open until the test ends it, so the state in between can be
    // checked.
    const answer = new Subject<unknown>();
    api.enviaPedidoOracao.mockReturnValue(answer);
    const { page, view } = create();
    fill(view);
    const typed = view.form();
    page.realizaPedido();
    expect(api.showLoading).toHaveBeenCalledWith(true);
    expect(api.hideLoading).not.toHaveBeenCalled();

    answer.complete(); // how the backend client reports a failure: no answer at all
    expect(api.hideLoading).toHaveBeenCalledWith(true);
    // Completing without a value skips the subscriber, where both the alert and the emptying of
    // the form happen. Only finalize runs, and it closes the indicator.
    expect(api.presentAlert).not.toHaveBeenCalled();
    expect(view.form()).toEqual(typed);
  });

  it('sends again at once after a success', () => {
    api.enviaPedidoOracao.mockReturnValue(of(1));
    const { page, view } = create();
    fill(view);
    page.realizaPedido();
    // The first success emptied the form, so without a second fill this submit would stop at the
    // missing fields. It also relies on finalize having released the guard against double sending.
    fill(view);
    page.realizaPedido();
    expect(api.enviaPedidoOracao).toHaveBeenCalledTimes(2);
    expect(api.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('with no areas loaded every submit reports the area as missing', () => {
    // EMPTY completes without a value, so the list of areas stays empty.
    api.listaTipoPedidoOracao.mockReturnValue(EMPTY);
    api.enviaPedidoOracao.mockReturnValue(of(1));
    const { page, view } = create();
    fill(view);
    view.setForm({ tipo_pedido_oracao_id: null }); // nothing to choose from
    page.realizaPedido();
    expect(api.presentAlert).toHaveBeenCalledWith(
      'Atenção',
      'Campos obrigatórios',
      'Área de oração <br>',
    );
  });

  it('hands the drop-down the chosen area escaped at the moment of the choice, and none once sent', () => {
    api.listaTipoPedidoOracao.mockReturnValue(
      of([{ id: 3, tipo: `Família <b onmouseover="top.__x=1">& casa</b>` }]),
    );
    api.enviaPedidoOracao.mockReturnValue(of(1));
    const { page, view, element } = create();
    const select = element.querySelector('ion-select') as { selectedText?: string };
    expect(select.selectedText).toBe('');

    // Read straight after the choice: the drop-down redraws before the next change detection.
    view.setArea(3);
    // Only "<" is turned into an entity; that is enough to stop the tag, while "&", ">" and the
    // quotes stay as they are.
    expect(select.selectedText).toBe('Família &lt;b onmouseover="top.__x=1">& casa&lt;/b>');
    // The area is not named here: setForm merges, so the id 3 chosen above is kept and the form is
    // complete.
    view.setForm({ nome: 'Ana', email: 'a@b.c', telefone: '1', pedido: 'Paz' });
    page.realizaPedido();
    // Unlike setArea, a successful sending does not redraw by itself; the emptied choice reaches
    // the drop-down with this change detection.
    TestBed.tick();
    expect(select.selectedText).toBe('');
  });
});
