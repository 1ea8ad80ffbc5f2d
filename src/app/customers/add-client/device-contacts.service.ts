import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Contacts } from '@capacitor-community/contacts';
import { PickedContact } from './contact-import';

/**
 * The device's contact list. Only a phone has one: in a browser the plugin
 * answers nothing, so callers ask `available()` first.
 */
@Injectable({ providedIn: 'root' })
export class DeviceContactsService {
  available(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The contacts permission's state ("granted", "denied", "prompt", ...). */
  async permission(): Promise<string> {
    return (await Contacts.checkPermissions()).contacts;
  }

  /** Asks the user for the permission; the answer is the new state. */
  async requestPermission(): Promise<string> {
    return (await Contacts.requestPermissions()).contacts;
  }

  /** Lets the user pick one contact; nothing when the pick is cancelled. */
  async pick(): Promise<PickedContact | null> {
    try {
      const result = await Contacts.pickContact({
        projection: { name: true, phones: true, emails: true },
      });
      return result?.contact ?? null;
    } catch {
      // The platforms report a cancelled pick as a failure.
      return null;
    }
  }
}
