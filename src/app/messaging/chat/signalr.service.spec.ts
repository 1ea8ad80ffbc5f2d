/*
 * Drives SignalRService against a fake hub whose starts succeed or fail only when a test says so.
 * The setup puts the fake behind HUB_CLIENT and hands back the stored values and subjects that the
 * service reads, so a test can switch user, open another conversation or drop the connection
 * midway. The service reaches its connection through a promise, so a test calls it, awaits settle,
 * and only then touches hub.starts or pushes a notice; before that neither a start nor a handler
 * exists.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { DeviceStorageService } from '../../server/device-storage.service';
import { StoreService } from '../../server/store.service';
import type { HubConnection, HubPromise, HubProxy } from './hub-connection';
import { HUB_CLIENT, HUB_START, SignalRService } from './signalr.service';

/** A jQuery-style promise that the test settles. */
function promise() {
  const done: (() => void)[] = [];
  const fail: ((e: unknown) => void)[] = [];
  let state: 'pending' | 'done' | 'failed' = 'pending';
  const p: HubPromise = {
    // A callback added after the promise has settled runs at once, otherwise it waits in the list;
    // the comma expression returns p either way, so calls can be chained.
    done: (cb) => (state === 'done' ? cb() : done.push(cb), p),
    fail: (cb) => (state === 'failed' ? cb(new Error('x')) : fail.push(cb), p),
  };
  return {
    p,
    // The state changes before the list is drained, so a callback added during the drain runs at
    // once. Emptying the list with splice keeps a second resolve from running the same callbacks
    // again.
    resolve: () => ((state = 'done'), done.splice(0).forEach((cb) => cb())),
    reject: () => ((state = 'failed'), fail.splice(0).forEach((cb) => cb(new Error('x')))),
  };
}

function fakeHub() {
  const handlers = new Map<string, (...args: unknown[]) => void>();
  const registered: string[] = [];
  const invoked: unknown[][] = [];
  const starts: ReturnType<typeof promise>[] = [];
  const proxy: HubProxy = {
    on: (method, handler) => (registered.push(method), handlers.set(method, handler), proxy),
    // The returned promise is never settled, so the fail callback the service attaches to an
    // announcement does not run here.
    invoke: (method, ...args) => (invoked.push([method, ...args]), promise().p),
  };
  // The client's states: 0 connecting, 1 connected, 4 disconnected.
  const connection = {
    state: 4,
    createHubProxy: vi.fn((_name: string) => proxy),
    start: vi.fn((_options?: unknown) => {
      const started = promise();
      // Only a stopped connection moves to connecting. A start on a connected one keeps state 1
      // but still adds its own entry to starts.
      if (connection.state === 4) connection.state = 0;
      // Queued before the service adds its own callbacks, so the state is already 1 when the
      // service announces.
      started.p.done(() => (connection.state = 1)).fail(() => (connection.state = 4));
      starts.push(started);
      return started.p;
    }),
    stop: vi.fn(() => void (connection.state = 4)),
  } satisfies HubConnection;
  // Throws if the method has no handler yet, so a push must follow initialize and settle.
  const push = (method: string, ...args: unknown[]) => handlers.get(method)!(...args);
  return { connection, registered, invoked, starts, push };
}

function setup(
  stored: Record<string, string> = { 'korvane-url': 'https://crm.example', 'korvane-id': 'u1' },
) {
  const hub = fakeHub();
  const storage = new Map(Object.entries(stored));
  const nowConversation = new BehaviorSubject<number | null>(null);
  const userCleared = new Subject<void>();
  const store = {
    nowConversation$: nowConversation,
    userCleared$: userCleared,
    loadMessages: vi.fn(),
  };
  const create = vi.fn((_url: string) => hub.connection);
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: DeviceStorageService, useValue: { get: (k: string) => storage.get(k) ?? null } },
      { provide: HUB_CLIENT, useValue: () => Promise.resolve(create) },
    ],
  });
  // The constructor reads the site link here, so the link must be stored beforehand; the user id
  // is read later, at each announcement.
  const service = TestBed.inject(SignalRService);
  // The client library arrives after a turn of the event loop.
  const settle = () => new Promise((r) => setTimeout(r));
  return { service, hub, storage, store, nowConversation, userCleared, create, settle };
}

describe('SignalRService', () => {
  it('connects to the site link, registers its handlers once, and announces after every start', async () => {
    const { service, hub, storage, create, settle } = setup();
    service.initialize();
    await settle();
    expect(create).toHaveBeenCalledWith('https://crm.example');
    expect(hub.registered).toEqual(['OnConnected', 'broadcaastNotif', 'BrodacastApp']);
    expect(hub.connection.start).toHaveBeenCalledWith(HUB_START);
    expect(hub.invoked).toEqual([]);
    hub.starts[0].resolve();
    expect(hub.invoked).toEqual([['ConnectApp', 'u1']]);

    // A second chat screen: no new proxy or handler; the user stored now is announced.
    storage.set('korvane-id', 'u2');
    service.initialize();
    await settle();
    hub.starts[1].resolve();
    expect(hub.connection.createHubProxy).toHaveBeenCalledTimes(1);
    expect(hub.registered).toHaveLength(3);
    expect(hub.invoked).toEqual([
      ['ConnectApp', 'u1'],
      ['ConnectApp', 'u2'],
    ]);
  });

  it('a failed start announces nothing, and the next chat screen starts again', async () => {
    const { service, hub, settle } = setup();
    service.initialize();
    await settle();
    hub.starts[0].reject();
    service.initialize();
    await settle();
    hub.starts[1].resolve();
    expect(hub.invoked).toEqual([['ConnectApp', 'u1']]);
  });

  it('a chat entered again starts a stopped connection anew, and leaves one standing or starting alone', async () => {
    const { service, hub, settle } = setup();
    service.initialize();
    // Called before the client has loaded: the callback of initialize runs first and moves the
    // state to 0, so resume finds nothing stopped.
    service.resume();
    await settle();
    expect(hub.connection.start).toHaveBeenCalledTimes(1);
    hub.starts[0].reject();
    service.resume();
    await settle();
    expect(hub.connection.start).toHaveBeenCalledTimes(2);
    hub.starts[1].resolve();
    expect(hub.invoked).toEqual([['ConnectApp', 'u1']]);
    service.resume();
    await settle();
    expect(hub.connection.start).toHaveBeenCalledTimes(2);
    // A drop the client gave up on leaves it stopped.
    hub.connection.state = 4;
    service.resume();
    await settle();
    expect(hub.connection.start).toHaveBeenCalledTimes(3);
  });

  it('announces null when no user is stored, and makes no connection without a site link', async () => {
    const withoutUser = setup({ 'korvane-url': 'https://crm.example' });
    withoutUser.service.initialize();
    await withoutUser.settle();
    withoutUser.hub.starts[0].resolve();
    expect(withoutUser.hub.invoked).toEqual([['ConnectApp', null]]);
    // A test module that has already created a service can't be configured again, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();

    const withoutSite = setup({ 'korvane-id': 'u1' });
    withoutSite.service.initialize();
    await withoutSite.settle();
    expect(withoutSite.create).not.toHaveBeenCalled();
  });

  // For "12-7-" the pieces are "12", "7" and "": 12 is not 7, "7" matches and the empty piece is
  // skipped. "07" matches because Number gives 7, yet it is passed on as "07"; "x" becomes NaN and
  // matches nothing.
  it.each([
    ['12-7-', 7, ['7']],
    ['7-7', 7, ['7', '7']],
    ['07', 7, ['07']],
    ['12', 7, []],
    ['x-7', 7, ['7']],
    ['', 7, []],
    [undefined, 7, []],
    [7, 7, ['7']],
    ['7', null, []],
  ])('"broadcaastNotif" %j with conversation %s open reloads %j', async (text, open, reloads) => {
    const { service, hub, store, nowConversation, settle } = setup();
    service.initialize();
    await settle();
    nowConversation.next(open);
    hub.push('broadcaastNotif', text);
    expect(store.loadMessages.mock.calls.map(([id]) => id)).toEqual(reloads);
  });

  it('compares with the conversation open at the moment of the push', async () => {
    const { service, hub, store, nowConversation, settle } = setup();
    service.initialize();
    await settle();
    nowConversation.next(7);
    nowConversation.next(12);
    hub.push('broadcaastNotif', '12-7');
    // Conversation 12 replaced 7 before the push, so the piece "7" no longer reloads.
    expect(store.loadMessages.mock.calls).toEqual([['12']]);
    hub.push('OnConnected');
    hub.push('BrodacastApp');
    expect(store.loadMessages).toHaveBeenCalledTimes(1);
  });

  it('drops the connection at sign-out, so that the next start announces the next user', async () => {
    const { service, hub, storage, userCleared, settle } = setup();
    service.initialize();
    await settle();
    hub.starts[0].resolve();
    storage.delete('korvane-id');
    // The service awaits its connection before stopping it, so the stop is seen only after settle.
    userCleared.next();
    await settle();
    expect(hub.connection.stop).toHaveBeenCalledWith(true, true);

    storage.set('korvane-id', 'u2');
    service.initialize();
    await settle();
    // The stop left the state at 4, so this second start connects anew, and the announcement goes
    // through the proxy registered the first time.
    hub.starts[1].resolve();
    expect(hub.invoked).toEqual([
      ['ConnectApp', 'u1'],
      ['ConnectApp', 'u2'],
    ]);
  });
});
