import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { isNativeDevice } from './native-bridge';

/** A local file's content, as a Blob backed by the file rather than a copy in JS memory. */
export interface LocalFile {
  blob: Blob;
  /** The file's MIME type; application/octet-stream when none is known. */
  type: string;
}

export interface FileService {
  read(uri: string): Promise<LocalFile>;
}

const OCTET_STREAM = 'application/octet-stream';

async function readThroughFetch(url: string): Promise<LocalFile> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`Cannot read file ${url}: ${answer.status}`);
  const blob = await answer.blob();
  return { blob, type: blob.type || OCTET_STREAM };
}

/** Native file URIs are served to the web view by the bridge, so a fetch streams them. */
@Injectable({ providedIn: 'root' })
export class CapacitorFileService implements FileService {
  read(uri: string): Promise<LocalFile> {
    return readThroughFetch(Capacitor.convertFileSrc(uri));
  }
}

/** In a browser a picked photo is a blob: URL. */
@Injectable({ providedIn: 'root' })
export class BrowserFileService implements FileService {
  read(uri: string): Promise<LocalFile> {
    return readThroughFetch(uri);
  }
}

export const FILE_SERVICE = new InjectionToken<FileService>('FileService', {
  providedIn: 'root',
  factory: () => (isNativeDevice() ? inject(CapacitorFileService) : inject(BrowserFileService)),
});
