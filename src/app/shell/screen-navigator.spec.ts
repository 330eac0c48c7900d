/*
 * Checks how route names turn into addresses and how the navigator moves between screens, using
 * the app's real route table but a fake NavController, so no screen is really opened. The fakes
 * are rebuilt before each test and resolve to true; a test that needs a refusal or an empty stack
 * overrides one of them. The expected addresses depend on `routes` and on the tab list, so
 * renaming a screen there can break a case here.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { recordInMemory } from '../api/nav-params';
import { routes } from '../app.routes';
import { ScreenNavigator } from './screen-navigator';

describe('ScreenNavigator', () => {
  let screens: ScreenNavigator;
  let nav: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
      pop: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter(routes),
        { provide: NavController, useValue: nav },
      ],
    });
    screens = TestBed.inject(ScreenNavigator);
  });

  // Leading slashes are dropped before the lookup, and an empty name gives the root address.
  // 'noticias/' splits into 'noticias' and an empty second piece, refused because only 'tabs' may
  // have a second one; 'tabs/tab1/../../perfiol' has five pieces, and more than two are refused at
  // once.
  it.each([
    ['noticias', '/noticias'],
    ['/noticia-detalhe', '/noticia-detalhe'],
    ['tabs/tab3', '/tabs/tab3'],
    ['', '/'],
    ['rota-inexistente', null],
    [undefined, null],
    [7, null],
    // Only a screen of the app, or a tab of the tab screen, is opened: the rest stays where it is.
    ['tabs', '/tabs'],
    ['tabs/agenda', '/tabs/agenda'],
    ['tabs/inexistente', null],
    ['tabs/tab1/../../perfiol', null],
    ['noticias/a/b', null],
    ['noticias/', null],
    ['igreja/../../login', null],
    ['noticias?x=1', null],
    ['noticias#x', null],
    ['noticias;abertura=1', null],
    ['./noticias', null],
    ['home/../noticias', null],
  ])('the route name %j opens %j', (name, address) => {
    expect(screens.addressOf(name)).toBe(address);
  });

  it('hands the parameter record over as navigation state', async () => {
    await screens.forward('noticias', { item: { nome: 'Notícias' } });
    expect(nav.navigateForward).toHaveBeenCalledWith('/noticias', {
      state: { item: { nome: 'Notícias' } },
    });
  });

  it('hands a record of member data over in memory only, never as navigation state', async () => {
    await screens.forwardInMemory('carteirinha', { item: { cpf: '123' } });
    const [address, extras] = nav.navigateForward.mock.calls[0];
    expect(address).toBe('/carteirinha');
    // The router writes `state` to the browser's history, so member data must not be there;
    // `recordInMemory` has to find it in the same extras.
    expect(extras.state).toBeUndefined();
    expect(recordInMemory({ extras })).toEqual({ item: { cpf: '123' } });
    expect(await screens.forwardInMemory('nada', { item: {} })).toBe(false);
  });

  it('does nothing for a name that opens no screen, and swallows a refused navigation', async () => {
    expect(await screens.forward('nada')).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The rejection must come back as false, since callers get a promise that they may leave
    // without a catch.
    nav.navigateRoot.mockRejectedValue(new Error('refused'));
    expect(await screens.root('tabs')).toBe(false);
  });

  it.each([
    ['/tabs/tab1', true],
    ['/tabs/tab1?origem=push', true],
    ['/tabs/agenda', false],
    ['/tabs', false],
    ['/', false],
    ['/noticias;abertura=k3', false],
    ['/home', false],
  ])('at %s the home tab is shown: %s', (url, home) => {
    // `url` is a getter on the router, hence the spy on 'get'. `atHome` parses it and compares
    // path segments only, so '?origem=push' makes no difference.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    expect(screens.atHome()).toBe(home);
  });

  it('goes back in the stack, and says when there was nothing to go back to', async () => {
    expect(await screens.back()).toBe(true);
    nav.pop.mockResolvedValue(false);
    expect(await screens.back()).toBe(false);
    nav.pop.mockRejectedValue(new Error('busy'));
    expect(await screens.back()).toBe(false);
  });

  it('opens the home tab as the only screen', async () => {
    await screens.home();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/tabs/tab1');
  });
});
