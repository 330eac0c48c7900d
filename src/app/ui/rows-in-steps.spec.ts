/*
 * Checks how a long list is drawn in portions, through a small component whose template reads the
 * signal made by rowsInSteps. A typical test sets the source list, calls detectChanges to draw the
 * first rows and get a step queued, then lets tasks pass and reads the drawn elements. Each
 * further step is queued only after a render, so the helper has to alternate tasks with drawings.
 */
import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FIRST_ROWS, ROWS_PER_STEP, rowsInSteps } from './rows-in-steps';

@Component({
  selector: 'app-lista-longa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (n of linhas(); track $index) {
    <i>{{ n }}</i>
  }`,
})
class ListaLonga {
  readonly dados = signal<readonly string[]>([]);
  /**
   * Has to stand below dados, since fields are initialised in order and this one reads it.
   */
  readonly linhas = rowsInSteps(this.dados);
}

describe('rowsInSteps', () => {
  const nextTask = () => new Promise((resolve) => setTimeout(resolve));
  // Different names tell the rows of an old list from those of a new one at the same index, as
  // "Antigo 0" and "Novo 0".
  const lista = (n: number, nome = 'Membro') => Array.from({ length: n }, (_, i) => `${nome} ${i}`);

  function setup(): ComponentFixture<ListaLonga> {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ListaLonga);
    fixture.detectChanges();
    return fixture;
  }

  function shown(fixture: ComponentFixture<ListaLonga>): string[] {
    return Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('i'),
      (i) => i.textContent ?? '',
    );
  }

  /** Lets the steps run, drawing after each task; answers the row counts drawn after each. */
  async function steps(fixture: ComponentFixture<ListaLonga>, tasks: number): Promise<number[]> {
    const counts: number[] = [];
    for (let i = 0; i < tasks; i++) {
      await nextTask();
      // Draws the rows the task added; without this render the following step would not be queued.
      fixture.detectChanges();
      counts.push(shown(fixture).length);
    }
    return counts;
  }

  it('draws the first rows at once, then a step per task until every row is drawn, in order', async () => {
    const fixture = setup();
    // 20 + 2 * 20 + 7 = 67 rows: 20 at once, then 40, 60 and, as the third step lifts the limit to
    // 80, all 67.
    const todos = lista(FIRST_ROWS + 2 * ROWS_PER_STEP + 7);
    fixture.componentInstance.dados.set(todos);
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(todos.slice(0, FIRST_ROWS));

    const counts = await steps(fixture, 6);
    expect(counts).toEqual([
      FIRST_ROWS + ROWS_PER_STEP,
      FIRST_ROWS + 2 * ROWS_PER_STEP,
      todos.length,
      todos.length,
      todos.length,
      todos.length,
    ]);
    expect(shown(fixture)).toEqual(todos);
    // With every row shown, the signal hands out the source array itself, not a slice of it.
    expect(fixture.componentInstance.linhas()).toBe(todos);
  });

  it.each([
    ['an empty list', 0],
    ['a list of one screenful', FIRST_ROWS],
  ])('draws %s whole at once', async (_caso, n) => {
    const fixture = setup();
    const todos = lista(n);
    fixture.componentInstance.dados.set(todos);
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(todos);
    expect(await steps(fixture, 2)).toEqual([n, n]);
  });

  it('starts again from the first rows of a new list, during the steps and after them', async () => {
    const fixture = setup();
    const { dados } = fixture.componentInstance;
    dados.set(lista(100, 'Antigo'));
    fixture.detectChanges();
    await steps(fixture, 1);

    // 41 rows, set while a step queued for the old list still waits. That step reads the list when
    // it runs, so it carries on with the new one: 20, 40, then 41.
    const novo = lista(FIRST_ROWS + ROWS_PER_STEP + 1, 'Novo');
    dados.set(novo);
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(novo.slice(0, FIRST_ROWS));
    await steps(fixture, 4);
    expect(shown(fixture)).toEqual(novo);

    // Once every row was drawn, a refreshed list steps again.
    const refeito = lista(FIRST_ROWS + 1, 'Refeito');
    dados.set(refeito);
    fixture.detectChanges();
    expect(shown(fixture)).toEqual(refeito.slice(0, FIRST_ROWS));
    await steps(fixture, 3);
    expect(shown(fixture)).toEqual(refeito);
  });

  it('waits while another screen is opened over it, and goes on once it shows again', async () => {
    const fixture = setup();
    const screen = fixture.nativeElement as HTMLElement;
    const todos = lista(FIRST_ROWS + 3 * ROWS_PER_STEP);
    fixture.componentInstance.dados.set(todos);
    fixture.detectChanges();
    await steps(fixture, 1);

    // The step already queued finds the screen left, adds nothing and ends the chain, so 40 of the
    // 80 rows stay drawn.
    screen.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(await steps(fixture, 3)).toEqual([
      FIRST_ROWS + ROWS_PER_STEP,
      FIRST_ROWS + ROWS_PER_STEP,
      FIRST_ROWS + ROWS_PER_STEP,
    ]);

    // Coming back adds 20 rows itself, which makes 60, and restarts the chain for the last 20.
    screen.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    fixture.detectChanges();
    await steps(fixture, 3);
    expect(shown(fixture)).toEqual(todos);
  });

  it('takes no step once the screen is destroyed', async () => {
    const fixture = setup();
    fixture.componentInstance.dados.set(lista(200));
    fixture.detectChanges();
    const linhas = fixture.componentInstance.linhas;
    // A step is still queued here; it must see the destruction and leave the limit at 20.
    fixture.destroy();
    for (let i = 0; i < 4; i++) await nextTask();
    expect(linhas().length).toBe(FIRST_ROWS);
  });
});
