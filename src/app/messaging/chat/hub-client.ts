// jQuery and the SignalR 2 client: loaded on demand by the chat's hub service
// only, never with another screen.
import './jquery-global';
import 'signalr';
import type { HubConnection } from './hub-connection';

/** A connection to the hub below `url` (the client adds the protocol's "/signalr"), not yet started. */
export function createHubConnection(url: string): HubConnection {
  const $ = (window as unknown as { jQuery: { hubConnection(url: string): HubConnection } }).jQuery;
  return $.hubConnection(url);
}
