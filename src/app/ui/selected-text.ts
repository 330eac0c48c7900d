import { fieldText, isRecord } from '../api/record';

/**
 * The text written so that HTML shows it as it is, changing no more than that: an "&" that would
 * start a character reference ("&amp;", "&#39;", "&copy") and a "<" that would open a tag, an end
 * tag or a comment become entities; every other character stays. The kit also reads the same
 * text as the drop-down's spoken label, where "Pão d'Ouro" or "Silva & Filhos" must stay as
 * they are.
 */
export function escapeHtml(text: string): string {
  return text.replace(/&(?=[A-Za-z0-9#])/g, '&amp;').replace(/<(?=[A-Za-z/!?])/g, '&lt;');
}

/**
 * What a closed drop-down shows for the chosen option, HTML-escaped: the UI kit draws that text
 * as HTML, so a name from the backend such as `<img onerror=...>` must reach it escaped to show
 * as plain letters. "" when no option holds the chosen value (the kit then shows its placeholder).
 *
 * The options are the records the drop-down lists, each offering `valueField` as its value and
 * `labelField` as its text. As in the kit, an option without a value stands for its own text,
 * values are compared with `===`, and the text is read with its blanks collapsed.
 *
 *   texto = computed(() => chosenOptionText(this.categorias(), this.categoria_id(), 'id', 'nome'));
 *   <ion-select [value]="categoria_id()" [selectedText]="texto()">
 */
export function chosenOptionText(
  options: readonly unknown[],
  chosen: unknown,
  valueField: string,
  labelField: string,
): string {
  if (chosen === undefined) return '';
  for (const option of options) {
    const record = isRecord(option) ? option : {};
    const label = fieldText(record[labelField]);
    const value = record[valueField] === undefined ? label : record[valueField];
    if (value === chosen) {
      return escapeHtml(label.replace(/[ \t\n\r\f]+/g, ' ').trim());
    }
  }
  return '';
}
