/*
 * Checks that the sample news page shows its fixed content and that its buttons have no effect.
 * The page gets no record and no API service; only the like and share actions are replaced by a
 * fake that records calls.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LikeShareActions } from '../../../api/like-share';
import { FakeLikeShare } from '../news.testing';
import { NoticiaPage, TEXTO_EXEMPLO } from './noticia.page';

describe('NoticiaPage', () => {
  let acoes: FakeLikeShare;

  function create(): HTMLElement {
    acoes = new FakeLikeShare();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: LikeShareActions, useValue: acoes },
      ],
    });
    const fixture = TestBed.createComponent(NoticiaPage);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows the fixed sample', () => {
    const el = create();
    expect(el.querySelector('.capa img')?.getAttribute('src')).toBe('assets/imgs/n11.png');
    expect(el.querySelector('ion-title')?.textContent).toBe('');
    expect(el.querySelector('h1')?.textContent).toBe('Notícia 01');
    expect(el.querySelector('.texto')?.textContent).toBe(TEXTO_EXEMPLO);
    // Pins the text itself: the comparison above uses the same constant on both sides and would
    // pass after an accidental edit.
    expect(TEXTO_EXEMPLO.length).toBe(576);
    expect(el.querySelector('.data')?.textContent).toBe('04/04/2022 às 23:00');
    expect(el.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/tabs/tab1');
    expect(
      Array.from(el.querySelectorAll('app-like-share .legenda')).map((l) => l.textContent),
    ).toEqual(['Curtir', 'enviar']);
  });

  it('has buttons that do nothing', () => {
    const el = create();
    for (const button of Array.from(el.querySelectorAll<HTMLElement>('app-like-share button'))) {
      button.click();
    }
    // The fake is what the buttons would reach if they were wired, so an empty list proves that no
    // click got through.
    expect(acoes.calls).toEqual([]);
  });
});
