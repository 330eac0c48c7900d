import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalOpener } from '../platform/external-opener';
import { HtmlBodyComponent } from './html-body.component';

class FakeOpener extends ExternalOpener {
  readonly launched: string[] = [];
  protected launch(address: string): void {
    this.launched.push(address);
  }
}

@Component({
  imports: [HtmlBodyComponent],
  // An anchor around the body: a click inside the body but outside its links is not a link tap.
  template: `<a class="outside"><app-html-body [html]="html()" /></a>`,
})
class HostComponent {
  readonly html = signal<unknown>('');
}

describe('HtmlBodyComponent', () => {
  let opener: FakeOpener;

  async function render(html: unknown) {
    opener = new FakeOpener();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideZonelessChangeDetection(), { provide: ExternalOpener, useValue: opener }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  function click(element: Element): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return event;
  }

  it('shows the body formatted, without the hostile parts', async () => {
    const fixture = await render(
      '<p onclick="x()" style="color:red">Olá <strong>irmãos</strong></p><script>1</script>',
    );
    const body: HTMLElement = fixture.nativeElement.querySelector('app-html-body');
    expect(body.querySelector('p')?.outerHTML).toBe('<p>Olá <strong>irmãos</strong></p>');
    expect(body.querySelector('script')).toBeNull();
  });

  it('follows a new body', async () => {
    const fixture = await render('<p>um</p>');
    fixture.componentInstance.html.set('<p>dois</p>');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('app-html-body').textContent).toBe('dois');
  });

  it('opens a link of the body outside the app and keeps the web view where it is', async () => {
    const fixture = await render('<p>Veja <a href="https://exemplo.org/x"><b>aqui</b></a></p>');
    const event = click(fixture.nativeElement.querySelector('app-html-body b'));
    expect(event.defaultPrevented).toBe(true);
    expect(opener.launched).toEqual(['https://exemplo.org/x']);
  });

  it('opens nothing for a link whose script address was removed', async () => {
    const fixture = await render('<a href="javascript:alert(1)">perigo</a>');
    const event = click(fixture.nativeElement.querySelector('app-html-body a'));
    expect(event.defaultPrevented).toBe(true);
    expect(opener.launched).toEqual([]);
  });

  it('leaves clicks on plain text alone', async () => {
    const fixture = await render('<p>texto</p>');
    const event = click(fixture.nativeElement.querySelector('app-html-body p'));
    expect(event.defaultPrevented).toBe(false);
    expect(opener.launched).toEqual([]);
  });
});
