/*
 * Checks the reading of icon addresses into SVG elements, then the component that puts such an
 * element into its host. The first part calls iconDrawing directly; the second renders the
 * component inside a host whose icon is swapped.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { bookOutline, home } from 'ionicons/icons';
import { SvgIconComponent, iconDrawing } from './svg-icon';

describe('iconDrawing', () => {
  it("reads an icon of the set as its SVG drawing, with the set's classes kept", () => {
    const drawing = iconDrawing(bookOutline)!;
    expect(drawing.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(drawing.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(drawing.querySelector('.ionicon-fill-none.ionicon-stroke-width')).not.toBeNull();
  });

  // A DOM node has one parent at a time, so handing out the stored drawing itself would move it
  // from one place to the next; hence equal markup but distinct nodes.
  it('gives each use its own copy', () => {
    const first = iconDrawing(home)!;
    const second = iconDrawing(home)!;
    expect(second).not.toBe(first);
    expect(second.outerHTML).toBe(first.outerHTML);
  });

  // The first three fail on the address prefix. The last one passes it, as "<svgx" begins with
  // "<svg", and is turned down only by the parsed element's name.
  it.each([
    ['an icon name', 'home-outline'],
    ['a file address', 'svg/home-outline.svg'],
    ['a picture that is not SVG', 'data:image/png;base64,iVBORw0KGgo='],
    ['markup that is not a drawing', 'data:image/svg+xml;utf8,<svgx></svgx>'],
  ])('draws nothing for %s', (_case, icon) => {
    expect(iconDrawing(icon)).toBeNull();
  });
});

@Component({
  imports: [SvgIconComponent],
  template: `<app-svg-icon [icon]="icon" />`,
})
class Host {
  icon = home;
}

describe('SvgIconComponent', () => {
  it('draws its icon hidden from screen readers, and the new one when the icon changes', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement.querySelector('app-svg-icon');
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.querySelectorAll('svg')).toHaveLength(1);
    const before = host.innerHTML;

    fixture.componentInstance.icon = bookOutline;
    // Assigning a plain field notifies nobody, so the host is marked for checking to pass the new
    // icon on to the input.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    // Still one drawing: the new one replaces the old instead of joining it.
    expect(host.querySelectorAll('svg')).toHaveLength(1);
    expect(host.innerHTML).not.toBe(before);
    expect(host.querySelector('.ionicon-fill-none')).not.toBeNull();
  });
});
