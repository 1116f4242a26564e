import { Injectable } from '@angular/core';
import { isNative } from './native';

export type CameraUse = 'scan' | 'photo';

/** What the system answered; `message` is the text to show when refused. */
export interface CameraPermissionResult {
  granted: boolean;
  message?: string;
}

/** The camera was refused when it was opened; `message` is the text to show. */
export class CameraPermissionError extends Error {
  constructor(message = CAMERA_REFUSED) {
    super(message);
    this.name = 'CameraPermissionError';
  }
}

export const CAMERA_REFUSED = 'Permissão de câmera negada. Autorize o uso da câmera nas configurações do aparelho.';
export const CAMERA_UNAVAILABLE = 'Este navegador não dá acesso à câmera.';

/** Asks for the run-time camera permission before the camera is first used. */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeCameraPermission() : new WebCameraPermission()) })
export abstract class CameraPermission {
  abstract request(use: CameraUse): Promise<CameraPermissionResult>;
}

export class NativeCameraPermission extends CameraPermission {
  async request(use: CameraUse): Promise<CameraPermissionResult> {
    try {
      const granted =
        use === 'scan'
          ? (await (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner.requestPermissions()).camera === 'granted'
          : ['granted', 'limited'].includes(
              (await (await import('@capacitor/camera')).Camera.requestPermissions({ permissions: ['camera'] })).camera,
            );
      return granted ? { granted } : { granted, message: CAMERA_REFUSED };
    } catch {
      return { granted: false, message: CAMERA_REFUSED };
    }
  }
}

/** Browsers ask when the camera opens; only a permission already refused stops us here. */
export class WebCameraPermission extends CameraPermission {
  async request(): Promise<CameraPermissionResult> {
    if (!navigator.mediaDevices?.getUserMedia) return { granted: false, message: CAMERA_UNAVAILABLE };
    if ((await webCameraState()) === 'denied') return { granted: false, message: CAMERA_REFUSED };
    return { granted: true };
  }
}

/** The browser's camera permission; undefined where it cannot be queried (opening the camera will ask). */
export async function webCameraState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'camera' as PermissionName }))?.state;
  } catch {
    return undefined;
  }
}

/**
 * Whether the computer has a camera at all, known without asking: browsers list one entry per kind
 * of device present even before the permission is given. True when the list cannot be read.
 */
export async function webHasCamera(): Promise<boolean> {
  if (!navigator.mediaDevices?.enumerateDevices) return true;
  try {
    return (await navigator.mediaDevices.enumerateDevices()).some((d) => d.kind === 'videoinput');
  } catch {
    return true;
  }
}
