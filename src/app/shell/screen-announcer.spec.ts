/*
 * Checks how an opened screen's name gets into the document's title and where the focus goes. The
 * first group calls the helper functions directly on hand-built markup, with no listener running.
 * The second starts `announceScreens` in an injector of its own before each test, then plays the
 * kit's part by adding pages and dispatching page events by hand. Both groups share one document,
 * whose title, focus and body carry state from step to step, so the body is emptied after each
 * test and the second group also destroys the injector that owns the listeners.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  provideZonelessChangeDetection,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  announceScreens,
  documentTitle,
  deepFocus,
  focusTarget,
  headerTitle,
  holds,
  keepsFocus,
  overlayOpen,
  screenOnShow,
  titleText,
} from './screen-announcer';

/** Builds markup in a fresh element of the document; answers the element. */
function html(markup: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = markup;
  document.body.append(root);
  return root;
}

/**
 * A null title leaves the whole header out, while an empty string keeps an `ion-title` without
 * text. Both read as untitled, but only the second has an element that a later title can be
 * written into and observed.
 */
const page = (name: string, title: string | null, body = '') =>
  `<${name} class="ion-page">${
    title === null
      ? ''
      : `<ion-header><ion-toolbar><ion-title>${title}</ion-title></ion-toolbar></ion-header>`
  }<ion-content>${body}</ion-content></${name}>`;

const $ = <T extends Element = HTMLElement>(selector: string) =>
  document.querySelector<T>(selector)!;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the rules of saying which screen opened', () => {
  // In the second row `\s` also matches the `&nbsp;`, which becomes an ordinary space that the
  // trim takes off. The image adds nothing, as only `textContent` is read.
  it.each([
    ['  Notícias  ', 'Notícias'],
    ['<span class="titulo"><img src="pod.svg" alt="" />&nbsp;Ao Vivo</span>', 'Ao Vivo'],
    ['Culto\n   de  domingo', 'Culto de domingo'],
    ['', ''],
  ])('the title %j reads %j', (markup, text) => {
    html(page('app-tela', markup));
    expect(titleText(headerTitle($('app-tela')))).toBe(text);
  });

  it('a screen without a header title reads as empty, and then has the app name', () => {
    html(page('app-tela', null));
    expect(headerTitle($('app-tela'))).toBeNull();
    expect(titleText(null)).toBe('');
    expect(documentTitle('', 'Igreja')).toBe('Igreja');
    expect(documentTitle('Notícias', 'Igreja')).toBe('Notícias');
  });

  // `replace` with a string changes only the first `ion-page`, the class on `app-home` itself, so
  // that tab is hidden and `app-agenda` is left as the outlet's last page on show.
  it.each([
    ['a page of its own', page('app-noticias', 'Notícias'), 'app-noticias'],
    [
      'the tab screen: its tab on show',
      `<app-tabs class="ion-page"><ion-tabs><ion-router-outlet>
         ${page('app-home', null).replace('ion-page', 'ion-page ion-page-hidden')}
         ${page('app-agenda', 'Agenda')}
       </ion-router-outlet></ion-tabs></app-tabs>`,
      'app-agenda',
    ],
    [
      'the tab screen before its first tab is in: none',
      '<app-tabs class="ion-page"><ion-tabs><ion-router-outlet></ion-router-outlet></ion-tabs></app-tabs>',
      null,
    ],
  ])('the screen shown by %s', (_, markup, shown) => {
    html(markup);
    const entering = document.querySelector('.ion-page')!;
    expect(screenOnShow(entering)?.localName ?? null).toBe(shown);
  });

  // The elements are handed over as the active one without being focused. Two fields differ by
  // their page: the input in `app-antiga` has a closest page that does not contain `app-nova`, so
  // it loses the focus, while the one in `.fora` has no page around it and keeps it.
  it.each([
    ['nothing (the page body)', 'body', false],
    ['a button on the page being left', 'app-antiga button', false],
    ['a field on the page being left', 'app-antiga input', false],
    ['a row of the new screen', 'app-nova button', true],
    ['a field of the new screen', 'app-nova textarea', true],
    ['a field outside the pages', '.fora input', true],
    ['a field of an alert', 'ion-alert input', true],
  ])('the focus on %s stays: %s', (_, focused, stays) => {
    html(`
      ${page('app-antiga', 'Antiga', '<button>Linha</button><input />')}
      ${page('app-nova', 'Nova', '<button>Linha</button><textarea></textarea>')}
      <div class="fora"><input /></div>
      <ion-alert><input /></ion-alert>`);
    expect(keepsFocus($(focused), $('app-nova'))).toBe(stays);
  });

  // The nav button is connected but not held by the screen, so it is passed over. A title of two
  // spaces collapses to empty text, which sends the focus to the content just as a missing header
  // does.
  it.each([
    ['what opened the next screen, still on it', 'app-lista', 'app-lista button', 'button'],
    ['its title, the opener gone', 'app-lista', 'gone', 'ion-title'],
    ['its title, the opener elsewhere (the side menu)', 'app-lista', 'nav button', 'ion-title'],
    ['its title, nothing opened from it', 'app-lista', null, 'ion-title'],
    ['its content, its title empty', 'app-sem-nome', null, 'ion-content'],
    ['its content, no header at all', 'app-inicio', 'nav button', 'ion-content'],
  ])('a screen coming in focuses %s', (_, screen, opener, target) => {
    html(`
      ${page('app-lista', 'Notícias', '<button>Linha</button>')}
      ${page('app-sem-nome', '  ')}
      ${page('app-inicio', null)}
      <nav><button>Notícias</button></nav>`);
    let from: Element | null = null;
    // A button added and taken off again still exists as an element but is no longer connected,
    // like a row redrawn while another screen covered it.
    if (opener === 'gone') {
      from = document.createElement('button');
      $(screen).append(from);
      from.remove();
    } else if (opener !== null) from = $(opener);
    expect(focusTarget($(screen), from)).toBe($(screen).querySelector(target));
  });

  it('a row whose focus is on a button inside it: that button is what takes the focus back', () => {
    html(
      `${page('app-lista', 'Notícias', '<div class="linha"></div>')}${page('app-outra', 'Outra')}`,
    );
    // From outside, the focus is reported on the host `.linha`, and `contains` does not see into a
    // shadow tree either. So `deepFocus` steps down through each shadow root's active element, and
    // `holds` climbs from node to host until the container contains it or no shadow root is left.
    const shadow = $('.linha').attachShadow({ mode: 'open', delegatesFocus: false });
    shadow.innerHTML = '<button>Culto de Natal</button>';
    const inner = shadow.querySelector('button')!;
    inner.focus();
    expect(document.activeElement).toBe($('.linha'));
    expect(deepFocus(document)).toBe(inner);
    expect(holds($('app-lista'), inner)).toBe(true);
    expect(holds($('app-outra'), inner)).toBe(false);
    expect(focusTarget($('app-lista'), inner)).toBe(inner);
    inner.blur();
  });

  // An overlay element in the page counts as up unless it has `overlay-hidden`, so one still
  // coming in counts too. `ion-toast` is not among the overlays looked for.
  it.each([
    ['an alert on show', '<ion-alert></ion-alert>', true],
    ['an indicator on show', '<ion-loading></ion-loading>', true],
    ['a modal on show', '<ion-modal></ion-modal>', true],
    ['a modal not presented', '<ion-modal class="overlay-hidden"></ion-modal>', false],
    ['a toast', '<ion-toast></ion-toast>', false],
  ])('%s holds the focus: %s', (_, markup, open) => {
    html(markup);
    expect(overlayOpen(document)).toBe(open);
  });
});

describe('announceScreens', () => {
  let injector: EnvironmentInjector;
  // Set once the injector has been destroyed: destroying it a second time would throw, so the
  // cleanup checks this first.
  let gone: boolean;
  const shellGone = () => {
    gone = true;
    injector.destroy();
  };

  beforeEach(() => {
    // `announceScreens` takes the app's name from the document's title when it is called, so the
    // title is put back first; otherwise the last test's screen name would serve as the app's
    // name.
    document.title = 'Igreja';
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    gone = false;
    runInInjectionContext(injector, announceScreens);
  });

  afterEach(() => {
    // Without this, the listeners on the shared document would stay and answer the next test's
    // events as well.
    if (!gone) shellGone();
  });

  /** Adds a page to the screen area and lets the kit say it has come in. */
  function enter(name: string, title: string | null, body = '', into?: Element): HTMLElement {
    (into ?? document.body).insertAdjacentHTML('beforeend', page(name, title, body));
    const entered = (into ?? document.body).lastElementChild as HTMLElement;
    // Only the second of the kit's two page events is sent, so no opener is noted for the screen
    // being covered; `open` and `comeIn` send both. As it does not bubble, the document sees it
    // only in the capture phase.
    entered.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    return entered;
  }

  const focused = () => document.activeElement;
  // Mutation observers answer in a microtask and a timer runs after those, so a title change has
  // been handled once this settles.
  const mutations = () => new Promise((settle) => setTimeout(settle));
  /**
   * Where other tests of the run have defined the kit's elements, they draw themselves once on
   * the page (the header moves its toolbar, and the focus with it), as they have long done in the
   * app by the time a title changes. Waits for that.
   */
  const drawn = () =>
    Promise.all(
      Array.from(document.querySelectorAll('*')).map((e) =>
        (e as Partial<{ componentOnReady(): Promise<unknown> }>).componentOnReady?.call(e),
      ),
    ).then(() => mutations());

  it('at start-up takes only the title: the first screen keeps the focus where it is', () => {
    enter('app-noticias', 'Notícias');
    expect(document.title).toBe('Notícias');
    expect(focused()).toBe(document.body);
  });

  it('names each next screen and moves the focus to its title, focusable by script only', () => {
    enter('app-home', null);
    expect(document.title).toBe('Igreja');
    const list = enter('app-noticias', 'Notícias', '<button>Linha</button>');
    $('app-noticias button').focus();
    const detail = enter('app-noticia-detalhe', ' Culto de Natal ');
    expect(document.title).toBe('Culto de Natal');
    expect(focused()).toBe(headerTitle(detail));
    expect(headerTitle(detail)!.getAttribute('tabindex')).toBe('-1');
    // Back: the list is shown again and says its name again.
    list.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(document.title).toBe('Notícias');
    // A row of the list had the focus when it was covered, but `enter` gave no chance to note it,
    // so the title is the target.
    expect(focused()).toBe(headerTitle(list));
  });

  /** Lets the kit say that `page` is about to come in, then that it has. */
  function comeIn(page: Element): void {
    // The order matters: at the first event the covered screen is still the current one, and its
    // focused element is noted under it. The second event makes the new screen current and moves
    // the focus away.
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  }

  /** Adds a page that is about to come in, as the kit does, then lets it come in. */
  function open(name: string, title: string | null, body = ''): HTMLElement {
    document.body.insertAdjacentHTML('beforeend', page(name, title, body));
    const opening = document.body.lastElementChild as HTMLElement;
    comeIn(opening);
    return opening;
  }

  it('going back gives the focus back to the row that opened the screen, kept per screen', () => {
    const home = enter('app-home', null, '<button>Destaque</button><button>Notícia</button>');
    $<HTMLButtonElement>('app-home button:last-child').focus();
    const list = open(
      'app-noticias',
      'Notícias',
      '<button>Linha 1</button><button>Linha 2</button>',
    );
    expect(focused()).toBe(headerTitle(list));
    $<HTMLButtonElement>('app-noticias button:last-child').focus();
    const detail = open('app-noticia-detalhe', 'Culto de Natal', '<button>Curtir</button>');
    expect(focused()).toBe(headerTitle(detail));

    // Removing the page drops the focus to the body, so the row can only be found again through
    // the openers noted earlier, where `app-home` and `app-noticias` each have their own entry.
    detail.remove();
    comeIn(list);
    expect(document.title).toBe('Notícias');
    expect(focused()).toBe($('app-noticias button:last-child'));
    // The row takes the focus as it is: it stays in the Tab order.
    expect(focused()!.hasAttribute('tabindex')).toBe(false);
    list.remove();
    comeIn(home);
    expect(focused()).toBe($('app-home button:last-child'));
  });

  it('going back to a screen whose opener is gone, or was outside it, focuses its title or content', () => {
    const home = enter('app-home', null, '<button>Notícia</button>');
    html('<nav><button>Notícias</button></nav>');
    // This button is not held by `app-home`, so covering that screen deletes its entry instead of
    // storing one.
    $<HTMLButtonElement>('nav button').focus();
    const list = open('app-noticias', 'Notícias', '<button>Linha</button>');
    $<HTMLButtonElement>('app-noticias button').focus();
    const detail = open('app-noticia-detalhe', 'Culto de Natal');

    // The list's entry still names this button, but it is no longer connected, so `focusTarget`
    // moves on to the title.
    $('app-noticias button').remove();
    detail.remove();
    comeIn(list);
    expect(focused()).toBe(headerTitle(list));
    list.remove();
    comeIn(home);
    expect(focused()).toBe($('app-home ion-content'));
  });

  it('an untitled screen gets the app name and its content takes the focus, not the body', () => {
    enter('app-noticias', 'Notícias');
    const video = enter('app-home-video', '');
    expect(document.title).toBe('Igreja');
    expect(focused()).toBe(video.querySelector('ion-content'));
    expect(focused()!.getAttribute('tabindex')).toBe('-1');
  });

  it('a title that comes later renames the screen and takes the focus then', async () => {
    enter('app-home', null);
    const church = enter('app-igreja', '');
    expect(document.title).toBe('Igreja');
    expect(focused()).toBe(church.querySelector('ion-content'));
    await drawn();
    // The content has the focus and lies on the new screen, which would normally keep it there.
    // Because `watch` passes it on as `placed`, the first title with text may take the focus from
    // it.
    headerTitle(church)!.textContent = 'Comunidade da Graça';
    await mutations();
    expect(document.title).toBe('Comunidade da Graça');
    expect(focused()).toBe(headerTitle(church));
    // A title changing once more renames it again, and the focus stays.
    $('app-igreja').append(document.createElement('button'));
    // The first title cleared `placed`, so later changes touch only the document's title.
    $<HTMLButtonElement>('app-igreja > button').focus();
    headerTitle(church)!.textContent = 'Igreja da Graça';
    await mutations();
    expect(document.title).toBe('Igreja da Graça');
    expect(focused()).toBe($('app-igreja > button'));
  });

  it('leaves the focus in a field of the new screen when its title comes later', async () => {
    enter('app-home', null);
    const form = enter('app-fale-conosco', '', '<textarea></textarea>');
    await drawn();
    // The active element is now the field, not the content noted in `placed`, so `keepsFocus`
    // applies and the late title only renames the document.
    $('app-fale-conosco textarea').focus();
    headerTitle(form)!.textContent = 'Fale conosco';
    await mutations();
    expect(document.title).toBe('Fale conosco');
    expect(focused()).toBe($('app-fale-conosco textarea'));
  });

  it.each([
    [
      'an alert, its button focused',
      '<ion-alert><button>OK</button></ion-alert>',
      'ion-alert button',
    ],
    ['an indicator still coming in', '<ion-loading></ion-loading>', null],
  ])('leaves the focus alone while %s is on show', (_, overlay, inside) => {
    // The first screen does not take the focus anyway, so one must be in already for the overlay
    // to be what holds it back.
    enter('app-home', null);
    html(overlay);
    if (inside) $(inside).focus();
    const before = focused();
    enter('app-noticias', 'Notícias');
    expect(document.title).toBe('Notícias');
    expect(focused()).toBe(before);
  });

  it('waits for the side menu to close before it moves the focus', () => {
    enter('app-home', null);
    html('<ion-menu class="show-menu"></ion-menu>');
    const list = enter('app-noticias', 'Notícias');
    expect(document.title).toBe('Notícias');
    expect(focused()).toBe(document.body);
    const menu = $('ion-menu');
    // The class goes before the event: the listener runs `moveFocus` again, which looks for
    // `ion-menu.show-menu` and would go on waiting if it were still there.
    menu.classList.remove('show-menu');
    menu.dispatchEvent(new CustomEvent('ionDidClose', { bubbles: true }));
    expect(focused()).toBe(headerTitle(list));
  });

  it('says nothing for a page inside a modal, nor twice for the tab screen and its tab', () => {
    enter('app-home', null);
    const modal = html('<ion-modal></ion-modal>').firstElementChild!;
    enter('app-imagemodal', 'Foto', '', modal);
    expect(document.title).toBe('Igreja');
    // A modal left in place counts as up and would stop the focus move expected for `app-agenda`
    // below.
    modal.remove();

    const tabs = html(
      '<app-tabs class="ion-page"><ion-tabs><ion-router-outlet></ion-router-outlet></ion-tabs></app-tabs>',
    ).firstElementChild!;
    const agenda = enter(
      'app-agenda',
      'Agenda',
      '<button>Dia</button>',
      tabs.querySelector('ion-router-outlet')!,
    );
    expect(focused()).toBe(headerTitle(agenda));
    $('app-agenda button').focus();
    // The tab screen's own event resolves to `app-agenda`, already the current screen, so the
    // handler returns before touching the title or the focus.
    tabs.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(focused()).toBe($('app-agenda button'));
  });

  it('stops once the shell is gone', () => {
    enter('app-home', null);
    shellGone();
    enter('app-noticias', 'Notícias');
    expect(document.title).toBe('Igreja');
  });
});
