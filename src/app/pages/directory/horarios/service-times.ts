/** A weekly service, as the backend lists it. */
export interface CultoRecord {
  /** The weekday, 0 or 7 for Sunday, as a number or a text. */
  dia?: unknown;
  nome?: unknown;
  horario?: unknown;
}

/** One option of the day drop-down: the day's key as text, and its label. */
export interface DayOption {
  value: string;
  label: string;
}

/** The weekdays by key: Sunday stands both at 0 and at 7, since churches number it either way. */
const WEEKDAYS = [
  'Domingo',
  'Segunda-Feira',
  'Terça-Feira',
  'Quarta-Feira',
  'Quinta-Feira',
  'Sexta-Feira',
  'Sábado',
  'Domingo',
] as const;

/**
 * The drop-down's options: "Selecione um dia " with the empty value, then the eight weekdays in
 * key order, each labelled with its name and one trailing space and carrying its key as text.
 */
export function dayOptions(): DayOption[] {
  return [
    { value: '', label: 'Selecione um dia ' },
    ...WEEKDAYS.map((name, key) => ({ value: String(key), label: `${name} ` })),
  ];
}

/**
 * True when a service's `dia` is the chosen key: a number matches the key's number, a text the
 * key itself ("3" matches 3 and "3"). No key (the empty text) matches no day, not even 0.
 */
export function isOnDay(dia: unknown, key: string): boolean {
  if (key.trim() === '') return false;
  if (typeof dia === 'number') return dia === Number(key);
  if (typeof dia === 'string') return dia === key;
  return false;
}

/** The services held on the chosen day, in the order received; none while no day is chosen. */
export function servicesOfDay<T extends CultoRecord>(cultos: readonly T[], key: string): T[] {
  return cultos.filter((culto) => isOnDay(culto?.dia, key));
}
