/*
 * Drives the category drop-down page against a fake backend whose provider answers are released by
 * hand, so each test decides the order in which requests finish. A choice goes through the page's
 * choice stream to the fake's request list, and an answer comes back as cards read from the
 * rendered DOM. The loading indicator is a plain counter, so a show without its matching hide
 * leaves a number other than zero. The fake and the fixture are shared by the tests and must be
 * set up in that order: fake first, then page.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { ExternalOpener } from '../../../platform/external-opener';
import { IMAGE_ADDRESSES } from '../../news/news.testing';
import { PrestadorRecord } from '../provider-contacts';
import { CategoriaRecord, PrestadorPage } from './prestador.page';

/** A backend whose provider requests wait until the test answers them; it counts indicators. */
function fakeApi() {
  // Requests are kept in the order asked, so an index names one choice: 0 is the first category
  // picked, 1 the second.
  const requests: { categoria: unknown; answer: Subject<PrestadorRecord[]> }[] = [];
  // Goes up on a show and down on a hide, but only when the argument is truthy; a call without it
  // leaves the count alone.
  let shown = 0;
  return {
    ...IMAGE_ADDRESSES,
    requests,
    indicators: () => shown,
    getNomePagina: () => 'Guia de serviços',
    buscaServicosCategoria: vi.fn((): Observable<CategoriaRecord[]> =>
      of([
        { id: 1, nome: 'Alimentação' },
        { id: 2, nome: 'Reformas' },
      ]),
    ),
    buscaServicos: vi.fn((categoria: unknown) => {
      // A Subject holds nothing back for later subscribers, so an answer reaches the page only
      // while the page is still subscribed to that request.
      const answer = new Subject<PrestadorRecord[]>();
      requests.push({ categoria, answer });
      return answer;
    }),
    showLoading: vi.fn((show?: boolean) => void (show && shown++)),
    hideLoading: vi.fn((hide?: boolean) => void (hide && shown--)),
    reply(index: number, list: PrestadorRecord[]) {
      // The value sets the cards, and the completion that follows runs the page's finalize step,
      // which closes the indicator.
      requests[index].answer.next(list);
      requests[index].answer.complete();
    },
    // Stands for a failed request: it completes without a value, so the page's list is never set,
    // yet finalize still runs.
    fail(index: number) {
      requests[index].answer.complete();
    },
  };
}

describe('PrestadorPage', () => {
  let api: ReturnType<typeof fakeApi>;
  let fixture: ComponentFixture<PrestadorPage>;

  function create(): PrestadorPage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: ExternalOpener, useValue: { open: vi.fn() } },
      ],
    });
    // The page asks for its categories in the constructor, so the fake must have its return values
    // by now.
    fixture = TestBed.createComponent(PrestadorPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  async function cardNames(): Promise<string[]> {
    // Signal changes reach the DOM in a scheduled pass, so the cards can be read only once the
    // fixture is stable.
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    return Array.from(el.querySelectorAll('app-prestador-card .nome')).map(
      (n) => n.textContent ?? '',
    );
  }

  beforeEach(() => {
    api = fakeApi();
  });

  it('asks for the categories only, and shows no card before a choice', async () => {
    const page = create();
    expect(api.buscaServicosCategoria).toHaveBeenCalledTimes(1);
    expect(api.buscaServicos).not.toHaveBeenCalled();
    expect(page.categorias().map((c) => c.nome)).toEqual(['Alimentação', 'Reformas']);
    expect(await cardNames()).toEqual([]);
    // The categories are fetched outside the indicator; only provider requests open it.
    expect(api.showLoading).not.toHaveBeenCalled();
  });

  it('asks once per choice under "Aguarde", and replaces the cards with the new answer', async () => {
    const page = create();
    page.selecionaCategoria(1);
    // The numeric id 1 is turned into text before it enters the choice stream, hence '1'.
    expect(api.requests.map((r) => r.categoria)).toEqual(['1']);
    expect(api.indicators()).toBe(1);
    api.reply(0, [{ nome: 'Doces' }, { nome: 'Marmitas' }]);
    expect(api.indicators()).toBe(0);
    expect(await cardNames()).toEqual(['Doces', 'Marmitas']);

    page.selecionaCategoria(2);
    api.reply(1, [{ nome: 'Reformas Silva' }]);
    expect(page.categoria_id()).toBe(2);
    expect(await cardNames()).toEqual(['Reformas Silva']);
    expect(api.indicators()).toBe(0);
  });

  it('never lets a late answer to an earlier category replace the current one', async () => {
    const page = create();
    page.selecionaCategoria(1);
    page.selecionaCategoria(2);
    api.reply(1, [{ nome: 'Reformas Silva' }]);
    api.reply(0, [{ nome: 'Doces' }]);
    expect(await cardNames()).toEqual(['Reformas Silva']);
    // The second choice unsubscribes from the first request, which closes its indicator (1 to 0)
    // before the new one opens (0 to 1). The answer to request 1 then brings it back to 0, and the
    // late answer to request 0 finds no subscriber.
    expect(api.indicators()).toBe(0);
  });

  it('closes the indicator and keeps the cards of the previous choice when a request fails', async () => {
    const page = create();
    page.selecionaCategoria(1);
    api.reply(0, [{ nome: 'Doces' }]);
    page.selecionaCategoria(2);
    expect(api.indicators()).toBe(1);
    api.fail(1);
    expect(api.indicators()).toBe(0);
    // The drop-down stays on the failed category although the cards below still belong to category
    // 1.
    expect(page.categoria_id()).toBe(2);
    expect(await cardNames()).toEqual(['Doces']);
  });

  it('hands the drop-down the chosen name escaped, at the moment of the choice', () => {
    const hostile = '<img src=x onerror="top.__x=1">';
    // Replaced before the page is created, because the constructor subscribes to this list
    // straight away.
    api.buscaServicosCategoria.mockReturnValue(
      of([
        { id: 7, nome: `Marcenaria ${hostile}` },
        { id: null, nome: `Sem id ${hostile}` },
      ]),
    );
    const page = create();
    const select = fixture.nativeElement.querySelector('ion-select') as { selectedText?: string };
    expect(select.selectedText).toBe('');

    // Read straight after the choice: the drop-down redraws before the next change detection.
    page.selecionaCategoria(7);
    expect(select.selectedText).toBe('Marcenaria &lt;img src=x onerror="top.__x=1">');
    page.selecionaCategoria(null);
    expect(select.selectedText).toBe('Sem id &lt;img src=x onerror="top.__x=1">');
    // The category with a null id changes the drop-down's text but sends no request, so only '7'
    // is recorded.
    expect(api.requests.map((r) => r.categoria)).toEqual(['7']);
  });
});
