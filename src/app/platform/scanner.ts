import { Injectable } from '@angular/core';

export type BarcodeFormat = 'QR_CODE' | 'EAN_13';

export interface ScanOptions {
  formats: BarcodeFormat[];
  /** Text shown while the camera looks for a code. */
  prompt: string;
  /** Beep when a code is read. */
  beep: boolean;
}

/**
 * Reads one barcode with the camera. Resolves with its text, or null when the user cancels;
 * rejects when the camera cannot be used.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnavailableScanner() })
export abstract class Scanner {
  abstract scan(options: ScanOptions): Promise<string | null>;
}

/** Placeholder until the camera implementations are wired in. */
export class UnavailableScanner extends Scanner {
  scan(): Promise<string | null> {
    return Promise.reject(new Error('scanner not available'));
  }
}
