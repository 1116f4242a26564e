import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { isNative } from './native';
import type { TempFile } from './temp-files';

export interface UploadRequest {
  url: string;
  file: TempFile;
  /** Multipart form field of the file. */
  field: string;
  /** Content type of the file part. */
  mimeType: string;
  headers: Record<string, string>;
  /** Delete the temporary file once it is sent (not after a failure, so that it can be sent again). */
  deleteAfter?: boolean;
}

export type UploadEvent = { type: 'progress'; sent: number; total: number } | { type: 'completed'; status: number };

/** The multipart type with its boundary comes from the body; a Content-Type given here would replace it. */
function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

/**
 * Sends one file as a multipart POST and reports progress; errors (also HTTP errors) end the
 * stream with an error. Unsubscribing does not cancel the transfer.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativePhotoUploader() : new WebPhotoUploader()) })
export abstract class PhotoUploader {
  abstract upload(request: UploadRequest): Observable<UploadEvent>;
}

/** The native transfer plugin, which keeps going while the app is in the background. */
export class NativePhotoUploader extends PhotoUploader {
  upload(r: UploadRequest): Observable<UploadEvent> {
    return new Observable<UploadEvent>((subscriber) => {
      let handle: { remove(): Promise<void> } | undefined;
      void (async () => {
        const { FileTransfer } = await import('@capacitor/file-transfer');
        handle = await FileTransfer.addListener('progress', (p) => {
          if (p.type === 'upload' && p.url === r.url) subscriber.next({ type: 'progress', sent: p.bytes, total: p.contentLength });
        });
        const result = await FileTransfer.uploadFile({
          url: r.url,
          path: r.file.path,
          fileKey: r.field,
          mimeType: r.mimeType,
          chunkedMode: false,
          headers: withoutContentType(r.headers),
          progress: true,
        });
        const status = Number(result.responseCode);
        if (status >= 400) throw new Error(`upload answered ${status}`);
        // Only a sent file goes: one that failed stays for the retry.
        if (r.deleteAfter) {
          void import('@capacitor/filesystem').then(({ Filesystem }) => Filesystem.deleteFile({ path: r.file.path })).catch(() => undefined);
        }
        subscriber.next({ type: 'completed', status });
        subscriber.complete();
      })()
        .catch((e: unknown) => subscriber.error(e))
        .finally(() => void handle?.remove());
    });
  }
}

/** A multipart request with upload progress. */
export class WebPhotoUploader extends PhotoUploader {
  upload(r: UploadRequest): Observable<UploadEvent> {
    return new Observable<UploadEvent>((subscriber) => {
      const xhr = new XMLHttpRequest();
      void (async () => {
        const blob = r.file.blob ?? (await (await fetch(r.file.path)).blob());
        const form = new FormData();
        form.append(r.field, new File([blob], r.file.name, { type: r.mimeType }));
        xhr.open('POST', r.url);
        for (const [name, value] of Object.entries(withoutContentType(r.headers))) xhr.setRequestHeader(name, value);
        xhr.upload.onprogress = (e) => subscriber.next({ type: 'progress', sent: e.loaded, total: e.lengthComputable ? e.total : 0 });
        xhr.onload = () => {
          if (xhr.status >= 200 && xhr.status < 300) {
            subscriber.next({ type: 'completed', status: xhr.status });
            subscriber.complete();
          } else subscriber.error(new Error(`upload answered ${xhr.status}`));
        };
        xhr.onerror = () => subscriber.error(new Error('upload failed'));
        xhr.send(form);
      })().catch((e: unknown) => subscriber.error(e));
    });
  }
}
