import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The quiet message a screen shows when it has nothing to show (e.g. a detail opened without its record). */
@Component({
  selector: 'app-empty-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="empty-state">{{ message() }}</p>`,
  styles: `
    .empty-state {
      margin: 48px 24px;
      text-align: center;
      color: var(--ion-color-medium);
      font-size: 16px;
    }
  `,
})
export class EmptyStateComponent {
  readonly message = input('Conteúdo indisponível');
}
