import { DOCUMENT, NgComponentOutlet, PlatformLocation } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  type Type,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { ApiService } from '../../api/api.service';
import { firstHighlightPicture } from '../../pages/home/home/home.rules';
import { OverlayKit } from '../../ui/overlay-kit';
import { preloadPicture } from '../../ui/preload-picture';
import { APP_SETTINGS } from '../../config/settings';
import { DevicePlatform } from '../../platform/device-platform';
import { ExternalOpener } from '../../platform/external-opener';
import { ImmersiveMode } from '../../platform/immersive-mode';
import { SystemBack } from '../../platform/system-back';
import { afterStartUp } from '../after-start-up';
import { MenuContentCode } from '../menu-content-code';
import type { MenuActions } from '../menu-content/menu-content';
import { ShellMenuEntry, menuAction, toMenuEntry } from '../menu-entry';
import { closeLayersOnHistoryMoves } from '../open-layers';
import { PushRegistration } from '../push-registration';
import { announceScreens, focusByScript, screenContent, screenInOutlet } from '../screen-announcer';
import { ScreenNavigator } from '../screen-navigator';
import { hideSplashWithFirstScreen } from '../splash';
import { opensHomeFeed } from '../start-address';
import { stepAfterEachRender } from '../../ui/render-steps';

/**
 * Menu rows built per task when the menu is built in the background: each row is a handful of
 * kit components and an icon file, about 40–60 ms of a phone's time (at 4× CPU). All of them in
 * one task kept it busy for about half a second a couple of seconds after the start, and even
 * three per task held a tap back.
 */
export const MENU_ROWS_PER_TASK = 1;

/** The outermost screen: the side menu beside the area where every other screen is shown. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonMenu, IonRouterOutlet, NgComponentOutlet],
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
})
export class AppRoot implements MenuActions {
  private readonly api = inject(ApiService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly platform = inject(DevicePlatform);
  private readonly push = inject(PushRegistration);
  private readonly immersive = inject(ImmersiveMode);
  private readonly systemBack = inject(SystemBack);
  private readonly opener = inject(ExternalOpener);
  private readonly screens = inject(ScreenNavigator);
  private readonly location = inject(PlatformLocation);

  /** The side-menu entries, in the order the backend gave them. */
  protected readonly pages = signal<ShellMenuEntry[]>([]);
  /** Only the church that runs the check-in service gets its entry. */
  protected readonly hasCheckin = this.settings.IGREJA_ID === this.settings.CheckinChurchId;
  /**
   * Whether the menu's content is wanted: the menu is hidden until opened, so its code and rows
   * (about 40 items and their icons) wait until the first screen has loaded, or until the menu
   * opens or shows beside the screens.
   */
  private contentWanted = false;
  private readonly menuCode = inject(MenuContentCode);
  /** The menu content's component, once its code has arrived. */
  protected readonly menuContent = signal<Type<unknown> | null>(null);
  /** How many entries have their rows built: a few more per task, all once the menu is seen. */
  private readonly rowsBuilt = signal(0);
  protected readonly menuInputs = computed(() => ({
    entries: this.pages().slice(0, this.rowsBuilt()),
    hasCheckin: this.hasCheckin,
    actions: this as MenuActions,
    beside: this.menuBeside(),
  }));
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    hideSplashWithFirstScreen();
    announceScreens();
    closeLayersOnHistoryMoves();
    this.api.buscaMenu().subscribe((list) => {
      this.pages.update((pages) => [...pages, ...list.map(toMenuEntry)]);
    });
    // The home feed's request leaves now too, rather than once its screen's code has arrived,
    // and its first highlight picture is fetched while the home feed is still being built.
    if (opensHomeFeed(this.location.pathname, this.location.getBaseHrefFromDOM())) {
      this.api.prefetchDestaqueNovo().subscribe((feed) => {
        const picture = firstHighlightPicture(feed, (folder, file) =>
          this.api.urlImagem(folder, file),
        );
        if (picture !== null) preloadPicture(picture);
      });
    }
    void this.platform.ready().then(() => this.whenReady());
    // Once start-up is over: the menu's rows, and the kit's toast, alert and indicator code, so
    // that a confirmation never waits for the network after the backend has answered.
    const overlays = inject(OverlayKit);
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(
      afterStartUp(() => {
        this.buildRowsInSteps();
        overlays.prefetch();
      }),
    );
    // The menu's code could not be fetched (the network dropped): tried again once it is back.
    const window = inject(DOCUMENT).defaultView;
    const online = () => {
      if (this.contentWanted) this.loadMenuContent();
    };
    window?.addEventListener('online', online);
    destroyRef.onDestroy(() => window?.removeEventListener('online', online));
  }

  /** The menu opens or shows beside the screens: every row, at once. */
  protected wantRows(): void {
    this.rowsBuilt.set(Number.POSITIVE_INFINITY);
    this.loadMenuContent();
  }

  /**
   * Fetches the menu content's code, unless it is there already. A fetch that failed leaves the
   * menu empty; the next opening of the menu, or the network coming back, tries again.
   */
  private loadMenuContent(): void {
    this.contentWanted = true;
    if (this.menuContent() !== null) return;
    this.menuCode.load().then(
      (content) => this.menuContent.set(content),
      () => undefined,
    );
  }

  /**
   * Builds the menu while nobody sees it, MENU_ROWS_PER_TASK rows per task, each step once the
   * previous rows have been drawn. Entries that arrive after the last step come all at once.
   */
  private buildRowsInSteps(): void {
    this.loadMenuContent();
    stepAfterEachRender(this.injector, () => this.buildNextRows());
  }

  /** One step of `buildRowsInSteps`; false once every row is built. */
  private buildNextRows(): boolean {
    if (this.rowsBuilt() === Number.POSITIVE_INFINITY) return false;
    // The menu's content is drawn once its code has arrived: steps start from there.
    if (this.menuContent() === null) return true;
    if (this.rowsBuilt() >= this.pages().length) {
      this.rowsBuilt.set(Number.POSITIVE_INFINITY);
      return false;
    }
    this.rowsBuilt.update((built) => built + MENU_ROWS_PER_TASK);
    return true;
  }

  /** On a wide screen the menu stays open beside the screens: its rows are wanted at once. */
  protected splitPaneShown(event: Event): void {
    const beside = (event as CustomEvent<{ visible?: boolean }>).detail?.visible === true;
    this.menuBeside.set(beside);
    if (beside) this.wantRows();
  }

  /** Whether the menu shows beside the screens (a wide screen), where it cannot be closed. */
  protected readonly menuBeside = signal(false);

  /** The skip link: the focus goes to the content of the screen on show, past the side menu. */
  protected pulaParaConteudo(): void {
    const outlet = this.host.nativeElement.querySelector('#main-content');
    const screen = outlet === null ? null : screenInOutlet(outlet);
    const content = screen === null ? null : screenContent(screen);
    if (content !== null) focusByScript(content);
  }

  private whenReady(): void {
    if (this.platform.isAndroid) this.ativaPush();
    else this.ativaPushiOS();
    this.immersive
      .isSupported()
      .then(() => this.immersive.enable())
      .catch(() => undefined);
    // The system's back, which the kit's screen stack, dialogs and menu answer from now on;
    // while the "Aguarde" indicator is up a press does nothing: its request closes it.
    this.systemBack.start(this.screens, () => this.api.isLoadingShown()).catch(() => undefined);
  }

  ativaPush(): void {
    this.push.ativaPush();
  }

  ativaPushiOS(): void {
    this.push.ativaPushiOS();
  }

  openPage(entry: ShellMenuEntry): void {
    if (this.menuClosing) return;
    const action = menuAction(entry);
    if (action.kind === 'link') this.opener.open(action.address);
    else if (action.kind === 'screen') this.openFromMenu(action.route, action.params);
  }

  abreNotificacoes(): void {
    this.openFromMenu('notificacao', { item: { nome: 'Notificações' } });
  }

  /**
   * Whether the menu is closing. A tap on an entry closes it, but it stays on screen, and can be
   * tapped, for a moment: a quick double tap would open the screen twice.
   */
  private menuClosing = false;

  protected menuWillClose(): void {
    this.menuClosing = true;
  }

  /** The menu has closed, or opened again (a swipe that closed it only part of the way). */
  protected menuSettled(): void {
    this.menuClosing = false;
  }

  /**
   * Whether a screen opened from the menu is still on its way (on a wide screen the menu stays
   * beside the screens, and does not close).
   */
  private openingFromMenu = false;

  /**
   * Opens a screen from the menu, unless the menu is closing or a screen opened from it is still
   * on its way.
   */
  private openFromMenu(...[name, params]: Parameters<ScreenNavigator['forward']>): void {
    if (this.menuClosing || this.openingFromMenu) return;
    this.openingFromMenu = true;
    void this.screens
      .forward(name, params)
      .catch(() => false)
      .finally(() => (this.openingFromMenu = false));
  }

  abreLinkCheking(): void {
    if (this.menuClosing) return;
    this.opener.open(`${this.api.endPoint}zelt`);
  }
}
