import { Injectable } from '@angular/core';
import { openCameraOverlay, stopStream } from './camera-overlay';
import { dataUrlOf } from './data-url';
import { isNative } from './native';

export interface CaptureOptions {
  /** The picture is scaled to fit inside this box, keeping its proportions. */
  width: number;
  height: number;
  camera: 'front' | 'back';
}

export const TAKE_PHOTO_LABEL = 'Tirar foto';
export const CANCEL_PHOTO_LABEL = 'Cancelar foto';

/** Takes one picture. Resolves with it as a data URL, or null when cancelled or failed. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeCameraCapture() : new WebCameraCapture()) })
export abstract class CameraCapture {
  abstract takePicture(options: CaptureOptions): Promise<string | null>;
}

export class NativeCameraCapture extends CameraCapture {
  async takePicture(o: CaptureOptions): Promise<string | null> {
    try {
      const { Camera, CameraDirection } = await import('@capacitor/camera');
      const photo = await Camera.takePhoto({
        cameraDirection: o.camera === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        targetWidth: o.width,
        targetHeight: o.height,
        quality: 90,
        correctOrientation: true,
      });
      // The result carries only a thumbnail inline; the picture itself is read from its web path.
      return photo.webPath ? await dataUrlOf(await (await fetch(photo.webPath)).blob()) : null;
    } catch {
      return null; // cancelled or failed: the caller does nothing either way
    }
  }
}

/** Fits a `w` × `h` picture inside the box, never enlarging it. */
export function fitInside(w: number, h: number, boxW: number, boxH: number): { width: number; height: number } {
  // The 1 prevents enlarging. For 1920 × 1080 in a 600 × 600 box the scale is min(1, 0.3125,
  // 0.556), giving 600 × 338.
  const scale = Math.min(1, boxW / w, boxH / h);
  // At least one pixel a side: 4000 × 1 in a 300 box would otherwise round to a height of 0, and
  // an empty canvas encodes no picture.
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

function toDataUrl(source: CanvasImageSource, w: number, h: number, o: CaptureOptions): string {
  const size = fitInside(w, h, o.width, o.height);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  // The overlay mirrors the front camera with CSS alone, so the picture drawn here is not
  // mirrored.
  canvas.getContext('2d')!.drawImage(source, 0, 0, size.width, size.height);
  return canvas.toDataURL('image/jpeg', 0.9);
}

/** The browser camera in a full-screen preview with a shutter; a file picker where there is no camera. */
export class WebCameraCapture extends CameraCapture {
  async takePicture(o: CaptureOptions): Promise<string | null> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: o.camera === 'front' ? 'user' : 'environment' }, audio: false });
    } catch {
      // Reached on any failure to open the stream, a refused permission or a missing
      // `mediaDevices` included.
      return this.pickFile(o);
    }
    return new Promise<string | null>((resolve) => {
      // Both buttons end here, so the camera is released and the layer removed before the caller
      // continues. `overlay` is declared below but is set before a click can run this.
      const finish = (result: string | null) => {
        stopStream(stream);
        overlay.close();
        resolve(result);
      };
      const overlay = openCameraOverlay({
        prompt: 'Enquadre o rosto e toque em "Tirar foto"',
        mirror: o.camera === 'front',
        buttons: [
          { text: 'Cancelar', ariaLabel: CANCEL_PHOTO_LABEL, onClick: () => finish(null) },
          {
            text: 'Tirar foto',
            ariaLabel: TAKE_PHOTO_LABEL,
            primary: true,
            disabled: true,
            onClick: () => {
              const v = overlay.video;
              if (!v.videoWidth) return; // no frame yet
              finish(toDataUrl(v, v.videoWidth, v.videoHeight, o));
            },
          },
        ],
      });
      // Registered before the stream is attached, so the first frame cannot be missed. The shutter
      // stays disabled until then, while cancelling works from the start.
      overlay.video.addEventListener('loadeddata', () => overlay.buttons.forEach((b) => (b.disabled = false)), { once: true });
      overlay.video.srcObject = stream;
      void overlay.video.play().catch(() => undefined);
    });
  }

  private pickFile(o: CaptureOptions): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', o.camera === 'front' ? 'user' : 'environment');
      // Closing the picker without a choice fires no `change`; without this the promise would stay
      // pending.
      input.addEventListener('cancel', () => resolve(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return resolve(null);
        const img = new Image();
        const url = URL.createObjectURL(file);
        img.onload = () => {
          // The image has loaded by now, so the URL can go before the drawing.
          URL.revokeObjectURL(url);
          resolve(toDataUrl(img, img.naturalWidth, img.naturalHeight, o));
        };
        img.onerror = () => {
          URL.revokeObjectURL(url);
          resolve(null);
        };
        img.src = url;
      });
      input.click();
    });
  }
}
