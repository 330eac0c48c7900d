/**
 * `{{ record.data_publicacao | backendDate }}` → "04/04/2022";
 * `{{ record.created_at | backendDate: DATE_TIME }}` → "04/04/2022 9:05" (patterns in ./date).
 * An empty or unreadable date shows as "". Import `BackendDatePipe` in the component.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { DATE, formatBackendDate } from './date';

@Pipe({ name: 'backendDate' })
export class BackendDatePipe implements PipeTransform {
  transform(value: unknown, pattern: string = DATE): string {
    return formatBackendDate(value, pattern);
  }
}
