/*
 * Mounts the church page with a fake API and an opener whose `opened` list shows which addresses
 * were requested. Each test assigns `api` first and then calls `create`, which registers that
 * object as the provider; the opener is renewed before each test. The answers are an immediate
 * record, a Subject that can answer late, and answers that never bring a record.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../api/api.service';
import { ExternalOpener } from '../../../platform/external-opener';
import { RecordingOpener } from '../../../testing/recording-opener';
import { IMAGE_ADDRESSES } from '../../news/news.testing';
import { IgrejaPage } from './igreja.page';

/**
 * `nome` and `endereco` carry markup characters that must appear literally, whereas `texto_html`
 * is rendered as HTML. The id 42 differs from the fake API's `IGREJA_ID` of 7, so a mix-up would
 * show in the map address.
 */
const IGREJA = {
  id: 42,
  nome: 'Igreja <b>da Graça</b>',
  imagem: 'fachada.jpg',
  texto_html: '<p>Bem-vindo!</p><script>window.__s = 1</script>',
  endereco: 'Rua A, 10 <Bloco B> & fundos',
};

describe('IgrejaPage', () => {
  let opener: RecordingOpener;
  let api: ReturnType<typeof fakeApi>;

  function fakeApi(answer: Observable<unknown>) {
    return {
      ...IMAGE_ADDRESSES,
      endPoint: 'https://igreja.test/api/rest/',
      IGREJA_ID: 7,
      buscaIgreja: vi.fn(() => answer),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
    };
  }

  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: ExternalOpener, useValue: opener },
      ],
    });
    const fixture = TestBed.createComponent(IgrejaPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const navegar = () => (el.querySelector('.navegar button') as HTMLElement).click();
    return { el, fixture, navegar };
  }

  // A missing element reads as undefined, not "", so an expected empty text also proves that the
  // element is there. Only the title is trimmed.
  const shown = (el: HTMLElement) => ({
    imagem: el.querySelector('.capa img')?.getAttribute('src'),
    titulo: el.querySelector('ion-title')?.textContent?.trim(),
    nome: el.querySelector('h1')?.textContent,
    corpo: el.querySelector('app-html-body')?.textContent,
    endereco: el.querySelector('.endereco')?.textContent,
  });

  beforeEach(() => {
    opener = new RecordingOpener();
  });

  it('asks once without a visible indicator and shows the record, plain texts literally', () => {
    api = fakeApi(of(IGREJA));
    const { el } = create();
    expect(api.buscaIgreja).toHaveBeenCalledTimes(1);
    // Called once and with no argument, which leaves the visible indicator off.
    expect(api.showLoading).toHaveBeenCalledExactlyOnceWith();
    expect(api.hideLoading).toHaveBeenCalledExactlyOnceWith();
    // The body reads just "Bem-vindo!": the script's source would be part of `textContent` if the
    // element had been kept.
    expect(shown(el)).toEqual({
      imagem: 'https://igreja.example/imagem/cliente_1/igreja/fachada.jpg',
      titulo: IGREJA.nome,
      nome: IGREJA.nome,
      corpo: 'Bem-vindo!',
      endereco: `Endereço: ${IGREJA.endereco}`,
    });
    // `defaultHref` is where Ionic's back button leads when there is no earlier page to return to.
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/fale-conosco');
  });

  it('"Navegar" opens the map page of the record id, not of the church build id', () => {
    api = fakeApi(of(IGREJA));
    const { navegar } = create();
    navegar();
    // The path ends in the record's 42; using the build's id would give `maps/7`.
    expect(opener.opened).toEqual(['https://igreja.test/api/rest/maps/42']);
  });

  // The Subject never emits, EMPTY completes without a value, and the list is refused by
  // `isRecord`. In all three cases `dados` stays `{}`, so `mapAddress` finds no id and returns
  // null.
  it.each([
    ['before the answer', new Subject<unknown>()],
    ['after a failed request', EMPTY],
    ['after an answer that is not a record', of([IGREJA])],
  ])(
    '%s: fallback picture, empty name, "Endereço: " alone, and "Navegar" opens nothing',
    (_, answer) => {
      api = fakeApi(answer);
      const { el, navegar } = create();
      navegar();
      expect(opener.opened).toEqual([]);
      // The address keeps its label and trailing space because this text is compared untrimmed.
      expect(shown(el)).toEqual({
        imagem: 'assets/img/fallback.png',
        titulo: '',
        nome: '',
        corpo: '',
        endereco: 'Endereço: ',
      });
    },
  );

  it('"Navegar" works once the late record has arrived', () => {
    const answer = new Subject<unknown>();
    api = fakeApi(answer);
    const { navegar } = create();
    // This first tap must open nothing. The address is worked out from `dados` at each tap, so the
    // same button works after the answer, and the list ends with one address, not two.
    navegar();
    answer.next(IGREJA);
    navegar();
    expect(opener.opened).toEqual(['https://igreja.test/api/rest/maps/42']);
  });
});
