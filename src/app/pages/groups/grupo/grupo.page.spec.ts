/*
 * Drives the groups screen through its DOM and checks which requests, navigations and messages
 * follow. The API client, the group requests and the navigation are stubs rebuilt for each test,
 * while `MemberSession` comes from the injector and works with an in-memory store. An answer set
 * before `create` serves the first load; one set after it serves later loads. Several stubs write
 * to one shared log, so the order of calls between them can be checked.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { ApiService } from '../../../api/api.service';
import { KeyValueStore, MemoryKeyValueStore } from '../../../platform/key-value-store';
import { MemberSession } from '../../account/member-session';
import { IMAGE_ADDRESSES } from '../../news/news.testing';
import { GroupRequests } from '../group-requests';
import { GrupoPage } from './grupo.page';
import { recordInMemory } from '../../../api/nav-params';

/**
 * One group for each section: status 1 is a membership, null is joinable, and the text "0" is a
 * waiting request. The empty `imagem` of the second brings up the fallback picture.
 */
const LISTA = [
  { id: 1, nome: 'Coral', imagem: 'coral.jpg', status: 1 },
  { id: 4, nome: 'Recepção', imagem: '', status: null },
  { id: 3, nome: 'Ação social', imagem: 'acao.jpg', status: '0' },
];

describe('GrupoPage', () => {
  // `getMembro` reads this variable at each call, so assigning it changes the member the screen
  // gets from then on.
  let membro: unknown;
  let log: string[];
  let api: Record<string, unknown>;
  let requests: {
    grupos: ReturnType<typeof vi.fn<(m: unknown) => Observable<unknown[]>>>;
    participacao: ReturnType<typeof vi.fn<(id: unknown, m: unknown) => Observable<unknown>>>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // Takes the stubs as they stand at the call, so a changed member or first answer must be set
  // before it.
  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: GroupRequests, useValue: requests },
        { provide: NavController, useValue: nav },
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      ],
    });
    const fixture = TestBed.createComponent(GrupoPage);
    // The first load starts here. The default stub answers synchronously, so the rows are already
    // drawn when `create` returns.
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Queries the DOM anew at each call; an array taken earlier still holds the old elements, so
    // call it again after a change.
    const rows = (secao: string) =>
      Array.from(el.querySelectorAll(`.secao.${secao} app-linha-grupo`)) as HTMLElement[];
    const refresh = () => {
      const refresher = { complete: vi.fn(async () => log.push('complete')) };
      // A plain object stands in for the refresher's event, carrying just the `target` whose
      // `complete` ends the pull.
      fixture.componentInstance.handleRefresh({ target: refresher } as unknown as Event);
      return refresher;
    };
    /** What the kit tells the screen on its own element. */
    const pageEvent = (name: string) =>
      el.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
    /** A login or a registration (its answer late, the form left) keeps another member. */
    const keep = (outro: { id: number } | null) => {
      // The member changes before the session announces it, so whatever reacts to `keep` already
      // gets the new one from `getMembro`.
      membro = outro;
      if (outro) TestBed.inject(MemberSession).keep(outro);
    };
    const names = (secao: string) => rows(secao).map((r) => r.querySelector('h3')!.textContent);
    return { fixture, el, rows, refresh, pageEvent, keep, names };
  }

  beforeEach(() => {
    membro = { id: 12, nome: 'Maria' };
    log = [];
    api = {
      ...IMAGE_ADDRESSES,
      getNomePagina: () => 'Grupos',
      getMembro: () => membro,
      showLoading: vi.fn((show?: boolean) => log.push(`show ${show}`)),
      hideLoading: vi.fn((hide?: boolean) => log.push(`hide ${hide}`)),
      presentAlert: vi.fn(async (...a: string[]) => void log.push(`alert ${a.join('|')}`)),
      showToast: vi.fn(async (_p: string, m: string) => void log.push(`toast ${m}`)),
    };
    // `of` answers within the subscribe call, which lets tests check results right after a click.
    // Tests that need a pending answer use a `Subject` instead.
    requests = {
      grupos: vi.fn(() => of(LISTA)),
      participacao: vi.fn(() => of({ status: 1 })),
    };
    nav = { navigateForward: vi.fn(async () => true) };
  });

  it("asks for the member's view of the groups without an indicator and shows the sections", () => {
    const { el, rows } = create();
    // The call count matters as much as the argument: starting the screen must send one request,
    // not two.
    expect(requests.grupos).toHaveBeenCalledExactlyOnceWith(membro);
    expect(api['showLoading']).not.toHaveBeenCalled();
    expect(Array.from(el.querySelectorAll('ion-list-header h2')).map((h) => h.textContent)).toEqual(
      ['Grupos que Participo', 'Grupos Disponíveis', 'Solicitações de Participação'],
    );
    expect(rows('participo').map((r) => r.querySelector('h3')!.textContent)).toEqual(['Coral']);
    const row = rows('disponivel')[0];
    expect(row.querySelector('.subtitulo')!.textContent).toBe('Deseja Fazer Parte do Grupo?');
    expect(row.querySelector('.linha span')!.textContent).toBe('Deseja Fazer Parte do Grupo?');
    expect(row.querySelector('ion-thumbnail img')!.getAttribute('src')).toBe(
      'assets/img/fallback.png',
    );
  });

  // The visitor's tap must lead to the login before any join request is sent, since `participacao`
  // needs a member.
  it('without a logged-in member asks without one, and a join tap opens the login', () => {
    membro = null;
    const { rows } = create();
    expect(requests.grupos).toHaveBeenCalledExactlyOnceWith(null);
    rows('disponivel')[0].click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/login');
    expect(requests.participacao).not.toHaveBeenCalled();
  });

  it('joins with the indicator, then shows the alert and reloads without one', () => {
    const { rows } = create();
    rows('disponivel')[0].click();
    expect(requests.participacao).toHaveBeenCalledExactlyOnceWith(4, membro);
    // The indicator is closed before the alert opens. The log holds no second "show", which proves
    // that the reload runs without the indicator.
    expect(log).toEqual([
      'show true',
      'hide true',
      'alert Solicitação Realizada||Agora é só aguardar a sua liberação!',
    ]);
    // One call is the first load and the other the reload. This is checked right after the click,
    // so the reload does not wait for the alert to be dismissed.
    expect(requests.grupos).toHaveBeenCalledTimes(2);
  });

  it('after a failed join closes the indicator, shows no alert and does not reload', () => {
    // `EMPTY` completes without emitting, which is how `GroupRequests` reports a failure. The
    // screen must therefore notice the missing value on completion; no error reaches it.
    requests.participacao.mockReturnValue(EMPTY);
    const { rows } = create();
    rows('disponivel')[0].click();
    expect(log).toEqual(['show true', 'hide true', 'toast Não foi possível enviar a solicitação.']);
    expect(requests.grupos).toHaveBeenCalledTimes(1);
  });

  it('opens the posts of a member group with that group; a waiting one does nothing', () => {
    const { rows } = create();
    rows('aguardando')[0].click();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(requests.participacao).not.toHaveBeenCalled();
    rows('participo')[0].click();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/grupo-post', {
      info: expect.anything(),
    });
    // The member's group goes in memory only, never into the browser's history.
    const [, extras] = nav.navigateForward.mock.calls[0];
    expect(extras.state).toBeUndefined();
    // Reads the record back out of the navigation extras, proving that the group travels whole
    // under the key `grupo`.
    expect(recordInMemory({ extras })).toEqual({ grupo: LISTA[0] });
  });

  it('refreshes with the indicator, and moves groups between sections', async () => {
    // Keeps the refresh pending, so that the log can be checked both before and after the answer.
    const answer = new Subject<unknown[]>();
    const { fixture, rows, refresh } = create();
    requests.grupos.mockReturnValue(answer);
    refresh();
    expect(log).toEqual(['show true']);
    // The answer leaves out group 3 and turns group 4 into a waiting request. Only "Recepção" may
    // then be waiting, which shows that the new list replaces the old one and is not merged into
    // it.
    answer.next([{ ...LISTA[0] }, { ...LISTA[1], status: 0 }]);
    answer.complete();
    await fixture.whenStable();
    expect(log).toEqual(['show true', 'complete', 'hide true']);
    expect(rows('aguardando').map((r) => r.querySelector('h3')!.textContent)).toEqual(['Recepção']);
    expect(rows('disponivel')).toEqual([]);
  });

  it('a failed refresh closes the refresher and the indicator and keeps the list', async () => {
    const { fixture, rows, refresh } = create();
    // Set after `create`, so the first load has succeeded and there is a list to keep.
    requests.grupos.mockReturnValue(EMPTY);
    refresh();
    await fixture.whenStable();
    expect(log).toEqual([
      'show true',
      'complete',
      'hide true',
      'toast Não foi possível atualizar os grupos.',
    ]);
    expect(rows('participo').length).toBe(1);
  });

  it('an answer that is empty, or holds no records, shows no section', async () => {
    // Must come before `create`, because the first load runs inside it.
    requests.grupos.mockReturnValue(of([]));
    const { el } = create();
    expect(el.querySelectorAll('ion-list-header').length).toBe(0);
  });

  describe('when another member is kept (a login whose answer came after its form was left)', () => {
    const ANA = { id: 2, nome: 'Ana' };
    // The two groups have other states than in `LISTA`: "Coral" is now joinable and "Recepção"
    // joined, so the section names alone tell whose list is on screen.
    const LISTA_ANA = [
      { id: 1, nome: 'Coral', imagem: 'coral.jpg', status: null },
      { id: 4, nome: 'Recepção', imagem: '', status: 1 },
    ];

    // The visitor case matters because a tap on a joinable row would otherwise open the login.
    it.each([
      ['another member', { id: 12, nome: 'Maria' }],
      ['a visitor', null],
    ])(
      'while the list of %s is shown, a tap on it does nothing; the list is loaded for the new member',
      async (_, antes) => {
        membro = antes;
        const { fixture, rows, keep, names } = create();
        const answer = new Subject<unknown[]>();
        // Swapped before `keep`, so the reload it causes stays pending and the time between the
        // two lists can be observed.
        requests.grupos.mockReturnValue(answer);
        keep(ANA);
        // Before the screen has heard of it: the rows on screen are the member before's.
        for (const row of [...rows('participo'), ...rows('disponivel')]) row.click();
        expect(nav.navigateForward).not.toHaveBeenCalled();
        expect(requests.participacao).not.toHaveBeenCalled();

        await fixture.whenStable();
        // Comparing all calls pins both their number and their members: one load for the member
        // before, one for the new one.
        expect(requests.grupos.mock.calls).toEqual([[antes], [ANA]]);
        // The answer is still pending here, so the old rows must be gone before the new ones
        // arrive.
        expect(rows('disponivel')).toEqual([]);
        answer.next(LISTA_ANA);
        answer.complete();
        await fixture.whenStable();
        expect(names('participo')).toEqual(['Recepção']);
        expect(names('disponivel')).toEqual(['Coral']);
        expect(api['showLoading']).not.toHaveBeenCalled();
      },
    );

    it('under another screen, the list is loaded again only when the screen is about to show', async () => {
      const { fixture, rows, pageEvent, keep, names } = create();
      pageEvent('ionViewWillLeave');
      keep(ANA);
      await fixture.whenStable();
      // The screen has settled and still made just the first request: while it is left, the change
      // is only remembered.
      expect(requests.grupos).toHaveBeenCalledTimes(1);

      requests.grupos.mockReturnValue(new Subject());
      pageEvent('ionViewWillEnter');
      // Checked with no wait after the event, so the request has to start within
      // `ionViewWillEnter` itself.
      expect(requests.grupos.mock.calls).toEqual([[{ id: 12, nome: 'Maria' }], [ANA]]);
      await fixture.whenStable();
      // The groups of the member before are gone while the new list is on its way.
      expect(rows('participo')).toEqual([]);
      expect(names('disponivel')).toEqual([]);
    });

    it('shown again with the same member, or after it kept the same member, asks for nothing', async () => {
      const { fixture, pageEvent, keep, names } = create();
      // The first round only leaves and returns. The second also keeps a member with the same id
      // 12 under another name, so it is the id that decides whether to reload.
      for (const again of [null, { id: 12, nome: 'Maria Souza' }]) {
        pageEvent('ionViewWillLeave');
        if (again) keep(again);
        pageEvent('ionViewWillEnter');
        pageEvent('ionViewDidEnter');
        await fixture.whenStable();
      }
      expect(requests.grupos).toHaveBeenCalledTimes(1);
      expect(names('participo')).toEqual(['Coral']);
    });

    it("a late answer for the member before does not replace the new member's list", async () => {
      // The first load is left unanswered, so that its answer can arrive after the new member's
      // list.
      const antes = new Subject<unknown[]>();
      requests.grupos.mockReturnValue(antes);
      const { fixture, keep, names } = create();
      requests.grupos.mockReturnValue(of(LISTA_ANA));
      keep(ANA);
      await fixture.whenStable();
      antes.next(LISTA);
      antes.complete();
      await fixture.whenStable();
      expect(names('participo')).toEqual(['Recepção']);
      // `LISTA` has a waiting group and the new list has none, so a row here would mean that the
      // late answer had been written.
      expect(names('aguardando')).toEqual([]);
    });
  });
});
