import { DeviceStorageService } from '../server/device-storage.service';
import { originOf } from '../server/site-address';
import { SITE_LINK_KEY } from '../server/storage-keys';

/**
 * Opens the connection to the stored site while the app boots, so that its
 * first requests (the text table, the first screen's data) do not each wait
 * for a handshake. Anonymous, like the app's own requests to the site.
 */
export function preconnectToSite(
  storage: Pick<DeviceStorageService, 'get'> = new DeviceStorageService(),
  doc: Document = document,
): void {
  const link = storage.get(SITE_LINK_KEY);
  if (!link || !/^https?:\/\//i.test(link)) return;
  const origin = originOf(link);
  if (!origin || origin === originOf(doc.baseURI)) return;
  const hint = doc.createElement('link');
  hint.rel = 'preconnect';
  hint.href = origin;
  hint.crossOrigin = 'anonymous';
  doc.head.appendChild(hint);
}
