import { Observable, switchMap } from 'rxjs';

/** A month of the agenda's drop-down: its Portuguese name, which is also what the backend is sent. */
export interface MesRecord {
  mes: string;
}

/** One option of the month drop-down. */
export interface MonthOption {
  value: string;
  label: string;
}

const MONTH_NAMES = [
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
] as const;

/** The twelve months in calendar order. */
export function monthRecords(): MesRecord[] {
  return MONTH_NAMES.map((mes) => ({ mes }));
}

/** The month of a date by the device's clock (January is index 0). */
export function monthOf(meses: readonly MesRecord[], date: Date): MesRecord {
  return meses[date.getMonth()];
}

/**
 * The drop-down's options: first "Selecione um mês " with the empty value, then each month by
 * name, labelled with the name and one trailing space.
 */
export function monthOptions(meses: readonly MesRecord[]): MonthOption[] {
  return [
    { value: '', label: 'Selecione um mês ' },
    ...meses.map(({ mes }) => ({ value: mes, label: `${mes} ` })),
  ];
}

/**
 * The answers to a stream of month choices, only ever for the latest choice: when a new month is
 * chosen, the request still running for the earlier one is dropped, so a late answer can never
 * replace the list of the month now shown.
 */
export function latestAnswers<T>(
  choices: Observable<string>,
  fetch: (mes: string) => Observable<T>,
): Observable<T> {
  return choices.pipe(switchMap((mes) => fetch(mes)));
}
