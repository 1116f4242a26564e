// Loaded on demand: the decoder is large and only the scan needs it. The library's modules are
// imported one by one, and the frame loop is ours: its index (which the browser package imports)
// pulls in every format it reads, where the app reads two.
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import type DecodeHintType from '@zxing/library/esm/core/DecodeHintType';
import NotFoundException from '@zxing/library/esm/core/NotFoundException';
import type Reader from '@zxing/library/esm/core/Reader';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';
import type Result from '@zxing/library/esm/core/Result';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import EAN13Reader from '@zxing/library/esm/core/oned/EAN13Reader';
import QRCodeReader from '@zxing/library/esm/core/qrcode/QRCodeReader';
import type { BarcodeFormat } from './scanner';

export type Decode = (stream: MediaStream, video: HTMLVideoElement, onText: (text: string) => void) => Promise<() => void>;

const ATTEMPT_EVERY_MS = 150;

/**
 * Tries each format's reader on a frame; a frame none of them reads is "not found". A reader's
 * failure only moves on to the next one, like the library's own multi-format reader.
 */
export class FormatsReader implements Reader {
  private readonly readers: Reader[];

  constructor(formats: BarcodeFormat[]) {
    this.readers = formats.map((f) => (f === 'QR_CODE' ? new QRCodeReader() : new EAN13Reader()));
  }

  decode(image: BinaryBitmap, hints?: Map<DecodeHintType, unknown>): Result {
    for (const reader of this.readers) {
      try {
        return reader.decode(image, hints);
      } catch {
        // not this format
      }
    }
    throw new NotFoundException();
  }

  reset(): void {
    for (const reader of this.readers) reader.reset();
  }
}

/** The frame's grey levels, 8 bits a pixel; transparent pixels count as white. */
function luminances({ data, width, height }: ImageData): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0, j = 0; i < data.length; i += 4, j++) {
    grey[j] = data[i + 3] === 0 ? 0xff : (306 * data[i]! + 601 * data[i + 1]! + 117 * data[i + 2]! + 0x200) >> 10;
  }
  return grey;
}

export function createDecoder(formats: BarcodeFormat[]): Decode {
  const reader = new FormatsReader(formats);
  return async (stream, video, onText) => {
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas to read the camera frames.');
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const attempt = () => {
      if (stopped) return;
      const { videoWidth: width, videoHeight: height } = video;
      if (width && height) {
        try {
          if (canvas.width !== width || canvas.height !== height) Object.assign(canvas, { width, height });
          context.drawImage(video, 0, 0);
          const frame = new RGBLuminanceSource(luminances(context.getImageData(0, 0, width, height)), width, height);
          onText(reader.decode(new BinaryBitmap(new HybridBinarizer(frame))).getText());
        } catch (e) {
          // Nothing readable in this frame: try the next one. Anything else ends the scan loop.
          if (!(e instanceof NotFoundException)) return;
        }
      }
      if (!stopped) timer = setTimeout(attempt, ATTEMPT_EVERY_MS);
    };
    attempt();

    return () => {
      stopped = true;
      clearTimeout(timer);
      video.srcObject = null;
    };
  };
}
