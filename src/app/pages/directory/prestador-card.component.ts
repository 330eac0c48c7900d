/**
 * One provider's card, as the providers list and the provider detail show it: the round avatar
 * and the name, the advertising picture, the services, the address when filled, and the phone,
 * e-mail and web page lines, each only when filled.
 *
 *   <app-prestador-card [prestador]="p" />
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { callOutline, linkOutline, mailOutline } from 'ionicons/icons';
import { ApiService } from '../../api/api.service';
import { fieldText } from '../../api/record';
import { ExternalOpener } from '../../platform/external-opener';
import { BrokenImageDirective } from '../../ui/broken-image.directive';
import { HtmlBodyComponent } from '../../ui/html-body.component';
import { ContactLine, PrestadorRecord, contactLines, filled } from './provider-contacts';

/**
 * The contact loop tracks lines by `kind`, so a provider may have at most one line of each kind. A
 * line without an address is drawn as plain text, not as a button, yet keeps its click handler;
 * `abre` ignores that click. `.sem-imagem` hides by visibility, so a picture with that class keeps
 * its space and the card does not jump. The advertising picture loads lazily, which spares a long
 * list from fetching pictures far off screen.
 */
@Component({
  selector: 'app-prestador-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BrokenImageDirective, HtmlBodyComponent, IonCard, IonList, IonItem, IonLabel, IonIcon],
  template: `
    <ion-card class="prestador">
      <div class="cabecalho">
        <img class="avatar" [src]="avatar()" alt="" appBrokenImage />
        <h2 class="nome">{{ nome() }}</h2>
      </div>
      <img class="anuncio" [src]="imagem()" [alt]="nome()" loading="lazy" appBrokenImage />
      <div class="conteudo">
        <app-html-body class="servicos" [html]="prestador().servicos_html" />
        @if (endereco() !== null) {
          <p class="endereco">Endereço: {{ endereco() }}</p>
        }
      </div>
      @if (contatos().length) {
        <ion-list class="contatos" lines="none">
          @for (linha of contatos(); track linha.kind) {
            <ion-item
              [class]="'contato contato--' + linha.kind"
              [button]="linha.address !== null"
              detail="false"
              (click)="abre(linha)"
            >
              <ion-icon slot="start" [name]="linha.icon" [attr.aria-label]="linha.label"></ion-icon>
              <ion-label class="ion-text-wrap">{{ linha.text }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .prestador {
      margin: 12px;
    }
    .cabecalho {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px;
    }
    .avatar {
      width: 48px;
      height: 48px;
      flex: none;
      border-radius: 50%;
      object-fit: cover;
      background: var(--ion-color-light, #f4f5f8);
    }
    .nome {
      margin: 0;
      font-size: 17px;
      font-weight: 700;
      color: var(--ion-text-color, #1a1a1a);
      overflow-wrap: anywhere;
    }
    .anuncio {
      display: block;
      width: 100%;
      min-height: 120px;
      object-fit: cover;
      background: var(--ion-color-light, #f4f5f8);
    }
    .sem-imagem {
      visibility: hidden;
    }
    .conteudo {
      padding: 8px 16px 0;
      color: var(--ion-text-color, #1a1a1a);
    }
    .endereco {
      margin: 8px 0;
      overflow-wrap: anywhere;
    }
    .contatos {
      padding-bottom: 8px;
    }
    .contato ion-icon {
      color: var(--ion-color-primary);
      margin-inline-end: 12px;
    }
    .contato ion-label {
      overflow-wrap: anywhere;
    }
  `,
})
export class PrestadorCardComponent {
  private readonly api = inject(ApiService);
  private readonly opener = inject(ExternalOpener);

  /** A provider record. */
  readonly prestador = input.required<PrestadorRecord>();

  /**
   * Computed, not read in an initialiser: Angular throws when a required input is read before it
   * is set, and a computed value waits until the template first asks for it.
   */
  protected readonly nome = computed(() => fieldText(this.prestador().nome));
  /**
   * The avatar comes from `imagem_prestador` and the advertising picture from `imagem`; both lie
   * in the "prestador" folder, so swapping the fields would still give well-formed addresses.
   */
  protected readonly avatar = computed(() =>
    this.api.urlImagem('prestador', this.prestador().imagem_prestador),
  );
  protected readonly imagem = computed(() =>
    this.api.urlImagem('prestador', this.prestador().imagem),
  );
  /** The address followed by a space, or null when there is none. */
  protected readonly endereco = computed(() => {
    const endereco = this.prestador().endereco;
    return filled(endereco) ? `${fieldText(endereco)} ` : null;
  });
  /**
   * The template reads this for the length and again for the loop; being computed, the lines are
   * built once for each record. With no lines, the whole list element is left out.
   */
  protected readonly contatos = computed(() => contactLines(this.prestador()));

  constructor() {
    // The contact lines name their icon in `linha.icon`, and `ion-icon` looks that name up among
    // the registered ones, so a line with a further icon needs it added here.
    addIcons({ callOutline, mailOutline, linkOutline });
  }

  /** Hands the line's address to the dialler, the mail application or the browser. */
  protected abre(linha: ContactLine): void {
    // This test is what keeps a line without an address from reaching the opener, because the
    // template binds the click on every line, button or not.
    if (linha.address !== null) this.opener.open(linha.address);
  }
}
