import { Injectable } from '@angular/core';

/** Reads picked files; behind a service so that tests decide when a read ends. */
@Injectable({ providedIn: 'root' })
export class FileReaderService {
  /** The whole file as a data URL (base64). */
  readAsDataUrl(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
      reader.readAsDataURL(file);
    });
  }
}
