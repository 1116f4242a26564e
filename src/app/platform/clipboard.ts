import { Injectable } from '@angular/core';
import { isNative } from './native';

export const CLIPBOARD_FAILED = 'Não foi possível copiar. Selecione o texto e copie-o.';

/** The copy did not happen; `message` is the text to show. */
export class ClipboardError extends Error {
  constructor(message = CLIPBOARD_FAILED) {
    super(message);
    this.name = 'ClipboardError';
  }
}

/** Puts text on the system clipboard, for pasting into another app. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeClipboard() : new WebClipboard()) })
export abstract class Clipboard {
  /** Resolves once the text is on the clipboard; rejects with a `ClipboardError` otherwise. */
  abstract copy(text: string): Promise<void>;
}

export class NativeClipboard extends Clipboard {
  async copy(text: string): Promise<void> {
    try {
      const { Clipboard: plugin } = await import('@capacitor/clipboard');
      await plugin.write({ string: text });
    } catch {
      throw new ClipboardError();
    }
  }
}

/** The async clipboard API: only on secure pages, and refused when the page may not write to it. */
export class WebClipboard extends Clipboard {
  async copy(text: string): Promise<void> {
    try {
      if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
      await navigator.clipboard.writeText(text);
    } catch {
      throw new ClipboardError();
    }
  }
}
