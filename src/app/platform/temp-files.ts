import { Injectable } from '@angular/core';
import { dataUrlOf } from './data-url';
import { isNative } from './native';

/** A file in the app's temporary folder. */
export interface TempFile {
  /** File name only, as written. */
  name: string;
  /** Where the file lives: a native file URI, or a blob URL in a browser. */
  path: string;
  /** An address an <img> can show. */
  displayUrl: string;
  /** The content, kept in a browser where there is no file system. */
  blob?: Blob;
}

@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new NativeTempFiles() : new WebTempFiles()) })
export abstract class TempFiles {
  abstract write(name: string, data: Blob): Promise<TempFile>;
  abstract remove(file: TempFile): Promise<void>;
}

async function base64Of(blob: Blob): Promise<string> {
  return (await dataUrlOf(blob)).replace(/^data:[^,]*,/, '');
}

export class NativeTempFiles extends TempFiles {
  async write(name: string, data: Blob): Promise<TempFile> {
    const [{ Filesystem, Directory }, { Capacitor }] = await Promise.all([import('@capacitor/filesystem'), import('@capacitor/core')]);
    const { uri } = await Filesystem.writeFile({ path: name, data: await base64Of(data), directory: Directory.Cache });
    return { name, path: uri, displayUrl: Capacitor.convertFileSrc(uri) };
  }

  async remove(file: TempFile): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: file.path }).catch(() => undefined);
  }
}

/** A browser has no temporary folder the page may write to: the file lives in memory. */
export class WebTempFiles extends TempFiles {
  async write(name: string, data: Blob): Promise<TempFile> {
    const url = URL.createObjectURL(data);
    return { name, path: url, displayUrl: url, blob: data };
  }

  async remove(file: TempFile): Promise<void> {
    URL.revokeObjectURL(file.path);
  }
}
