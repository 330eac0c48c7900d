/*
 * Exercises the agenda page with a backend that answers only when told to, and an opener that
 * merely records addresses. Creating the page already sends one request, so index 0 in the request
 * list is the constructor's and a test's own choices start at 1. The tests follow a month from the
 * choice to the request and from the answer to the drawn rows, then check the calendar and dialog
 * actions, which need no answer. Fake, opener and fixture are shared variables; the first two must
 * exist before the page is created.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { isNullOrEmptyOrUndefined } from '../../../api/is-empty';
import { ParameterRecord } from '../../../api/query';
import { ExternalOpener } from '../../../platform/external-opener';
import { AgendaEntry, AgendaPage } from './agenda.page';

/** A backend whose every agenda request waits until the test answers it. */
function fakeApi() {
  // Holds the parameters beside the pending answer, so a test can check what was asked and still
  // reply later, in whatever order it needs.
  const requests: { record: ParameterRecord; answer: Subject<AgendaEntry[]> }[] = [];
  return {
    requests,
    host: 'https://igreja.example/',
    buscaAgenda: vi.fn((record: ParameterRecord) => {
      // Nothing is emitted here, so the page's list stays as it was until a reply.
      const answer = new Subject<AgendaEntry[]>();
      requests.push({ record, answer });
      return answer;
    }),
    presentAlert: vi.fn(async () => undefined),
    isNullOrEmptyOrUndefined,
    reply(index: number, entries: AgendaEntry[]) {
      // Reaches the page only if this request is still the latest one; an earlier one has already
      // been unsubscribed by the next choice.
      requests[index].answer.next(entries);
      requests[index].answer.complete();
    },
  };
}

describe('AgendaPage', () => {
  let api: ReturnType<typeof fakeApi>;
  let opener: { open: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<AgendaPage>;

  function create(): AgendaPage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: ExternalOpener, useValue: opener },
      ],
    });
    fixture = TestBed.createComponent(AgendaPage);
    // The first request goes out while the component is constructed; this call draws the template
    // with the list still empty.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  async function rows(): Promise<HTMLElement[]> {
    // Rows are drawn after the signal changes, so a test that has just replied must wait before
    // reading them.
    await fixture.whenStable();
    return Array.from(fixture.nativeElement.querySelectorAll('ion-item.entrada'));
  }

  beforeEach(() => {
    api = fakeApi();
    opener = { open: vi.fn() };
  });

  afterEach(() => {
    // Undoes the fixed clock even when an assertion fails midway; otherwise later tests would run
    // on the faked date.
    vi.useRealTimers();
  });

  it.each([
    [new Date(2026, 0, 10), 'Janeiro'],
    [new Date(2026, 11, 31, 23, 30), 'Dezembro'],
  ])('first asks for no month while the drop-down shows the current month (%s)', (now, name) => {
    // Only Date is faked, so real timers keep running for the framework. The clock must be set
    // before the page is created, because the constructor reads the current month.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const page = create();
    expect(api.buscaAgenda).toHaveBeenCalledTimes(1);
    // The request carries no month although the drop-down names one: the constructor sends the
    // empty choice first and sets the shown month afterwards.
    expect(api.requests[0].record).toEqual({ mes: '' });
    expect(page.mes_selecionado()).toBe(name);
  });

  it('asks again for each chosen month, by name, the empty choice included', () => {
    const page = create();
    page.selecionaMes('Março');
    page.selecionaMes('');
    // The first record is the constructor's own request; choosing the empty option later sends an
    // equal one again, as repeated values are not filtered out.
    expect(api.requests.map((r) => r.record)).toEqual([{ mes: '' }, { mes: 'Março' }, { mes: '' }]);
    expect(page.mes_selecionado()).toBe('');
  });

  it('shows only the answer for the latest choice, whatever order the answers come in', async () => {
    const page = create();
    api.reply(0, [{ id: 1, titulo: 'Próximos' }]);
    page.selecionaMes('Março');
    page.selecionaMes('Abril');
    // Request 0 is the initial one, 1 is Março and 2 is Abril, so the newest is answered first.
    // The answer to 1 then has no subscriber and leaves the April list in place.
    api.reply(2, [{ id: 4, titulo: 'Culto de abril' }]);
    api.reply(1, [{ id: 3, titulo: 'Culto de março' }]);
    expect(page.agenda()).toEqual([{ id: 4, titulo: 'Culto de abril' }]);
    expect((await rows()).map((r) => r.querySelector('h2')!.textContent!.trim())).toEqual([
      'Culto de abril',
    ]);
  });

  it('keeps the previous list under the new month when its request fails', () => {
    const page = create();
    api.reply(0, [{ id: 1, titulo: 'Próximos' }]);
    page.selecionaMes('Maio');
    // Completing without a value is how a failure looks here: the list is never set, while the
    // month had already changed at the moment of the choice.
    api.requests[1].answer.complete();
    expect(page.mes_selecionado()).toBe('Maio');
    expect(page.agenda()).toEqual([{ id: 1, titulo: 'Próximos' }]);
  });

  it('shows the date as dd/MM/yyyy and the notice icon only for entries with a text', async () => {
    create();
    // The three entries cover a filled, an empty and a null text, and a plain date, a date with a
    // time and no date at all. The time is dropped, so "2026-03-06 19:30:00" shows as 06/03/2026,
    // and the null date gives an empty cell.
    api.reply(0, [
      { id: 1, titulo: 'Com texto', data: '2026-03-05', texto: 'Traga a Bíblia' },
      { id: 2, titulo: 'Sem texto', data: '2026-03-06 19:30:00', texto: '' },
      { id: 3, titulo: 'Texto nulo', data: null, texto: null },
    ]);
    const found = await rows();
    expect(found.map((r) => r.querySelector('.data')!.textContent!.trim())).toEqual([
      '05/03/2026',
      '06/03/2026',
      '',
    ]);
    // The calendar button doesn't depend on the entry's fields, whereas the notice needs a text
    // that is neither empty nor null.
    expect(found.map((r) => r.querySelectorAll('.calendario').length)).toEqual([1, 1, 1]);
    expect(found.map((r) => r.querySelectorAll('.aviso').length)).toEqual([1, 0, 0]);
  });

  it('opens the entry calendar page of the backend site, and shows its text in a dialog', () => {
    const page = create();
    const entry = { id: 42, titulo: 'Vigília', texto: 'Das 22h às 6h' };
    page.googleCalendar(entry);
    expect(opener.open).toHaveBeenCalledWith('https://igreja.example/google/calendar/42');
    page.alerta(entry);
    // The middle argument is left empty; the title and the description come from the entry.
    expect(api.presentAlert).toHaveBeenCalledWith('Vigília', '', 'Das 22h às 6h');
  });

  it('keeps an id from the backend inside its own path piece', () => {
    const page = create();
    // The id is encoded as one path piece: "/" becomes %2F, "?" becomes %3F and "#" becomes %23.
    // Unencoded, this id would climb out of the calendar path and add a query and a fragment.
    page.googleCalendar({ id: '../x?y#z' });
    expect(opener.open).toHaveBeenCalledWith(
      'https://igreja.example/google/calendar/..%2Fx%3Fy%23z',
    );
  });
});
