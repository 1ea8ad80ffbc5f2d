/*
 * Checks uploading, deleting and downloading of a customer's attachments, and which file names
 * count as images. setup replaces the store, the alerts and the file reader with versions that
 * record their calls, and hands out Subjects so that each test decides when and how the site
 * answers. Order fetches and recorded views share one log, which shows whether the attachments
 * were fetched again after a change. Alert buttons are never pressed by themselves: a test calls
 * their handlers.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { DeviceStorageService } from '../../server/device-storage.service';
import { StoreService } from '../../server/store.service';
import { WaitLimitExceeded } from '../../server/wait-limit';
import { settings } from '../../../environments/settings';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { FileReaderService } from '../../shell/file-reader.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
import { ItemAttachmentsService, isImage } from './item-attachments.service';
import { ItemStateService } from './item-state.service';

/**
 * The part of the alert's options that these tests read.
 */
interface AlertOptions {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

function setup() {
  const alerts: AlertOptions[] = [];
  // A failure told without a cause is stored as the text 'failure', which keeps it apart from one
  // that carries its error.
  const failures: unknown[] = [];
  const sent: string[] = [];
  const uploads: { orderId: number; body: unknown; answer: Subject<unknown> }[] = [];
  const deletes: { id: unknown; answer: Subject<unknown> }[] = [];
  const holder = () => new BehaviorSubject<unknown>([]);
  const store = {
    fields$: holder(),
    template$: holder(),
    statuses$: holder(),
    services$: holder(),
    countries$: holder(),
    mediators$: holder(),
    allowedUsers$: holder(),
    // Its Subject never answers, so the tests see that a fetch was asked for, not what would be
    // done with the order.
    getOrder: (query: unknown) => {
      sent.push(`getOrder ${JSON.stringify(query)}`);
      return new Subject<unknown>();
    },
    // Logged beside getOrder, so a view recorded by mistake would show up as an extra entry in
    // sent.
    addHistory: (id: number) => sent.push(`addHistory ${id}`),
    addOrderAttachment: (orderId: number, body: unknown) => {
      const answer = new Subject<unknown>();
      uploads.push({ orderId, body, answer });
      return answer.asObservable();
    },
    deleteOrderAttachment: (id: unknown) => {
      const answer = new Subject<unknown>();
      deletes.push({ id, answer });
      return answer.asObservable();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ItemStateService,
      ItemAttachmentsService,
      { provide: StoreService, useValue: store },
      { provide: TranslateConfigService, useValue: { getCurrentLang: () => 'en' } },
      { provide: DeviceStorageService, useValue: { get: () => null } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      {
        provide: AlertController,
        useValue: {
          // Resolves to an alert whose present does nothing; the captured options give the tests
          // access to the buttons.
          create: async (options: AlertOptions) => {
            alerts.push(options);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: FailureAlertService,
        useValue: { show: async (cause?: unknown) => failures.push(cause ?? 'failure') },
      },
      {
        provide: FileReaderService,
        useValue: { readAsDataUrl: async (file: File) => `data:${file.type};base64,AAAA` },
      },
    ],
  });
  const state = TestBed.inject(ItemStateService);
  // The order that uploads are sent to and that is fetched again, hence the 7 in the expectations.
  state.orderId.set(7);
  const service = TestBed.inject(ItemAttachmentsService);
  // Waits for a timer turn, by which time promise callbacks already queued have run. It needs real
  // timers; under fake ones it would hang until they were advanced.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  /** A file input holding the files, as its change event hands it over. */
  const picked = (...files: File[]) => {
    const input = document.createElement('input');
    input.type = 'file';
    // A FileList cannot be constructed from script, so a plain array is put in its place on the
    // input.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    // Browsers show a picked file's value as a made-up path, here C:\fakepath\site plan.png, and
    // an empty text when nothing is picked.
    let value = files.length ? 'C:\\fakepath\\' + files[0].name : '';
    // A file input refuses any value but an empty text from script, so its own property could not
    // start out filled. This one can, which makes the clearing visible.
    Object.defineProperty(input, 'value', { get: () => value, set: (v: string) => (value = v) });
    return { target: input } as unknown as Event;
  };
  // The bytes do not matter: the reader above answers with the same AAAA for any file and takes
  // only the type from it.
  const png = new File([new Uint8Array([1, 2, 3])], 'site plan.png', { type: 'image/png' });
  return { service, sent, uploads, deletes, alerts, failures, settle, picked, png };
}

describe('ItemAttachmentsService uploading', () => {
  it('sends the first picked file as a data URL under its name, and clears the input', async () => {
    const { service, uploads, picked, png } = setup();
    // Two files, to show that the second is left out.
    const event = picked(png, new File(['x'], 'second.txt'));
    await service.readURL(event);
    expect(uploads.map(({ orderId, body }) => [orderId, body])).toEqual([
      [7, { orderId: 7, fileName: 'site plan.png', file: 'data:image/png;base64,AAAA' }],
    ]);
    // Compared separately because toEqual does not look at the order of keys.
    expect(Object.keys(uploads[0].body as object)).toEqual(['orderId', 'fileName', 'file']);
    expect((event.target as HTMLInputElement).value).toBe('');
    // The site has not answered yet, so the upload still counts as under way.
    expect(service.loadingUpload()).toBe(true);
  });

  it('picking nothing sends nothing', async () => {
    const { service, uploads, picked } = setup();
    await service.readURL(picked());
    expect(uploads).toEqual([]);
  });

  it('ignores a pick while an upload is under way', async () => {
    const { service, uploads, picked, png } = setup();
    await service.readURL(picked(png));
    // The first upload's Subject is still open, so this second pick has to be dropped.
    await service.readURL(picked(png));
    expect(uploads).toHaveLength(1);
  });

  // Three outcomes: true or an object fetches the attachments again, false or Success false raises
  // the alert, and null or 0 does neither.
  it.each([
    ['true', true, true, false],
    ['an object', { Id: 4 }, true, false],
    ['false', false, false, true],
    ['Success false', { Success: false }, false, true],
    ['null', null, false, false],
    ['0', 0, false, false],
  ])(
    'an answer of %s: attachments fetched again %s, failure alert %s',
    async (_what, body, refetched, alerted) => {
      const { service, uploads, sent, failures, settle, picked, png } = setup();
      await service.readURL(picked(png));
      // Emits without completing, so the loading flag has to be reset by the answer alone.
      uploads[0].answer.next(body);
      await settle();
      expect(service.loadingUpload()).toBe(false);
      // The order alone, for its lists: no view recorded, nothing else reloaded.
      expect(sent).toEqual(refetched ? ['getOrder {"id":7}'] : []);
      expect(failures).toHaveLength(alerted ? 1 : 0);
    },
  );

  it('a failed upload is told with its cause, and the customer is not fetched again', async () => {
    const { service, uploads, sent, failures, settle, picked, png } = setup();
    await service.readURL(picked(png));
    // The same object must come out in failures, which shows that the cause is passed on and not
    // replaced by a general failure.
    const tooLarge = { status: 413 };
    uploads[0].answer.error(tooLarge);
    await settle();
    expect([service.loadingUpload(), sent, failures]).toEqual([false, [], [tooLarge]]);
  });

  it('an upload unanswered within the time limit is told, and Upload works again', async () => {
    const { service, uploads, failures, picked, png } = setup();
    // Faked before the upload starts, so that its time limit runs on the fake clock. Promises are
    // still resolved, so awaiting readURL works.
    vi.useFakeTimers();
    try {
      await service.readURL(picked(png));
      vi.advanceTimersByTime(settings.userWaitLimitMs);
      expect(failures).toEqual([expect.any(WaitLimitExceeded)]);
      expect(service.loadingUpload()).toBe(false);
      await service.readURL(picked(png));
      // The second upload shows that running out of time released the guard against parallel
      // uploads.
      expect(uploads).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, because settle in other tests depends on real
      // timers.
      vi.useRealTimers();
    }
  });
});

describe('ItemAttachmentsService deleting and downloading', () => {
  it('asks first; "No" sends nothing, "Yes" deletes and fetches the attachments again', async () => {
    const { service, alerts, deletes, sent } = setup();
    // Resolves once the alert has been presented; no button has been chosen at that point.
    await service.deleteAttachment(3);
    expect(alerts[0].header).toBeUndefined();
    expect(alerts[0].message).toBe('t:DeleteAttachment');
    // The order matters to the other delete test as well, which presses "Yes" as buttons[0].
    const [yes, no] = alerts[0].buttons;
    expect([yes.text, no.text, no.role]).toEqual(['t:Yes', 't:No', 'cancel']);
    expect(deletes).toEqual([]);

    yes.handler?.();
    expect(deletes.map((d) => d.id)).toEqual([3]);
    // For a delete, null counts as success and leads to a new fetch, unlike the null answer to an
    // upload.
    deletes[0].answer.next(null);
    expect(sent).toEqual(['getOrder {"id":7}']);
  });

  // A refusal is told without a cause and followed by one fetch; a failed request is told with its
  // error and followed by none.
  it.each([
    ['refused', (a: Subject<unknown>) => a.next({ Success: false }), 'failure', 1],
    ['failed', (a: Subject<unknown>) => a.error({ status: 500 }), { status: 500 }, 0],
  ])('a delete the site %s is told', async (_what, end, cause, refetches) => {
    const { service, alerts, deletes, sent, failures } = setup();
    await service.deleteAttachment(3);
    alerts[0].buttons[0].handler?.();
    end(deletes[0].answer);
    expect(failures).toEqual([cause]);
    // A refusal still shows the site's list as it stands.
    expect(sent).toHaveLength(refetches);
  });

  it('opens the file through a link made, followed and removed at once, under a name without folders', () => {
    const { service } = setup();
    const followed: HTMLAnchorElement[] = [];
    // Keeps the click from navigating and collects the link instead. It is a plain function
    // because an arrow function would not receive the link as this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      followed.push(this);
    });
    service.downloadFile('https://crm.example/Uploads/Orders/3/plan.png', 'plan.png');
    service.downloadFile('https://crm.example/Uploads/Orders/3/x.png', '../../x.png');
    // Restored before the expectations, so a failing one cannot leave the prototype mocked.
    click.mockRestore();
    // Each slash becomes an underscore, so ../../x.png turns into .._.._x.png and holds no folder
    // separators.
    expect(followed.map((link) => link.download)).toEqual(['plan.png', '.._.._x.png']);
    const [link] = followed;
    expect([link.href, link.download, link.target, link.rel]).toEqual([
      'https://crm.example/Uploads/Orders/3/plan.png',
      'plan.png',
      '_blank',
      'noopener noreferrer',
    ]);
    // The link has left the document by the time downloadFile returns.
    expect(link.isConnected).toBe(false);
  });
});

describe('isImage', () => {
  // Case is ignored and the last extension decides, so archive.png.zip is no image. A bare "png"
  // without a dot counts as one, while jpeg and gif do not, and null gives false rather than
  // throwing.
  it.each([
    ['plan.png', true],
    ['PHOTO.JPG', true],
    ['scan.final.Png', true],
    ['photo.jpeg', false],
    ['anim.gif', false],
    ['png', true],
    ['README', false],
    ['archive.png.zip', false],
    [null, false],
  ])('%j: %s', (name, image) => {
    expect(isImage(name)).toBe(image);
  });
});
