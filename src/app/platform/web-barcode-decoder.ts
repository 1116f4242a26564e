// Loaded on demand: the decoder is large and only the scan needs it.
import { BrowserMultiFormatReader } from '@zxing/browser';
import { BarcodeFormat as ZxingFormat, DecodeHintType } from '@zxing/library';
import type { BarcodeFormat } from './scanner';

export type Decode = (stream: MediaStream, video: HTMLVideoElement, onText: (text: string) => void) => Promise<() => void>;

export function createDecoder(formats: BarcodeFormat[]): Decode {
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formats.map((f) => (f === 'QR_CODE' ? ZxingFormat.QR_CODE : ZxingFormat.EAN_13))],
  ]);
  const reader = new BrowserMultiFormatReader(hints, { delayBetweenScanAttempts: 150 });
  return async (stream, video, onText) => {
    const controls = await reader.decodeFromStream(stream, video, (result) => {
      if (result) onText(result.getText());
    });
    return () => controls.stop();
  };
}
