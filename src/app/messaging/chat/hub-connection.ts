// What the app uses of the SignalR 2 client's hub connection; the client's
// jQuery promises are reduced to their done and fail callbacks.

export interface HubPromise {
  done(callback: () => void): HubPromise;
  fail(callback: (error: unknown) => void): HubPromise;
}

export interface HubProxy {
  on(method: string, handler: (...args: unknown[]) => void): HubProxy;
  invoke(method: string, ...args: unknown[]): HubPromise;
}

export interface HubStartOptions {
  transport?: string[];
  withCredentials?: boolean;
}

/** The client's connection states; a stopped connection is "disconnected". */
export const HUB_DISCONNECTED = 4;

export interface HubConnection {
  /** One of the client's connection states (0 connecting, 1 connected, 2 reconnecting, 4 disconnected). */
  state: number;
  createHubProxy(hubName: string): HubProxy;
  start(options?: HubStartOptions): HubPromise;
  stop(async?: boolean, notifyServer?: boolean): void;
}
