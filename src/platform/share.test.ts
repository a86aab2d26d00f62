/*
 * Checks which outcome `shareText` reports for each kind of browser. Each test hands
 * `createWebShare` a function returning a host with just the features that browser has, so leaving
 * out `share` or `writeClipboardText` means the browser lacks it. The sheet is tried first and the
 * clipboard second, and the mocks show which of them was reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebShare } from './share';

const options = { text: 'https://store/app', subject: 'Check this out' };

describe('web share', () => {
  it('hands text and subject to the share sheet where the browser has one', async () => {
    const share = vi.fn(async () => {});
    const writeClipboardText = vi.fn(async () => {});
    await expect(createWebShare(() => ({ share, writeClipboardText })).shareText(options)).resolves.toBe(
      'shared',
    );
    expect(share).toHaveBeenCalledWith({ title: 'Check this out', text: 'https://store/app' });
    expect(writeClipboardText).not.toHaveBeenCalled();
  });

  it('copies the text when there is no share sheet, and says so', async () => {
    const writeClipboardText = vi.fn(async () => {});
    await expect(createWebShare(() => ({ writeClipboardText })).shareText(options)).resolves.toBe('copied');
    expect(writeClipboardText).toHaveBeenCalledWith('https://store/app');
  });

  it('takes a closed sheet as the user changing their mind, not a failure', async () => {
    const share = vi.fn(async () => {
      // The name decides here, not the message: `isAbort` looks for 'AbortError' and ends the
      // share before the clipboard is tried.
      throw new DOMException('closed', 'AbortError');
    });
    const writeClipboardText = vi.fn(async () => {});
    await expect(createWebShare(() => ({ share, writeClipboardText })).shareText(options)).resolves.toBe(
      'dismissed',
    );
    expect(writeClipboardText).not.toHaveBeenCalled();
  });

  it('falls back to the clipboard when the sheet is refused', async () => {
    const share = vi.fn(async () => {
      throw new DOMException('no gesture', 'NotAllowedError');
    });
    const writeClipboardText = vi.fn(async () => {});
    await expect(createWebShare(() => ({ share, writeClipboardText })).shareText(options)).resolves.toBe(
      'copied',
    );
  });

  it('fails when it can neither share nor copy', async () => {
    // With an empty host the sheet is skipped, and the missing clipboard function makes
    // `shareText` throw.
    await expect(createWebShare(() => ({})).shareText(options)).rejects.toThrow();
  });
});
