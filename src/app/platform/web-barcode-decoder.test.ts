/*
 * Checks the format-by-format decoding without a camera or image files. The tests draw their own
 * codes: a QR matrix or EAN-13 bars become a grid of cells, then grey pixels, then the same kind
 * of bitmap the live scan loop hands its reader. Frames with nothing to read must end in the
 * not-found error, because that is the one error the loop carries on after.
 */
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import NotFoundException from '@zxing/library/esm/core/NotFoundException';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import QRCode from 'qrcode';
import type { BarcodeFormat } from './scanner';
import { FormatsReader } from './web-barcode-decoder';

const SCALE = 4;
const QUIET = 8;

/** A grey image of dark (true) and light cells, each cell SCALE pixels, with a light margin. */
function image(cells: boolean[][]): BinaryBitmap {
  const rows = cells.length + 2 * QUIET;
  const cols = cells[0]!.length + 2 * QUIET;
  const width = cols * SCALE;
  const height = rows * SCALE;
  // Starts all light, so the margin and the light cells need no drawing.
  const grey = new Uint8ClampedArray(width * height).fill(255);
  cells.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (!dark) return;
      // One run for each pixel row of the cell. With SCALE 4 and QUIET 8, cell (0, 0) darkens x
      // and y from 32 to 35, as fill leaves its end index out.
      for (let y = 0; y < SCALE; y++) grey.fill(0, ((r + QUIET) * SCALE + y) * width + (c + QUIET) * SCALE, ((r + QUIET) * SCALE + y) * width + (c + QUIET + 1) * SCALE);
    }),
  );
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)));
}

function qr(text: string): BinaryBitmap {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return image(Array.from({ length: modules.size }, (_, r) => Array.from({ length: modules.size }, (_, c) => !!modules.get(r, c))));
}

// EAN-13 symbol patterns: L, G and R codes per digit, the first digit chosen by the L/G parity.
const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
/**
 * G is L reversed and inverted: for digit 0, 0001101 becomes 1011000, then 0100111.
 */
const G = L.map((l) => [...l].reverse().map((b) => (b === '1' ? '0' : '1')).join(''));
const R = L.map((l) => [...l].map((b) => (b === '1' ? '0' : '1')).join(''));
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

function ean13(digits: string): BinaryBitmap {
  const d = [...digits].map(Number);
  // The first digit has no bars of its own: a 7 picks LGLGLG, the code sets of the next six
  // digits.
  const parity = PARITY[d[0]!]!;
  const left = d.slice(1, 7).map((n, i) => (parity[i] === 'L' ? L : G)[n]).join('');
  const right = d.slice(7).map((n) => R[n]).join('');
  const bars = [...`101${left}01010${right}101`].map((b) => b === '1');
  // The bars are 95 cells wide, and the identical rows show a horizontal scan the same pattern at
  // any height.
  return image(Array.from({ length: 30 }, () => bars));
}

describe('FormatsReader', () => {
  it.each<[string, BarcodeFormat[], () => BinaryBitmap, string]>([
    ['a QR code', ['QR_CODE', 'EAN_13'], () => qr('10002'), '10002'],
    ['an EAN-13 bar code', ['QR_CODE', 'EAN_13'], () => ean13('7891234567895'), '7891234567895'],
    ['a QR code, QR only', ['QR_CODE'], () => qr('academia-7'), 'academia-7'],
  ])('reads %s', (_, formats, frame, text) => {
    expect(new FormatsReader(formats).decode(frame()).getText()).toBe(text);
  });

  it.each<[string, BarcodeFormat[], () => BinaryBitmap]>([
    ['an EAN-13 when only QR codes are read', ['QR_CODE'], () => ean13('7891234567895')],
    ['a blank frame', ['QR_CODE', 'EAN_13'], () => image([[false]])],
  ])('finds nothing in %s', (_, formats, frame) => {
    expect(() => new FormatsReader(formats).decode(frame())).toThrow(NotFoundException);
  });
});
