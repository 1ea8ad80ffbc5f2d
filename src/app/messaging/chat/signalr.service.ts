import { Injectable, InjectionToken, inject } from '@angular/core';
import { DeviceStorageService } from '../../server/device-storage.service';
import { SITE_LINK_KEY, USER_ID_KEY } from '../../server/storage-keys';
import { StoreService } from '../../server/store.service';
import {
  HUB_DISCONNECTED,
  type HubConnection,
  type HubProxy,
  type HubStartOptions,
} from './hub-connection';

/** Makes a connection to the hub below a site link; the client library is fetched on first use. */
export const HUB_CLIENT = new InjectionToken<() => Promise<(url: string) => HubConnection>>(
  'hub client',
  {
    providedIn: 'root',
    factory: () => () => import('./hub-client').then((m) => m.createHubConnection),
  },
);

// The app signs in with a header, not cookies, so the hub's requests need none
// (and a site that answers CORS with "*" refuses credentialed ones).
// Server-sent events are left out: where WebSockets fail, long polling follows at once.
export const HUB_START: HubStartOptions = {
  withCredentials: false,
  transport: ['webSockets', 'longPolling'],
};

/**
 * The one connection of the run to the site's hub "chathub": it announces the
 * signed-in user and turns the hub's notices into reloads of the open chat.
 */
@Injectable({ providedIn: 'root' })
export class SignalRService {
  private readonly store = inject(StoreService);
  private readonly storage = inject(DeviceStorageService);
  /** Made with the site link read now; null when there is no link or the client fails to load. */
  readonly connection: Promise<HubConnection | null>;
  private proxy: HubProxy | null = null;
  private openConversation: number | null = null;

  constructor() {
    const url = this.storage.get(SITE_LINK_KEY);
    this.connection = url
      ? inject(HUB_CLIENT)()
          .then((create) => create(url))
          .catch(() => null)
      : Promise.resolve(null);
    // Both live as long as the service, which lives as long as the app.
    this.store.nowConversation$.subscribe((id) => (this.openConversation = id));
    this.store.userCleared$.subscribe(() => void this.signedOut());
  }

  /** Starts the connection (once the client is loaded) and announces the user stored at that moment. */
  initialize(): void {
    void this.connection.then((connection) => {
      if (!connection) return;
      if (!this.proxy) this.proxy = this.register(connection);
      const proxy = this.proxy;
      // Started already, this completes at once; a start that fails leaves chats without pushes.
      connection
        .start(HUB_START)
        .done(() => this.announce(proxy))
        .fail(() => undefined);
    });
  }

  /**
   * A chat entered again: a connection that has stopped (a start that failed,
   * a drop the client gave up on) starts anew, so pushes come back with the
   * hub. One that stands, or is on its way, is left alone.
   */
  resume(): void {
    void this.connection.then((connection) => {
      if (connection?.state === HUB_DISCONNECTED) this.initialize();
    });
  }

  private register(connection: HubConnection): HubProxy {
    // Handlers go on before the first start: the client names only hubs with handlers to the site.
    const proxy = connection.createHubProxy('chathub');
    proxy.on('OnConnected', () => undefined);
    proxy.on('broadcaastNotif', (text: unknown) => this.notified(text));
    proxy.on('BrodacastApp', () => undefined);
    return proxy;
  }

  private announce(proxy: HubProxy): void {
    try {
      proxy.invoke('ConnectApp', this.storage.get(USER_ID_KEY)).fail(() => undefined);
    } catch {
      // A connection that dropped in between refuses to send; the next start announces again.
    }
  }

  /** "12-7-": reload the open conversation for each piece that names it, with the piece as it came. */
  private notified(text: unknown): void {
    if (typeof text === 'number') text = String(text);
    if (typeof text !== 'string') return;
    for (const piece of text.split('-')) {
      if (piece === '' || this.openConversation === null) continue;
      if (Number(piece) === this.openConversation) this.store.loadMessages(piece);
    }
  }

  /** The hub knows the connection by the user it announced: drop it, so the next user starts anew. */
  private async signedOut(): Promise<void> {
    const connection = await this.connection;
    try {
      connection?.stop(true, true);
    } catch {
      // Nothing to stop.
    }
  }
}
