/*
 * Tests the picture screen's class with fake services, leaving the end of each file read, upload
 * and stored write to the test. open() builds the page and returns those controls along with
 * records of what happened. A typical test picks a file, ends its read, saves, answers the upload
 * and then checks the page's signals and the records. The tests of overlapping picks depend on the
 * order in which reads start and end.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { DeviceStorageService } from '../../server/device-storage.service';
import { PreferencesService } from '../../server/preferences.service';
import { settings } from '../../../environments/settings';
import { StoreService } from '../../server/store.service';
import { WaitLimitExceeded } from '../../server/wait-limit';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { FileReaderService } from '../../shell/file-reader.service';
import { RestartService } from '../../shell/restart.service';
import { TranslateConfigService } from '../../shell/translate-config.service';
// The screen's module gives its layout a scope to compile in.
import './edit-profile-image.module';
import { EditProfileImagePage } from './edit-profile-image.page';

const SITE = 'https://crm.example.com';

function open() {
  // Navigation, stored writes and restart share one list, so that their order can be checked.
  const steps: string[] = [];
  const user = new Subject<unknown>();
  const uploads: { body: unknown; answer: Subject<unknown> }[] = [];
  const alerts: { header?: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  const failure = { show: vi.fn(async () => undefined) };
  // Does nothing until settled() replaces it, so a test must see 'awaiting writes' before calling
  // it.
  let settle = () => undefined as void;
  const device: Record<string, string> = { 'korvane-url': SITE, 'korvane-id': 'u-7' };
  // Each read ends when the test says so.
  const reads: { file: File; end: (dataUrl: string) => void; fail: () => void }[] = [];
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      {
        provide: StoreService,
        useValue: {
          getUser: () => user,
          uploadProfileImage: (body: unknown) => {
            // Each upload gets its own Subject, so a test can answer one and see whether the page
            // still listens to it.
            const answer = new Subject<unknown>();
            uploads.push({ body, answer });
            return answer;
          },
        },
      },
      { provide: DeviceStorageService, useValue: { get: (k: string) => device[k] ?? null } },
      { provide: TranslateConfigService, useValue: { getCurrentLang: () => 'en' } },
      {
        provide: Router,
        useValue: {
          navigateByUrl: async (u: string) => {
            steps.push('navigate ' + u);
            // Splits the start and end of the navigation, so a page that did not await it would
            // log 'awaiting writes' before 'navigated'.
            await Promise.resolve();
            steps.push('navigated');
            return true;
          },
        },
      },
      {
        provide: PreferencesService,
        useValue: {
          settled: () =>
            new Promise<void>((resolve) => {
              steps.push('awaiting writes');
              settle = () => {
                steps.push('writes done');
                resolve();
              };
            }),
        },
      },
      { provide: RestartService, useValue: { restart: (r: string) => steps.push('restart ' + r) } },
      {
        provide: AlertController,
        useValue: {
          create: async (options: (typeof alerts)[number]) => {
            alerts.push(options);
            return { present: async () => undefined };
          },
        },
      },
      { provide: FailureAlertService, useValue: failure },
      {
        provide: FileReaderService,
        useValue: {
          // The promise's callback runs at once, so the read is already in the list when this call
          // returns.
          readAsDataUrl: (file: File) =>
            new Promise<string>((resolve, reject) =>
              reads.push({ file, end: resolve, fail: () => reject(new Error('unreadable')) }),
            ),
        },
      },
    ],
  });
  // The prefix proves that a text went through translation: 'Ok' comes out as 't:Ok'.
  vi.spyOn(TestBed.inject(TranslateService), 'instant').mockImplementation(
    (key: string | string[]) => `t:${String(key)}`,
  );
  const page = TestBed.runInInjectionContext(() => new EditProfileImagePage());
  const picked = (...files: File[]) => page.readURL({ target: { files } } as unknown as Event);
  /** Picks a file and lets its read end. */
  const pick = async (file: File, dataUrl = dataUrlOf(file.name)) => {
    const done = picked(file);
    // readURL runs up to the reader without a pause, so the newest read is the last entry. It must
    // end before the await below, which would otherwise never finish.
    reads.at(-1)!.end(dataUrl);
    await done;
  };
  return {
    page,
    user,
    uploads,
    alerts,
    failure,
    steps,
    picked,
    pick,
    reads,
    // Looks settle up at call time; passing the variable itself would hand out the first function,
    // which does nothing.
    settle: () => settle(),
  };
}

const png = (name: string) => new File(['x'], name, { type: 'image/png' });
/**
 * Derives the content from the name, so a mixed-up pair shows: me.png gives
 * data:image/png;base64,bWUucG5n.
 */
const dataUrlOf = (name: string) => 'data:image/png;base64,' + btoa(name);

describe('EditProfileImagePage', () => {
  it("shows the site's picture, and a picked file at once, before anything is sent", async () => {
    const { page, user, uploads, pick } = open();
    expect(page.tempImage()).toBeNull();
    user.next({ ProfileImage: 'Uploads/me.png' });
    expect(page.tempImage()).toBe(`${SITE}/Uploads/me.png`);
    await pick(png('new.png'));
    expect(page.tempImage()).toBe(dataUrlOf('new.png'));
    expect(uploads).toEqual([]);
  });

  it('keeps the picked file when the user record arrives after it', async () => {
    const { page, user, pick } = open();
    await pick(png('new.png'));
    user.next({ ProfileImage: 'Uploads/me.png' });
    // The picked picture takes precedence over the site's, whichever arrives first.
    expect(page.tempImage()).toBe(dataUrlOf('new.png'));
  });

  it('a file picked while another is read wins, even when the earlier read ends last', async () => {
    const { page, picked, reads } = open();
    const first = picked(png('big.png'));
    const second = picked(png('small.png'));
    reads[1].end(dataUrlOf('small.png'));
    await second;
    // The second read has already reset the page's reading field to null, so the first file no
    // longer matches it and its content is dropped.
    reads[0].end(dataUrlOf('big.png'));
    await first;
    expect(page.uploadImage?.name).toBe('small.png');
    expect(page.tempImage()).toBe(dataUrlOf('small.png'));
    expect(page.Image).toBe(dataUrlOf('small.png'));
  });

  it('a file that cannot be read clears the pick and says so: a save then sends no file', async () => {
    const { page, user, picked, pick, reads, uploads } = open();
    user.next({ ProfileImage: 'Uploads/me.png' });
    await pick(png('good.png'));
    const done = picked(png('broken.png'));
    // Index 1 is the broken file's read; index 0 was good.png.
    reads[1].fail();
    await done;
    expect(page.unreadable()).toBe(true);
    expect(page.tempImage()).toBe(`${SITE}/Uploads/me.png`);
    page.UploadProfileImage();
    // The failed read clears the earlier pick as well, so neither good.png's name nor its content
    // is sent.
    expect(uploads.map((u) => u.body)).toEqual([{ userId: 'u-7', fileName: '', file: null }]);
  });

  it('a save while a new pick is still read sends the last whole pick, name and content together', async () => {
    const { page, pick, picked, uploads } = open();
    await pick(png('first.png'));
    // This read never ends, so awaiting it would hang the test. Name and content change only after
    // a read, which leaves first.png whole.
    void picked(png('second.png'));
    page.UploadProfileImage();
    expect(uploads.map((u) => u.body)).toEqual([
      { userId: 'u-7', fileName: 'first.png', file: dataUrlOf('first.png') },
    ]);
  });

  it('a pick read whole takes away the last failure', async () => {
    const { page, picked, pick, reads } = open();
    const done = picked(png('broken.png'));
    reads[0].fail();
    await done;
    await pick(png('good.png'));
    expect(page.unreadable()).toBe(false);
    expect(page.tempImage()).toBe(dataUrlOf('good.png'));
  });

  it('a failed read of a pick already replaced changes nothing', async () => {
    const { page, picked, reads } = open();
    const first = picked(png('broken.png'));
    const second = picked(png('good.png'));
    reads[1].end(dataUrlOf('good.png'));
    await second;
    // The failure takes the same way out as a late success: the file is no longer the one being
    // read, so the page's state stays untouched.
    reads[0].fail();
    await first;
    expect(page.unreadable()).toBe(false);
    expect(page.uploadImage?.name).toBe('good.png');
  });

  it.each([
    ['nothing was picked', null, '{"userId":"u-7","fileName":"","file":null}'],
    [
      'a file was picked',
      png('me.png'),
      `{"userId":"u-7","fileName":"me.png","file":"${dataUrlOf('me.png')}"}`,
    ],
  ])('sends, when %s, the user id, the name and the content', async (_when, file, body) => {
    const { page, uploads, pick } = open();
    if (file) await pick(file);
    page.UploadProfileImage();
    // The second call finds loading set and returns, so just one body is expected.
    page.UploadProfileImage();
    // Compared as JSON text because that also fixes the order of the members, which toEqual on
    // objects would ignore.
    expect(uploads.map((u) => JSON.stringify(u.body))).toEqual([body]);
    expect(page.loading()).toBe(true);
  });

  it.each([true, { Success: true }, 'done', 1])(
    'an answer of %j tells of the update',
    async (body) => {
      const { page, uploads, alerts, failure } = open();
      page.UploadProfileImage();
      uploads[0].answer.next(body);
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0].header).toBe('t:UpdatedSuccessfuly');
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['t:Ok']);
      expect(page.loading()).toBe(false);
      expect(failure.show).not.toHaveBeenCalled();
    },
  );

  // The request itself succeeded in these cases, so the failure alert stays silent too.
  it.each([false, 0, '', null, { Success: false }])(
    'an answer of %j only stops the spinner',
    async (body) => {
      const { page, uploads, alerts, failure } = open();
      page.UploadProfileImage();
      uploads[0].answer.next(body);
      // Gives pending promise callbacks a turn before checking that no alert was made.
      await Promise.resolve();
      expect(page.loading()).toBe(false);
      expect(alerts).toEqual([]);
      expect(failure.show).not.toHaveBeenCalled();
    },
  );

  it('a failed upload shows the failure alert, told what failed', () => {
    const { page, uploads, failure } = open();
    page.UploadProfileImage();
    const cause = new Error('500');
    uploads[0].answer.error(cause);
    expect(failure.show).toHaveBeenCalledWith(cause);
    expect(page.loading()).toBe(false);
  });

  describe('an upload that gets no answer', () => {
    // Has to precede the upload, so that the time limit's timer is a fake one that the test can
    // advance.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends at the time limit: spinner stopped, failure told, the pick kept, Save works again', async () => {
      const { page, uploads, failure, pick } = open();
      await pick(png('me.png'));
      page.UploadProfileImage();
      // One millisecond short of the limit the page still waits; the next millisecond ends it.
      vi.advanceTimersByTime(settings.userWaitLimitMs - 1);
      expect(page.loading()).toBe(true);
      vi.advanceTimersByTime(1);
      // The request is unsubscribed as well, so a late answer can no longer reach the page.
      expect(uploads[0].answer.observed).toBe(false);
      expect(page.loading()).toBe(false);
      expect(failure.show).toHaveBeenCalledWith(expect.any(WaitLimitExceeded));
      expect(page.tempImage()).toBe(dataUrlOf('me.png'));
      page.UploadProfileImage();
      // A second upload is possible only because the time limit released loading.
      expect(uploads).toHaveLength(2);
    });
  });

  it('"Ok" goes to the account and restarts there once the navigation and the stored writes have ended', async () => {
    const { page, uploads, alerts, steps, settle } = open();
    page.UploadProfileImage();
    uploads[0].answer.next(true);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // Calls the handler as a tap on the button would. It returns before the restart work is done,
    // hence the wait below.
    alerts[0].buttons[0].handler!();
    await vi.waitFor(() => expect(steps).toContain('awaiting writes'));
    // No restart yet: the page holds it back until settle() reports the writes done.
    expect(steps).toEqual(['navigate /account', 'navigated', 'awaiting writes']);
    settle();
    await vi.waitFor(() => expect(steps).toContain('restart /account'));
    // Skips the three steps already checked above.
    expect(steps.slice(3)).toEqual(['writes done', 'restart /account']);
  });
});
