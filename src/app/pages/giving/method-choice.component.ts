import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MethodOption, optionIcon } from './payment-methods';

/**
 * A single-choice group of payment methods side by side, each an icon above its caption. The
 * whole option is the touch target; the radio button itself is invisible (but still there for
 * the keyboard and screen readers). The chosen option gets a highlighted border and a bold
 * caption, and with `iconeEscolhido` its highlighted icon. `escolha` fires only when the choice
 * changes, never for a tap on the option already chosen.
 */
@Component({
  selector: 'app-method-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="opcoes" role="radiogroup" [attr.aria-label]="rotulo()">
      @for (opcao of opcoes(); track opcao.value) {
        <label class="opcao" [class.escolhida]="opcao.value === escolhido()">
          <input
            type="radio"
            [name]="nome()"
            [value]="opcao.value"
            [checked]="opcao.value === escolhido()"
            (change)="escolha.emit(opcao.value)"
          />
          <img [src]="icone(opcao)" alt="" />
          <span class="legenda">{{ opcao.caption }}</span>
        </label>
      }
    </div>
  `,
  styles: `
    .opcoes {
      display: flex;
      gap: 10px;
    }
    .opcao {
      position: relative;
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      min-height: 88px;
      padding: 12px 4px;
      border: 2px solid rgba(0, 0, 0, 0.12);
      border-radius: 12px;
      background: #ffffff;
      color: var(--ion-text-color, #1f2937);
      font-size: 14px;
      text-align: center;
      cursor: pointer;
    }
    .opcao.escolhida {
      border-color: var(--ion-color-primary);
      background: rgba(var(--ion-color-primary-rgb), 0.06);
    }
    .opcao.escolhida .legenda {
      font-weight: 700;
    }
    .opcao:has(input:focus-visible) {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    img {
      width: 40px;
      height: 40px;
    }
    input {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      margin: 0;
      opacity: 0;
      cursor: pointer;
    }
  `,
})
export class MethodChoiceComponent {
  /** The radio buttons' group name, one per screen. */
  readonly nome = input.required<string>();
  /** The group's accessible name. */
  readonly rotulo = input.required<string>();
  readonly opcoes = input.required<readonly MethodOption[]>();
  /** The chosen value; "" for none. */
  readonly escolhido = input<string>('');
  /** Whether the chosen option shows its highlighted icon. */
  readonly iconeEscolhido = input(false);
  readonly escolha = output<string>();

  protected icone(opcao: MethodOption): string {
    return this.iconeEscolhido() ? optionIcon(opcao, this.escolhido()) : opcao.icon;
  }
}
