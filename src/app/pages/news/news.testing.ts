import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { imageAddress } from '../../api/image-url';

/** Makes the screen created next see `state` as its navigation's parameter record. */
export function navigateWith(state: Record<string, unknown> | undefined): void {
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
    (state === undefined ? null : { extras: { state } }) as ReturnType<Router['currentNavigation']>,
  );
}

/** The address helpers of the backend client, on a fixed host. */
export const IMAGE_ADDRESSES = {
  urlImagem: (folder: string, file: unknown) =>
    imageAddress('https://igreja.example/imagem/cliente_1/', folder, file),
  urlPadraoImagem: (folder: string, file: unknown) =>
    imageAddress('https://igreja.example/imagem/', folder, file),
};

/** Fake like and share actions, recording their calls. */
export class FakeLikeShare {
  readonly calls: unknown[][] = [];
  like(tipo: unknown, id: unknown): void {
    this.calls.push(['like', tipo, id]);
  }
  async compartilhar(mensagem: unknown, assunto: unknown, link: unknown = ''): Promise<void> {
    this.calls.push(['compartilhar', mensagem, assunto, link]);
  }
}
