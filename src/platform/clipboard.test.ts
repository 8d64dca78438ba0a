import { afterEach, describe, expect, it, vi } from 'vitest';
import { webClipboard } from './clipboard';

afterEach(() => {
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

function withClipboard(writeText: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

describe('webClipboard', () => {
  it('writes through the Clipboard API when it is allowed', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    withClipboard(writeText);
    await webClipboard.setString('https://app.test/?link=x');
    expect(writeText).toHaveBeenCalledWith('https://app.test/?link=x');
  });

  it('falls back to the copy command when the API refuses, and fails when that fails too', async () => {
    withClipboard(() => Promise.reject(new Error('NotAllowedError')));
    const exec = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    await webClipboard.setString('text');
    expect(exec).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();

    exec.mockReturnValue(false);
    await expect(webClipboard.setString('text')).rejects.toThrow('Clipboard unavailable');
  });
});
