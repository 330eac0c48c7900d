/*
 * Checks, through a small host component, that an image's `error` event puts the class
 * `sem-imagem` on it.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrokenImageDirective } from './broken-image.directive';

@Component({
  imports: [BrokenImageDirective],
  template: `<img appBrokenImage src="assets/x.png" alt="" />`,
})
class HostComponent {}

describe('BrokenImageDirective', () => {
  it('marks a picture that failed to load, and only then', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
    expect(img.classList.contains('sem-imagem')).toBe(false);
    // Dispatching the event runs the directive's host listener, which sets `broken`; the class
    // appears only with the next render, hence the second `whenStable`.
    img.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(img.classList.contains('sem-imagem')).toBe(true);
  });
});
