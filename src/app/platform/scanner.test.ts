/*
 * Checks that scanFailure turns browser, plugin and unknown errors into the right Portuguese text
 * and error class, and that UnavailableScanner rejects with its own text.
 */
import { CAMERA_REFUSED, CameraPermissionError } from './camera-permission';
import { NoCameraError, SCAN_TEXTS, ScanError, UnavailableScanner, scanFailure } from './scanner';

/**
 * Each DOMException carries the same message, so only its name can decide the outcome.
 */
const dom = (name: string) => new DOMException('Could not start video source', name);
/**
 * The code is the same for each plugin error, which leaves the message as the only thing to match.
 */
const plugin = (message: string) => Object.assign(new Error(message), { code: 'UNKNOWN' });

describe('scanner failures reach the user in Portuguese', () => {
  // The last two rows match no known name or message: a TypeError and a bare string, which has
  // neither property, both reach the general text.
  it.each([
    ['a refused browser camera', dom('NotAllowedError'), CAMERA_REFUSED],
    ['a refused native camera', plugin('User denied access to camera.'), CAMERA_REFUSED],
    ['no camera in the browser', dom('NotFoundError'), SCAN_TEXTS.noCamera],
    ['no camera that fits', dom('OverconstrainedError'), SCAN_TEXTS.noCamera],
    ['no native camera', plugin('No capture device available.'), SCAN_TEXTS.noCamera],
    ['a camera in use', dom('NotReadableError'), SCAN_TEXTS.cameraBusy],
    ['a camera that stopped', dom('AbortError'), SCAN_TEXTS.cameraBusy],
    ['a page that may not use the camera', dom('SecurityError'), SCAN_TEXTS.noBrowserCamera],
    ['a decoder that failed to load', new TypeError('Failed to fetch dynamically imported module'), SCAN_TEXTS.failed],
    ['anything else', 'boom', SCAN_TEXTS.failed],
  ])('%s', (_case, error, shown) => {
    const failure = scanFailure(error);
    expect(failure.message).toBe(shown);
    // The expected class follows from the expected text, so a row needs no extra column.
    expect(failure instanceof CameraPermissionError).toBe(shown === CAMERA_REFUSED);
    expect(failure instanceof NoCameraError).toBe(shown === SCAN_TEXTS.noCamera);
  });

  it('keeps what is already fit to show', () => {
    const own = new ScanError('Texto próprio');
    // toBe compares identity: the same object must come back, not a rewrapped copy.
    expect(scanFailure(own)).toBe(own);
    const refused = new CameraPermissionError('Recusada');
    expect(scanFailure(refused)).toBe(refused);
  });

  it('a phone without a scanner says so', async () => {
    await expect(new UnavailableScanner().scan()).rejects.toThrow(SCAN_TEXTS.unavailable);
  });
});
