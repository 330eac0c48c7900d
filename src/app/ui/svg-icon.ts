import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';

const SVG_DATA = 'data:image/svg+xml;utf8,';

/** Each icon's drawing, read once from its address and copied for every use. */
const drawings = new Map<string, Element | null>();

/**
 * The SVG drawing of `icon` (an icon of the icon set, as the `data:` address of its SVG picture),
 * or null for anything that is not such an address. For the set's own drawings only, which are
 * constants of the app's code: the drawing is read as markup, so it must never come from outside.
 */
export function iconDrawing(icon: string, doc: Document = document): Element | null {
  if (!drawings.has(icon)) {
    let drawing: Element | null = null;
    if (icon.startsWith(SVG_DATA + '<svg')) {
      const holder = doc.createElement('div');
      holder.innerHTML = icon.slice(SVG_DATA.length);
      const svg = holder.firstElementChild;
      if (svg?.localName === 'svg') drawing = svg;
    }
    drawings.set(icon, drawing);
  }
  const drawing = drawings.get(icon) ?? null;
  return drawing === null ? null : (drawing.cloneNode(true) as Element);
}

/**
 * An icon of the icon set drawn in the text's colour, 1em square, as a plain SVG drawing: for
 * the start-up screen's few icons (tab bar, home button, header), where the set's own component
 * costs noticeably more to build; every other screen uses that component. Decorative: hidden
 * from screen readers, the button around it carries the name.
 */
@Component({
  selector: 'app-svg-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The drawing is not made by this template: its styles reach it only unscoped.
  encapsulation: ViewEncapsulation.None,
  template: '',
  host: { 'aria-hidden': 'true' },
  styles: `
    app-svg-icon {
      display: inline-block;
      flex-shrink: 0;
      width: 1em;
      height: 1em;
      contain: strict;
    }
    app-svg-icon > svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: currentColor;
      stroke: currentColor;
    }
    app-svg-icon .ionicon-fill-none {
      fill: none;
    }
    app-svg-icon .ionicon-stroke-width {
      stroke-width: 32px;
    }
  `,
})
export class SvgIconComponent {
  /** The icon, as the icon set exports it (`import { home } from 'ionicons/icons'`). */
  readonly icon = input.required<string>();

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    effect(() => {
      const drawing = iconDrawing(this.icon(), host.ownerDocument);
      host.replaceChildren(...(drawing === null ? [] : [drawing]));
    });
  }
}
