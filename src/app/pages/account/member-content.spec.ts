import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it } from 'vitest';
import { ApiService } from '../../api/api.service';
import type { JsonRecord } from '../../api/record';
import { MemoryKeyValueStore, KeyValueStore } from '../../platform/key-value-store';
import { reloadsForMember } from './member-content';
import { MEMBRO_KEY, MemberSession } from './member-session';

/** A screen that loads "for" the member stored, and notes each load and whom it was for. */
@Component({
  selector: 'app-tela-do-membro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class TelaDoMembro {
  readonly loads: (JsonRecord | null)[] = [];
  readonly content = reloadsForMember(() => this.carrega());

  carrega(): JsonRecord | null {
    const membro = this.content.load();
    this.loads.push(membro);
    return membro;
  }
}

describe('reloadsForMember', () => {
  const MARIA = { id: 1, nome: 'Maria' };
  const ANA = { id: 2, nome: 'Ana' };

  /** A screen created (and loaded once) with `first` stored as the member, or nobody. */
  function screen(first: JsonRecord | null) {
    const store = new MemoryKeyValueStore(
      first === null ? {} : { [MEMBRO_KEY]: JSON.stringify(first) },
    );
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: KeyValueStore, useValue: store },
        {
          provide: ApiService,
          useValue: { getMembro: () => JSON.parse(store.get(MEMBRO_KEY) ?? 'null') as unknown },
        },
        { provide: NavController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(TelaDoMembro);
    const tela = fixture.componentInstance;
    tela.carrega();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    /** What the kit does: a page event on the page element, which does not bubble. */
    const pageEvent = (name: string) =>
      el.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
    const session = TestBed.inject(MemberSession);
    /** A login or registration keeps `membro`; the app then runs its pending work. */
    const keep = async (membro: JsonRecord) => {
      session.keep(membro);
      await fixture.whenStable();
    };
    return { fixture, tela, pageEvent, keep, session };
  }

  it.each([
    ['another member', MARIA, ANA],
    ['a visitor who became a member', null, MARIA],
  ])('reloads at once for %s kept while the screen is shown', async (_, first, next) => {
    const { tela, keep } = screen(first);
    await keep(next);
    expect(tela.loads).toEqual([first, next]);
  });

  it('reloads nothing when the same member is kept again, with other fields', async () => {
    const { tela, keep } = screen(MARIA);
    await keep({ ...MARIA, nome: 'Maria da Silva', status: 1 });
    expect(tela.loads).toEqual([MARIA]);
  });

  it('under another screen, waits; reloads once when about to show again, then no more', async () => {
    const { tela, pageEvent, keep, fixture } = screen(MARIA);
    pageEvent('ionViewWillLeave');
    pageEvent('ionViewDidLeave');
    await keep(ANA);
    expect(tela.loads).toEqual([MARIA]);
    expect(tela.content.changed()).toBe(true);

    // The reload starts before the screen comes into view.
    pageEvent('ionViewWillEnter');
    expect(tela.loads).toEqual([MARIA, ANA]);
    expect(tela.content.changed()).toBe(false);
    pageEvent('ionViewDidEnter');
    await fixture.whenStable();

    // Shown again with the same member: nothing.
    pageEvent('ionViewWillLeave');
    pageEvent('ionViewWillEnter');
    pageEvent('ionViewDidEnter');
    await fixture.whenStable();
    expect(tela.loads).toEqual([MARIA, ANA]);
  });

  it('tells the member changed from the moment it is kept, and which answers are for the last load', () => {
    const { tela, session } = screen(MARIA);
    expect(tela.content.changed()).toBe(false);
    session.keep(ANA);
    // Before anything else runs: a tap now is on the list of the member before.
    expect(tela.content.changed()).toBe(true);
    expect(tela.content.isFor(MARIA)).toBe(true);
    tela.carrega();
    expect(tela.content.isFor(MARIA)).toBe(false);
    expect(tela.content.isFor({ ...ANA })).toBe(true);
    expect(tela.content.isFor(null)).toBe(false);
  });

  it('once the screen is destroyed, reloads nothing', async () => {
    const { tela, fixture, pageEvent, session } = screen(MARIA);
    fixture.destroy();
    session.keep(ANA);
    pageEvent('ionViewWillEnter');
    await new Promise((resolve) => setTimeout(resolve));
    expect(tela.loads).toEqual([MARIA]);
  });
});
