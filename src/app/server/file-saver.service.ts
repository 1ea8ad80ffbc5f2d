import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * A file name the site gave, fit to save under: no folders (a "../" must not
 * leave the save folder), no control characters, never empty.
 */
export function savedFileName(name: string | null | undefined): string {
  // eslint-disable-next-line no-control-regex
  const plain = (name ?? '').replace(/[/\\\u0000-\u001f\u007f]/g, '_').trim();
  return plain === '' || plain === '.' || plain === '..' ? 'file' : plain;
}

/**
 * Saves downloaded bytes on the device under a name: in the phone's documents
 * folder on a phone, as a browser download on the web.
 */
@Injectable({ providedIn: 'root' })
export class FileSaverService {
  async save(data: Blob, name: string | null | undefined): Promise<void> {
    const fileName = savedFileName(name);
    if (Capacitor.isNativePlatform()) {
      // Loaded only on a phone, and only when something is saved.
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      await Filesystem.writeFile({
        path: fileName,
        data: await base64Of(data),
        directory: Directory.Documents,
        recursive: true,
      });
      return;
    }
    const address = URL.createObjectURL(data);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the bytes by the time the click returns; a moment's grace all the same.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(data);
  });
}
