/*
 * Mounts the like and share buttons inside a small host and checks which calls reach the action
 * service when they are tapped. The host's signals feed the component's inputs, and a recording
 * object is injected in the service's place. Each test renders, clicks, then compares the recorded
 * calls in order.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CONTENT_TYPE, ContentTypeCode, LikeShareActions } from '../api/like-share';
import { LikeShareComponent } from './like-share.component';

class FakeActions {
  readonly calls: unknown[][] = [];
  like(tipo: ContentTypeCode, id: unknown): void {
    this.calls.push(['like', tipo, id]);
  }
  async compartilhar(mensagem: unknown, assunto: unknown, link: unknown = ''): Promise<void> {
    this.calls.push(['compartilhar', mensagem, assunto, link]);
  }
}

@Component({
  imports: [LikeShareComponent],
  template: `<app-like-share
    [tipo]="tipo()"
    [id]="id()"
    [mensagem]="'Título'"
    [assunto]="'Texto'"
    [link]="link()"
    [inativo]="inativo()"
  />`,
})
class HostComponent {
  readonly tipo = signal<ContentTypeCode | null>(CONTENT_TYPE.noticia);
  readonly id = signal<unknown>(5);
  readonly link = signal<unknown>('');
  readonly inativo = signal(false);
}

describe('LikeShareComponent', () => {
  let acoes: FakeActions;

  // Call it once per test: TestBed rejects new configuration once a component has been created.
  function render(change: (host: HostComponent) => void = () => undefined) {
    acoes = new FakeActions();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection(), { provide: LikeShareActions, useValue: acoes }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Runs before the first drawing, so the component starts with the changed inputs.
    change(fixture.componentInstance);
    fixture.detectChanges();
    // Taken by document order: the component's template puts the like button first and the share
    // button last, and this host projects nothing between them.
    const [curtir, enviar] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button'),
    );
    return { curtir, enviar };
  }

  it('shows the two captions with a ripple each', () => {
    const { curtir, enviar } = render();
    expect([curtir.textContent?.trim(), enviar.textContent?.trim()]).toEqual(['Curtir', 'Enviar']);
    expect(curtir.querySelector('ion-ripple-effect')).not.toBeNull();
    expect(enviar.querySelector('ion-ripple-effect')).not.toBeNull();
  });

  it('likes the content it was given, once per tap', () => {
    const { curtir } = render();
    curtir.click();
    curtir.click();
    expect(acoes.calls).toEqual([
      ['like', 'noticia', 5],
      ['like', 'noticia', 5],
    ]);
  });

  it('shares the message, subject and link it was given', () => {
    const { enviar } = render((h) => h.link.set('https://exemplo.org/v'));
    enviar.click();
    expect(acoes.calls).toEqual([['compartilhar', 'Título', 'Texto', 'https://exemplo.org/v']]);
  });

  it('does nothing when drawn inactive', () => {
    // The buttons are not disabled in the DOM, so both clicks still reach their handlers; the
    // check of `inativo` in each handler keeps the list empty.
    const { curtir, enviar } = render((h) => h.inativo.set(true));
    curtir.click();
    enviar.click();
    expect(acoes.calls).toEqual([]);
  });

  it('sends no like without a content-type code', () => {
    // The id is still 5 and the buttons are active, so the null check alone stops the call.
    const { curtir } = render((h) => h.tipo.set(null));
    curtir.click();
    expect(acoes.calls).toEqual([]);
  });
});
