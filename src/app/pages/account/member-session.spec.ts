/*
 * Checks the guard on the member forms and the session that keeps the logged-in member. For the
 * guard, `decide` sets how the navigation began and who is kept, then runs it and returns its
 * verdict. For the session, `session` builds a small store whose written value is read back
 * through `getMembro`, and logs writes and navigations in one list so that their order can be
 * compared. The forms' modules are loaded too, to see that their routes really carry the guard.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  type ActivatedRouteSnapshot,
  type Navigation,
  ROUTES,
  RedirectCommand,
  type Route,
  Router,
  type RouterStateSnapshot,
  provideRouter,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../api/api.service';
import { CadastroPageModule } from './cadastro/cadastro.module';
import { LoginPageModule } from './login/login.module';
import { KeyValueStore } from '../../platform/key-value-store';
import { MEMBRO_KEY, MemberSession, passesFormsWhenLoggedIn } from './member-session';
import { RecuperaSenhaPageModule } from './recupera-senha/recupera-senha.module';

describe('passesFormsWhenLoggedIn', () => {
  /** What the guard decides for a form reached by `trigger`, with `membro` kept (or nobody). */
  function decide(trigger: Navigation['trigger'], membro: object | null) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: { getMembro: () => membro } },
      ],
    });
    const router = TestBed.inject(Router);
    // `currentNavigation` is a signal on the router, so its replacement is one too, holding just
    // the trigger.
    Object.defineProperty(router, 'currentNavigation', {
      value: signal({ trigger } as Navigation).asReadonly(),
    });
    // The router runs guards in an injection context, which is what lets them call `inject`; a
    // bare call would fail there. The route and state are empty objects, so the verdict can rest
    // only on the trigger and the member.
    const result = TestBed.runInInjectionContext(() =>
      passesFormsWhenLoggedIn({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    return { result, router };
  }

  it('sends a logged-in member who goes back to a form on to the tab screen, in its place', () => {
    const { result, router } = decide('popstate', { id: 7 });
    expect(result).toBeInstanceOf(RedirectCommand);
    const redirect = result as RedirectCommand;
    expect(router.serializeUrl(redirect.redirectTo)).toBe('/tabs');
    // Replacing the URL overwrites the form's history entry, so the redirect adds no further step
    // to go back through.
    expect(redirect.navigationBehaviorOptions?.replaceUrl).toBe(true);
  });

  // The redirect needs both conditions, a `popstate` trigger and a kept member. Each row lacks at
  // least one, so the guard answers a plain true.
  it.each([
    ['going back with nobody logged in', 'popstate', null],
    ['opened forward by a logged-in member (a new login)', 'imperative', { id: 7 }],
    ['opened forward with nobody logged in', 'imperative', null],
  ] as const)('opens the form %s', (_, trigger, membro) => {
    expect(decide(trigger, membro).result).toBe(true);
  });

  it.each([
    ['login', LoginPageModule],
    ['registration', CadastroPageModule],
    ['password recovery', RecuperaSenhaPageModule],
  ])('guards the %s screen', (_, module) => {
    TestBed.configureTestingModule({ imports: [module] });
    // `ROUTES` is a multi token: every `forChild` adds an array, hence the `flat`. The comparison
    // expects exactly one route with exactly one guard, so an extra unguarded route in a module
    // fails as well.
    const routes = TestBed.inject(ROUTES).flat() as Route[];
    expect(routes.map((r) => r.canActivate)).toEqual([[passesFormsWhenLoggedIn]]);
  });
});

describe('MemberSession', () => {
  function session() {
    // One log for both the store and the navigator: separate logs could not show that the member
    // is written before the tab screen opens.
    const events: unknown[][] = [];
    let kept: string | null = null;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: KeyValueStore,
          useValue: {
            set: (...a: unknown[]) => {
              events.push(['set', ...a]);
              // `a` is the key and the value, so `a[1]` is the member's JSON, which `getMembro`
              // parses again.
              kept = String(a[1]);
            },
          },
        },
        {
          provide: ApiService,
          useValue: { getMembro: () => (kept === null ? null : JSON.parse(kept)) as unknown },
        },
        {
          provide: NavController,
          useValue: { navigateRoot: vi.fn(async (...a: unknown[]) => events.push(['root', ...a])) },
        },
      ],
    });
    return { members: TestBed.inject(MemberSession), events };
  }

  it('a login keeps the member, then makes the tab screen the root in place of the form', async () => {
    const { members, events } = session();
    await members.logIn({ id: 9 });
    expect(events).toEqual([
      ['set', MEMBRO_KEY, '{"id":9}'],
      ['root', '/tabs', { replaceUrl: true }],
    ]);
  });

  it('opening the home tab makes the tab screen the root and keeps nothing', async () => {
    const { members, events } = session();
    await members.openHome();
    expect(events).toEqual([['root', '/tabs', { replaceUrl: true }]]);
    // Nobody was kept, so `who` gives null, its answer for a visitor.
    expect(members.who()).toBeNull();
  });

  it('keeping a member opens nothing', () => {
    const { members, events } = session();
    members.keep({ id: 12, nome: 'Joana' });
    expect(events).toEqual([['set', MEMBRO_KEY, '{"id":12,"nome":"Joana"}']]);
  });

  it('tells who is logged in: another member changes it, the same member kept again does not', () => {
    const { members } = session();
    // The first reading is taken before anything is kept, hence the leading null in the expected
    // list.
    const seen = [members.who()];
    for (const record of [
      { id: 1, nome: 'Maria' },
      { id: 1, nome: 'Maria da Silva', status: 1 },
      { id: 2, nome: 'Ana' },
      { id: '1/../?a=1#b' },
      { nome: 'Sem id' },
    ]) {
      members.keep(record);
      seen.push(members.who());
    }
    // Maria's second record has a new name and a status but the same id, so it reads "1" again.
    // The text id comes back with its quotes, and a record without an id reads as the text "null",
    // which differs from the null of a visitor.
    expect(seen).toEqual([null, '1', '1', '2', '"1/../?a=1#b"', 'null']);
  });
});
