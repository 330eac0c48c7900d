/*
 * Renders the event detail page with a stubbed API, link opener and like/share actions, then
 * checks the resulting DOM and the calls those stubs receive. Each test passes a record, or
 * something that is not one, to `open`, which plants it as navigation state before creating the
 * page. Variants are made by spreading the complete record and blanking the fields under test. The
 * two stubs are shared through `opener` and `acoes`, renewed before each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { isNullOrEmptyOrUndefined } from '../../../api/is-empty';
import { LikeShareActions } from '../../../api/like-share';
import { ExternalOpener } from '../../../platform/external-opener';
import { EventoRecord } from '../evento';
import { EventosDetalhePage } from './eventos-detalhe.page';

/**
 * Every field is filled, so a test that blanks one sees only that field's effect. The script
 * element in `texto_html` is there to prove that the rendered body leaves it out.
 */
const COMPLETO: EventoRecord = {
  id: 9,
  titulo: 'Conferência de Família',
  sub_titulo: 'Três dias juntos',
  texto_html: '<p>Programação <strong>completa</strong></p><script>alert(1)</script>',
  imagem: 'familia.jpg',
  data_evento: '2026-05-02',
  data_fim: '2026-05-04',
  local: 'Templo Central',
  contato_evento: 'secretaria@igreja.example',
  site_inscricao: 'https://inscricao.example/familia',
};

describe('EventosDetalhePage', () => {
  let opener: { open: ReturnType<typeof vi.fn> };
  let acoes: { like: ReturnType<typeof vi.fn>; compartilhar: ReturnType<typeof vi.fn> };

  // Builds the page around one navigation item and resolves once rendering has settled. The order
  // matters: providers first, then the router spy, then the component, because the page takes its
  // record during construction and a later spy would leave it without an event.
  async function open(item: unknown) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        {
          provide: ApiService,
          useValue: {
            // Joins folder and file without checking for an empty file, so 'evento' and
            // 'familia.jpg' must both reach it for the picture address to match.
            urlPadraoImagem: (folder: string, file: unknown) =>
              `https://h/imagem/${folder}/${file}`,
            isNullOrEmptyOrUndefined,
          },
        },
        { provide: ExternalOpener, useValue: opener },
        { provide: LikeShareActions, useValue: acoes },
      ],
    });
    // The record travels as the navigation state the screen reads while it is created.
    const router = TestBed.inject(Router);
    // An undefined item yields no state at all, which differs from a state whose `item` is
    // unusable; the last test covers both cases.
    vi.spyOn(router, 'currentNavigation').mockReturnValue({
      extras: { state: item === undefined ? undefined : { item } },
    } as ReturnType<Router['currentNavigation']>);
    const fixture = TestBed.createComponent(EventosDetalhePage);
    fixture.detectChanges();
    await fixture.whenStable();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  /** The texts of the date and place block, one per line. */
  function periodo(el: HTMLElement): string[] {
    // Assumes the block is rendered; on the empty state this would throw, so only tests with an
    // event call it.
    const block = el.querySelector('.periodo')!;
    return Array.from(block.querySelectorAll('span')).map((s) => s.textContent!.trim());
  }

  // Fresh mocks keep call counts from leaking between tests, which the `not.toHaveBeenCalled`
  // check depends on.
  beforeEach(() => {
    opener = { open: vi.fn() };
    acoes = { like: vi.fn(), compartilhar: vi.fn(async () => undefined) };
  });

  it('shows every part of a complete event', async () => {
    const { el } = await open(COMPLETO);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Conferência de Família');
    expect(el.querySelector('.capa img')!.getAttribute('src')).toBe(
      'https://h/imagem/evento/familia.jpg',
    );
    // Dates change from year-first to day-first: '2026-05-02' is shown as 02/05/2026.
    expect(periodo(el)).toEqual([
      'Início do Evento: 02/05/2026',
      'Fim do Evento: 04/05/2026',
      'Local: Templo Central',
    ]);
    expect(el.querySelector('.periodo')!.querySelectorAll('br').length).toBe(2);
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('Conferência de Família');
    expect(el.querySelector('h2')!.textContent!.trim()).toBe('Três dias juntos');
    expect(el.querySelector('app-html-body strong')!.textContent).toBe('completa');
    expect(el.querySelector('app-html-body script')).toBeNull();
    expect(el.querySelector('.contato')!.textContent!.trim()).toBe(
      'Contato do evento: secretaria@igreja.example',
    );
    expect(el.querySelector('.inscricao')!.textContent!.trim()).toBe('Realizar Inscrição');
    expect(el.querySelector('.corpo .data')!.textContent!.trim()).toBe('02/05/2026');
  });

  it('with only the start date shows the start line alone, keeping both line breaks', async () => {
    // Null and empty text both count as absent here, so two of the three lines vanish while the
    // line breaks between them stay.
    const { el } = await open({ ...COMPLETO, data_fim: null, local: '' });
    expect(periodo(el)).toEqual(['Início do Evento: 02/05/2026']);
    expect(el.querySelector('.periodo')!.querySelectorAll('br').length).toBe(2);
  });

  it('without contact or registration address has neither line nor button', async () => {
    const { el } = await open({ ...COMPLETO, contato_evento: '', site_inscricao: null });
    expect(el.querySelector('.contato')).toBeNull();
    expect(el.querySelector('.inscricao')).toBeNull();
  });

  it('likes as "evento" with its id and shares its title with the contact as subject', async () => {
    // The undefined contact must arrive as '' in the third argument of the share call, not as
    // undefined.
    const { el } = await open({ ...COMPLETO, contato_evento: undefined });
    // Buttons are taken by position, like first and share second, so swapping them in the template
    // breaks this test.
    const [curtir, enviar] = Array.from(el.querySelectorAll('app-like-share button'));
    (curtir as HTMLElement).click();
    (enviar as HTMLElement).click();
    expect(acoes.like).toHaveBeenCalledWith('evento', 9);
    expect(acoes.compartilhar).toHaveBeenCalledWith('Conferência de Família', undefined, '');
  });

  it.each([
    ['https://inscricao.example/familia', 'https://inscricao.example/familia'],
    ['javascript:alert(1)', null],
  ])('"Realizar Inscrição" with %s opens %s', async (site, opened) => {
    // The button is drawn for any filled `site_inscricao`, even a script address; the scheme is
    // checked only on tap, so the click succeeds and the opener stays untouched.
    const { el } = await open({ ...COMPLETO, site_inscricao: site });
    (el.querySelector('.inscricao') as HTMLElement).click();
    if (opened === null) expect(opener.open).not.toHaveBeenCalled();
    else expect(opener.open).toHaveBeenCalledWith(opened);
  });

  // A plain text as item must be treated like no item: the back button still offers a way out, and
  // no picture is requested.
  it.each([
    ['no navigation state', undefined],
    ['an item that is not a record', 'texto'],
  ])('opened with %s shows the header and the empty state', async (_case, item) => {
    const { el } = await open(item);
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    expect(el.querySelector('app-empty-state')!.textContent!.trim()).toBe('Conteúdo indisponível');
    expect(el.querySelector('.capa img')).toBeNull();
  });
});
