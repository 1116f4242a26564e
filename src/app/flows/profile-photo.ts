import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';
import { ApiConfig } from '../config/api-config';
import { CameraCapture } from '../platform/camera-capture';
import { CameraPermission } from '../platform/camera-permission';
import { ImageCropper } from '../platform/image-cropper';
import { PhotoUploader, UploadEvent } from '../platform/photo-uploader';
import { TempFile, TempFiles } from '../platform/temp-files';
import { Session } from '../session/session';

export const PHOTO_SIZE = 300;
const UPLOAD_URL = ApiConfig.baseUrl + 'uploadfoto';

/** `<ra>-<ms since the epoch>.jpg` */
export function photoFileName(ra: string | number, now = Date.now()): string {
  return `${ra}-${Math.trunc(now)}.jpg`;
}

/** A new profile photo: camera, square crop, a JPEG in the temporary folder, then the upload. */
@Injectable({ providedIn: 'root' })
export class ProfilePhoto {
  private readonly camera = inject(CameraCapture);
  private readonly permission = inject(CameraPermission);
  private readonly cropper = inject(ImageCropper);
  private readonly tempFiles = inject(TempFiles);
  private readonly uploader = inject(PhotoUploader);
  private readonly session = inject(Session);
  private readonly isAndroid = inject(Platform).is('android');

  /** Asks for the camera ahead of the first photo, so that the system dialog does not interrupt it. */
  prepare(): void {
    void this.permission.request('photo');
  }

  /** The cropped picture saved as `<ra>-<now>.jpg`; null when the user cancels or any step fails. */
  async take(ra: string | number): Promise<TempFile | null> {
    const picture = await this.camera.takePicture({ width: PHOTO_SIZE, height: PHOTO_SIZE, camera: 'front' });
    if (!picture) return null;
    const cropped = await this.cropper.cropSquare(picture, PHOTO_SIZE).catch((e: unknown) => {
      console.log('Cropper: falha', e);
      return null;
    });
    if (!cropped) return null;
    return this.tempFiles.write(photoFileName(ra), cropped).catch(() => null);
  }

  /** Sends the file with the session's bearer; on Android the file goes once it is sent. */
  upload(file: TempFile): Observable<UploadEvent> {
    return this.uploader.upload({
      url: UPLOAD_URL,
      file,
      field: 'foto',
      mimeType: 'image/jpg',
      headers: {
        'File-Name': file.name,
        ...this.session.authorization(UPLOAD_URL),
        // The multipart body's own type replaces this on the wire.
        'Content-Type': 'application/octet-stream',
      },
      deleteAfter: this.isAndroid,
    });
  }
}
