// Draws QR codes and checks photos away from the event loop: each takes from a few to a few
// hundred milliseconds of CPU, which would stall every other request.
import { parentPort } from 'node:worker_threads';
import jpeg from 'jpeg-js';
import QRCode from 'qrcode';

const PHOTO_LIMITS = { maxResolutionInMP: 4.2, maxMemoryUsageInMB: 96 };
const MIN_SIDE = 16;
const QUALITY = 90;

/** Decodes the whole image, then encodes it afresh: what is stored holds pixels and nothing else. */
function photo(bytes) {
  let image;
  try {
    image = jpeg.decode(bytes, { ...PHOTO_LIMITS, useTArray: true, tolerantDecoding: false, formatAsRGBA: true });
  } catch {
    return { refused: 'A foto deve ser um JPEG válido.' };
  }
  if (image.width < MIN_SIDE || image.height < MIN_SIDE) return { refused: 'A foto é pequena demais.' };
  const { data } = jpeg.encode(image, QUALITY);
  return { bytes: data };
}

async function qr(text, width) {
  return { bytes: await QRCode.toBuffer(text, { type: 'png', width, margin: 2, errorCorrectionLevel: 'M' }) };
}

parentPort.on('message', async ({ id, kind, args }) => {
  try {
    const result = kind === 'photo' ? photo(Buffer.from(args.bytes)) : await qr(args.text, args.width);
    const out = result.bytes ? { id, bytes: Buffer.from(result.bytes) } : { id, refused: result.refused };
    parentPort.postMessage(out);
  } catch (e) {
    parentPort.postMessage({ id, error: String(e?.message ?? e) });
  }
});
