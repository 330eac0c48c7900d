/**
 * Shows an HTML body from the backend as formatted text:
 *
 *   <app-html-body [html]="dados()?.texto_html" />
 *
 * The body is cleaned first (./html-body: no scripts, styles, frames, forms, inline styles,
 * event attributes or script addresses), then bound through Angular's sanitiser. A tap on a link
 * inside never navigates the app's web view: the address goes to the ExternalOpener adapter,
 * which opens only web, "tel:" and "mailto:" addresses in the system's own apps.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { ExternalOpener } from '../platform/external-opener';
import { cleanHtmlBody } from './html-body';

@Component({
  selector: 'app-html-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The body's elements are created by the browser from text, so they carry no view attribute:
  // the rules below are scoped by the element's own name instead.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'html-body', '(click)': 'abreLink($event)' },
  template: `<div class="html-body__content" [innerHTML]="conteudo()"></div>`,
  styles: `
    app-html-body {
      display: block;
      overflow-wrap: anywhere;
      line-height: 1.5;
    }
    app-html-body img {
      max-width: 100%;
      height: auto;
    }
    app-html-body table {
      display: block;
      max-width: 100%;
      overflow-x: auto;
    }
    app-html-body pre {
      white-space: pre-wrap;
    }
    app-html-body a {
      color: var(--ion-color-primary);
    }
  `,
})
export class HtmlBodyComponent {
  private readonly opener = inject(ExternalOpener);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The backend's HTML text; anything else shows nothing. */
  readonly html = input<unknown>('');

  protected readonly conteudo = computed(() => cleanHtmlBody(this.html()));

  /** A tap on a link of the body opens it outside the app, never in the web view. */
  protected abreLink(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const anchor = target.closest('a');
    if (anchor === null || !this.host.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href !== null) this.opener.open(href);
  }
}
