/*
 * Runs `WebClipboard` against a replaced `navigator.clipboard`: the text must reach `writeText`,
 * and a missing API or a refused write must reject with `ClipboardError`.
 */
import { CLIPBOARD_FAILED, ClipboardError, WebClipboard } from './clipboard';

describe('web clipboard', () => {
  // Undefined when the property is inherited rather than the navigator's own; the cleanup then
  // deletes the replacement, which uncovers the inherited one.
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
  // Must be configurable, or the cleanup could neither redefine nor delete it.
  const withClipboard = (clipboard: unknown) => Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  afterEach(() => (original ? Object.defineProperty(navigator, 'clipboard', original) : delete (navigator as { clipboard?: unknown }).clipboard));

  it('writes the text', async () => {
    const writeText = vi.fn(async () => undefined);
    withClipboard({ writeText });
    await new WebClipboard().copy('3f1c-2a9e');
    expect(writeText).toHaveBeenCalledWith('3f1c-2a9e');
  });

  it.each([
    ['a page without the clipboard API (not a secure origin)', undefined],
    ['a refused write', { writeText: async () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')) }],
  ])('%s fails in Portuguese', async (_case, clipboard) => {
    withClipboard(clipboard);
    // One promise checked twice, so the copy runs once.
    const failure = new WebClipboard().copy('x');
    await expect(failure).rejects.toBeInstanceOf(ClipboardError);
    await expect(failure).rejects.toThrow(CLIPBOARD_FAILED);
  });
});
