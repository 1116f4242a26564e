import { Injectable } from '@angular/core';
import { beep } from './beep';
import { CAMERA_UNAVAILABLE, CameraPermissionError, webCameraState, webHasCamera } from './camera-permission';
import { openCameraOverlay, stopStream } from './camera-overlay';
import { isNative } from './native';

export type BarcodeFormat = 'QR_CODE' | 'EAN_13';

export interface ScanOptions {
  formats: BarcodeFormat[];
  /** Text shown while the camera looks for a code. */
  prompt: string;
  /** Beep when a code is read. */
  beep: boolean;
  /** Which camera to use; the back one unless told. */
  camera?: 'back' | 'front';
}

export const CANCEL_SCAN_LABEL = 'Cancelar leitura';

/** What the user reads when the scanner cannot work; the plugins and browsers say it in English. */
export const SCAN_TEXTS = {
  unavailable: 'Leitor de códigos indisponível neste aparelho.',
  noBrowserCamera: CAMERA_UNAVAILABLE,
  noCamera: 'Nenhuma câmera encontrada.',
  /** While the browser asks whether the page may use the camera. */
  allowCamera: 'Permita o uso da câmera para ler o código.',
  cameraBusy: 'A câmera está em uso por outro aplicativo. Feche-o e tente novamente.',
  failed: 'Não foi possível ler o código com a câmera. Tente novamente.',
} as const;

/** The scanner could not work; `message` is the text to show. */
export class ScanError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScanError';
  }
}

/** There is no camera to scan with: told on every screen, since nothing else would happen. */
export class NoCameraError extends ScanError {
  constructor() {
    super(SCAN_TEXTS.noCamera);
    this.name = 'NoCameraError';
  }
}

// The scanner plugin's own rejection texts.
const NATIVE_PERMISSION_DENIED = 'User denied access to camera.';
const NATIVE_NO_CAMERA = 'No capture device available.';

/** Any failure of a scan as the error the screens show: a refused camera, or a `ScanError`. */
export function scanFailure(error: unknown): CameraPermissionError | ScanError {
  if (error instanceof CameraPermissionError || error instanceof ScanError) return error;
  // Browsers reject with a DOMException, which is not an Error everywhere; the plugin with its own error.
  const { name, message } = (error && typeof error === 'object' ? error : {}) as { name?: unknown; message?: unknown };
  if (name === 'NotAllowedError' || message === NATIVE_PERMISSION_DENIED) return new CameraPermissionError();
  if (name === 'SecurityError') return new ScanError(SCAN_TEXTS.noBrowserCamera);
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || message === NATIVE_NO_CAMERA) return new NoCameraError();
  if (name === 'NotReadableError' || name === 'AbortError') return new ScanError(SCAN_TEXTS.cameraBusy);
  return new ScanError(SCAN_TEXTS.failed);
}

/**
 * Reads one barcode with the camera. Resolves with its text, or null when the user cancels;
 * rejects when the camera cannot be used: a `CameraPermissionError` when it was refused, else a
 * `ScanError` whose message is fit to show.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeScanner() : new WebScanner()) })
export abstract class Scanner {
  abstract scan(options: ScanOptions): Promise<string | null>;
}

/** Placeholder for tests and platforms without a camera. */
export class UnavailableScanner extends Scanner {
  scan(): Promise<string | null> {
    return Promise.reject(new ScanError(SCAN_TEXTS.unavailable));
  }
}

/**
 * ML Kit behind a transparent web view: the camera picture is drawn natively under the app,
 * which hides itself and shows only the prompt and the cancel button.
 */
export class NativeScanner extends Scanner {
  scan(options: ScanOptions): Promise<string | null> {
    return this.read(options).catch((e: unknown) => Promise.reject(scanFailure(e)));
  }

  private async read(options: ScanOptions): Promise<string | null> {
    const { BarcodeScanner, BarcodeFormat, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    const formats = options.formats.map((f) => (f === 'QR_CODE' ? BarcodeFormat.QrCode : BarcodeFormat.Ean13));
    const app = document.querySelector('ion-app') as HTMLElement | null;
    const restore = { html: document.documentElement.style.background, body: document.body.style.background };

    return new Promise<string | null>((resolve, reject) => {
      let done = false;
      const finish = (text: string | null, error?: unknown) => {
        if (done) return;
        done = true;
        overlay.close();
        if (app) app.style.visibility = '';
        document.documentElement.style.background = restore.html;
        document.body.style.background = restore.body;
        void BarcodeScanner.removeAllListeners().then(() => BarcodeScanner.stopScan()).catch(() => undefined);
        if (error) reject(error);
        else resolve(text);
      };
      const overlay = openCameraOverlay({
        prompt: options.prompt,
        transparent: true,
        buttons: [{ text: 'Cancelar', ariaLabel: CANCEL_SCAN_LABEL, onClick: () => finish(null) }],
      });
      if (app) app.style.visibility = 'hidden';
      document.documentElement.style.background = 'transparent';
      document.body.style.background = 'transparent';

      void BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
        const text = barcodes[0]?.rawValue;
        if (!text) return;
        if (options.beep) beep();
        finish(text);
      })
        .then(() =>
          BarcodeScanner.startScan({ formats, lensFacing: options.camera === 'front' ? LensFacing.Front : LensFacing.Back }),
        )
        .catch((e: unknown) => finish(null, e));
    });
  }
}

/** The browser camera decoded frame by frame; the decoder loads on the first scan. */
export class WebScanner extends Scanner {
  scan(options: ScanOptions): Promise<string | null> {
    // Browsers ask for the camera only when it opens: a refusal there is a refused permission.
    return this.read(options).catch((e: unknown) => Promise.reject(scanFailure(e)));
  }

  private async read(options: ScanOptions): Promise<string | null> {
    if (!navigator.mediaDevices?.getUserMedia) throw new ScanError(SCAN_TEXTS.noBrowserCamera);
    // Without a camera the browser would fail only after its own delay, or ask for nothing.
    if (!(await webHasCamera())) throw new NoCameraError();
    const asking = (await webCameraState()) === 'prompt';
    const decoder = import('./web-barcode-decoder').then((m) => m.createDecoder(options.formats));
    // When the camera fails first nobody waits on the decoder: its failure must not go unhandled.
    decoder.catch(() => undefined);

    return new Promise<string | null>((resolve, reject) => {
      let done = false;
      let stream: MediaStream | undefined;
      let stopDecoding = () => undefined as void;
      const finish = (text: string | null, error?: unknown) => {
        if (done) return;
        done = true;
        stopDecoding();
        stopStream(stream);
        overlay.close();
        if (error) reject(error);
        else resolve(text);
      };
      // The layer opens at once; while the browser's question is open it says what is awaited.
      const overlay = openCameraOverlay({
        prompt: asking ? SCAN_TEXTS.allowCamera : options.prompt,
        buttons: [{ text: 'Cancelar', ariaLabel: CANCEL_SCAN_LABEL, onClick: () => finish(null) }],
      });
      const prompt = overlay.root.querySelector('.camera-overlay-prompt');
      prompt?.setAttribute('aria-live', 'polite');

      navigator.mediaDevices
        .getUserMedia({ video: { facingMode: options.camera === 'front' ? 'user' : 'environment' }, audio: false })
        .then((opened) => {
          // Left while the browser asked: the camera it gave goes off again.
          if (done) return stopStream(opened);
          stream = opened;
          if (prompt) prompt.textContent = options.prompt;
          overlay.root.setAttribute('aria-label', options.prompt);
          return decoder
            .then((decode) => (done ? undefined : decode(opened, overlay.video, (text) => {
              if (options.beep) beep();
              finish(text);
            })))
            .then((stop) => {
              if (!stop) return;
              if (done) stop();
              else stopDecoding = stop;
            });
        })
        .catch((e: unknown) => finish(null, e));
    });
  }
}
