import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboardWriter } from './clipboard';

describe('WebClipboardWriter', () => {
  afterEach(() => vi.unstubAllGlobals());

  function withClipboard(clipboard: unknown): void {
    vi.stubGlobal('navigator', { ...navigator, clipboard });
  }

  it('copies the text', async () => {
    const writeText = vi.fn(async () => undefined);
    withClipboard({ writeText });
    expect(await new WebClipboardWriter().write('chave')).toEqual({ copied: true });
    expect(writeText).toHaveBeenCalledExactlyOnceWith('chave');
  });

  it('hands back the refusal with the browser error, without rejecting', async () => {
    const error = new DOMException('Write permission denied.', 'NotAllowedError');
    withClipboard({ writeText: async () => Promise.reject(error) });
    expect(await new WebClipboardWriter().write('chave')).toEqual({ copied: false, error });
  });

  it('without a clipboard refuses with an error of its own', async () => {
    withClipboard(undefined);
    const outcome = await new WebClipboardWriter().write('chave');
    expect(outcome.copied).toBe(false);
    expect(String((outcome as { error: unknown }).error)).toBe(
      'Error: Área de transferência indisponível',
    );
  });
});
