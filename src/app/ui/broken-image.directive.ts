import { Directive } from '@angular/core';

/**
 * A picture that cannot be loaded gets the class "sem-imagem", so that its frame shows empty
 * instead of the browser's broken-picture sign: `<img appBrokenImage [src]="...">`.
 */
@Directive({
  selector: 'img[appBrokenImage]',
  host: { '(error)': 'broken = true', '[class.sem-imagem]': 'broken' },
})
export class BrokenImageDirective {
  protected broken = false;
}
