import { fieldText, isRecord } from '../api/record';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with `& < > " '` written as entities, so that HTML shows it as it is. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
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
