/*
 * Checks the month list, the lookup of a date's month, the drop-down options and the rule that
 * only the latest choice gets its answer. The last part uses Subjects answered by hand, so answers
 * can arrive in another order than they were asked for.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { latestAnswers, monthOf, monthOptions, monthRecords } from './agenda-months';

describe('agenda months', () => {
  it('lists the twelve months in calendar order', () => {
    // The order matters beyond display: the lookup by date uses the month number as an index into
    // this list.
    expect(monthRecords().map((m) => m.mes)).toEqual([
      'Janeiro',
      'Fevereiro',
      'Março',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
      'Dezembro',
    ]);
  });

  // The dates are built in local time, matching the local month the lookup reads, so the edges of
  // a month hold in any time zone.
  it.each([
    [new Date(2025, 0, 1, 0, 0), 'Janeiro'],
    [new Date(2025, 0, 31, 23, 59), 'Janeiro'],
    [new Date(2024, 1, 29, 12, 0), 'Fevereiro'],
    [new Date(2025, 2, 15), 'Março'],
    [new Date(2025, 11, 1, 0, 0), 'Dezembro'],
    [new Date(2025, 11, 31, 23, 59, 59), 'Dezembro'],
  ])('on %s the current month is %s', (date, name) => {
    expect(monthOf(monthRecords(), date)).toEqual({ mes: name });
  });

  it('offers the empty choice first, then every month with one trailing space in its label', () => {
    const options = monthOptions(monthRecords());
    expect(options).toHaveLength(13);
    expect(options[0]).toEqual({ value: '', label: 'Selecione um mês ' });
    // The empty choice takes index 0 and shifts the months by one, so Março, month index 2, sits
    // at 3.
    expect(options[3]).toEqual({ value: 'Março', label: 'Março ' });
    expect(options[12]).toEqual({ value: 'Dezembro', label: 'Dezembro ' });
    expect(options.slice(1).every((o) => o.label === `${o.value} `)).toBe(true);
  });
});

describe('latestAnswers', () => {
  /** One pending answer per month asked for, answered by hand. */
  function harness() {
    // Keyed by month, so asking for the same month twice would keep only the newer Subject.
    const pending = new Map<string, Subject<string[]>>();
    const choices = new Subject<string>();
    const received: string[][] = [];
    latestAnswers(choices, (mes) => {
      const answer = new Subject<string[]>();
      pending.set(mes, answer);
      return answer;
    }).subscribe((list) => received.push(list));
    const answer = (mes: string, list: string[]) => {
      pending.get(mes)!.next(list);
      pending.get(mes)!.complete();
    };
    return { choices, received, answer };
  }

  it('drops a late answer to an earlier month', () => {
    const { choices, received, answer } = harness();
    choices.next('Março');
    choices.next('Abril');
    answer('Abril', ['culto de abril']);
    // Março's Subject lost its subscriber when Abril was chosen, so this value goes nowhere.
    answer('Março', ['culto de março']);
    expect(received).toEqual([['culto de abril']]);
  });

  it('applies answers that arrive in the order asked', () => {
    const { choices, received, answer } = harness();
    // The empty text is a choice like the others and starts a request of its own.
    choices.next('');
    answer('', ['próximos']);
    choices.next('Maio');
    answer('Maio', ['maio']);
    expect(received).toEqual([['próximos'], ['maio']]);
  });
});
