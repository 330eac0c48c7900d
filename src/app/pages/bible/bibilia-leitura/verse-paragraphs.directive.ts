import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { VerseEntry } from '../bible-text';

/** Verses per block: the screen styles and lays out a block only once it is near the screen. */
export const VERSES_PER_BLOCK = 8;

/**
 * One paragraph per verse: the number in bold followed by " -", a space, then the text, always
 * as plain text. Built outside the template, in one go, so that a long chapter such as Psalm 119
 * costs one insertion into the page instead of a view with its own bindings per verse. The
 * paragraphs come in blocks of `VERSES_PER_BLOCK`, so that the browser sets aside a dozen blocks
 * far below the screen rather than every verse one by one.
 */
export function verseParagraphs(doc: Document, verses: readonly VerseEntry[]): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  for (let start = 0; start < verses.length; start += VERSES_PER_BLOCK) {
    const block = doc.createElement('div');
    block.className = 'bloco';
    for (const { versiculo, texto } of verses.slice(start, start + VERSES_PER_BLOCK)) {
      const p = doc.createElement('p');
      const b = doc.createElement('b');
      b.textContent = `${versiculo} -`;
      p.append(b, ` ${texto}`);
      block.append(p);
    }
    fragment.append(block);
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
