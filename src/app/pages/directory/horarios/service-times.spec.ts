/*
 * Pins down the day matching behind the weekday drop-down: the options offered, when a service's
 * `dia` counts as the chosen key, and which services a key picks from a mixed list. Keys are texts
 * while `dia` may be a number or a text, so both forms are tried.
 */
import { describe, expect, it } from 'vitest';
import { dayOptions, isOnDay, servicesOfDay } from './service-times';

describe('service days', () => {
  it('offers "Selecione um dia " first, then eight days with Sunday at 0 and at 7', () => {
    expect(dayOptions()).toEqual([
      { value: '', label: 'Selecione um dia ' },
      { value: '0', label: 'Domingo ' },
      { value: '1', label: 'Segunda-Feira ' },
      { value: '2', label: 'Terça-Feira ' },
      { value: '3', label: 'Quarta-Feira ' },
      { value: '4', label: 'Quinta-Feira ' },
      { value: '5', label: 'Sexta-Feira ' },
      { value: '6', label: 'Sábado ' },
      { value: '7', label: 'Domingo ' },
    ]);
  });

  // Numbers compare by value and texts exactly, so "07" misses "7". The two Sundays, 0 and 7, do
  // not stand for each other. An array matches nothing, although `[3] == '3'` is true in
  // JavaScript.
  it.each([
    [3, '3', true],
    ['3', '3', true],
    [0, '0', true],
    ['0', '0', true],
    [7, '7', true],
    ['7', '7', true],
    [0, '7', false],
    [7, '0', false],
    ['07', '7', false],
    [3.5, '3', false],
    [null, '0', false],
    [undefined, '0', false],
    [false, '0', false],
    [true, '1', false],
    [[3], '3', false],
    // No day chosen: nothing matches, however loosely it might compare.
    [0, '', false],
    ['', '', false],
    ['0', '', false],
    [null, '', false],
    [false, '', false],
  ])('a dia of %j is on day %j: %s', (dia, key, expected) => {
    expect(isOnDay(dia, key)).toBe(expected);
  });

  // Days are out of week order and mix numbers with texts, so the cases show that both forms are
  // found and the order is kept.
  const CULTOS = [
    { dia: 0, nome: 'Culto da manhã', horario: '09:00' },
    { dia: '3', nome: 'Oração', horario: '19:30' },
    { dia: 7, nome: 'Celebração', horario: '18:00' },
    { dia: 3, nome: 'Estudo', horario: '20:00' },
    { dia: '0', nome: 'Escola bíblica', horario: '10:30' },
  ];

  it.each([
    ['', []],
    ['0', ['Culto da manhã', 'Escola bíblica']],
    ['7', ['Celebração']],
    ['3', ['Oração', 'Estudo']],
    ['1', []],
  ])('day %j shows %j, in the order received', (key, names) => {
    expect(servicesOfDay(CULTOS, key).map((c) => c.nome)).toEqual(names);
  });

  it('skips entries of a list that are not records', () => {
    // The cast lets null and 3 into the list; `dia` reads as undefined on both, which matches no
    // key.
    const list = [null, 3, { dia: 3, nome: 'Estudo' }] as unknown as { dia?: unknown }[];
    expect(servicesOfDay(list, '3')).toEqual([{ dia: 3, nome: 'Estudo' }]);
  });
});
