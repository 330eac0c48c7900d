import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { VerseEntry } from '../bible-text';

/**
 * One paragraph per verse: the number in bold followed by " -", a space, then the text, always
 * as plain text. Built outside the template, in one go, so that a long chapter such as Psalm 119
 * costs one insertion into the page instead of a view with its own bindings per verse.
 */
export function verseParagraphs(doc: Document, verses: readonly VerseEntry[]): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  for (const { versiculo, texto } of verses) {
    const p = doc.createElement('p');
    const b = doc.createElement('b');
    b.textContent = `${versiculo} -`;
    p.append(b, ` ${texto}`);
    fragment.append(p);
  }
  return fragment;
}

/** Fills its element with the paragraphs of `appVerseParagraphs`, once: the verses never change. */
@Directive({ selector: '[appVerseParagraphs]' })
export class VerseParagraphsDirective implements OnInit {
  readonly appVerseParagraphs = input.required<readonly VerseEntry[]>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    const el = this.host.nativeElement;
    el.append(verseParagraphs(el.ownerDocument, this.appVerseParagraphs()));
  }
}
