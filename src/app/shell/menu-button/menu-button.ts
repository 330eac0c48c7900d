import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { menuSharp } from 'ionicons/icons';
import { SvgIconComponent } from '../../ui/svg-icon';

/**
 * The button that opens the side menu, for a screen's own header: a plain button on the kit's
 * menu controller. It is hidden while the menu cannot be opened (disabled, or shown beside the
 * screens on a wide screen), and looks again whenever a menu or the split view changes.
 */
@Component({
  selector: 'app-menu-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SvgIconComponent],
  template: `
    <button type="button" class="menu-button" aria-label="Abrir menu" (click)="alterna()">
      <app-svg-icon [icon]="icone" />
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* Hidden from sight and from screen readers alike. */
    :host(.menu-button-hidden) {
      display: none;
    }
    .menu-button {
      display: grid;
      place-items: center;
      width: 48px;
      height: 48px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      font-size: 24px;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .menu-button:focus-visible,
    .menu-button:active {
      background: color-mix(in srgb, currentColor 12%, transparent);
      outline: none;
    }
  `,
  host: {
    '[class.menu-button-hidden]': '!podeAbrir()',
    '(document:ionMenuChange)': 'verifica()',
    '(document:ionSplitPaneVisible)': 'verifica()',
  },
})
export class MenuButtonComponent {
  private readonly menus = inject(MenuController);

  protected readonly icone = menuSharp;
  /** Whether a menu can be opened from here; until the menu has answered, the button shows. */
  protected readonly podeAbrir = signal(true);

  constructor() {
    void this.verifica();
  }

  protected alterna(): Promise<boolean> {
    return this.menus.toggle();
  }

  /** Asks the menu whether it can be opened now (it cannot while it is shown beside the screens). */
  protected async verifica(): Promise<void> {
    const menu = await this.menus.get();
    this.podeAbrir.set(menu !== undefined && menu !== null && (await menu.isActive()));
  }
}
