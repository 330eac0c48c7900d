/**
 * `{{ evento.titulo | fieldText }}`: a backend field as the text a screen shows (`fieldText`):
 * texts and numbers as they are; a missing field, or one that holds a record or a list instead
 * of a text, shows as "". Import `FieldTextPipe` in the component.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { fieldText } from '../api/record';

@Pipe({ name: 'fieldText' })
export class FieldTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return fieldText(value);
  }
}
