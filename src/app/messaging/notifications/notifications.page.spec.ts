/*
 * Checks how notification texts are read from JSON and how NotificationsPage loads, shows and
 * drops its list. setup() fixes the language, the stored user id and the site's answer, then
 * builds the page, whose constructor starts loading at once. Because the stored id is read through
 * a promise, tests wait on settle() before they look at the outcome. UserSession is not faked, so
 * end() on it plays a sign-out, while userCleared plays the store's own signal.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { NotificationClient } from '../../server/api/clients/notification.client';
import { PreferencesService } from '../../server/preferences.service';
import { NotificationModel } from '../../server/records';
import { StoreService } from '../../server/store.service';
import { UserSession } from '../../server/user-session';
import { TranslateConfigService } from '../../shell/translate-config.service';
// The screen's module gives its layout a scope to compile in.
import './notifications.module';
import { NotificationsPage, notificationTexts } from './notifications.page';

const json = (ar: string, en: string) => JSON.stringify({ Title: 't', BodyAr: ar, BodyEn: en });

describe('notificationTexts', () => {
  // Text that is no JSON, JSON that is no plain object and fields that are no strings all come out
  // as empty strings instead of throwing. A bad field empties only its own language, as in the row
  // with only BodyEn.
  it.each([
    [json('نص', 'text'), { ar: 'نص', en: 'text' }],
    ['{"BodyEn":"only"}', { ar: '', en: 'only' }],
    ['{"BodyAr":5,"BodyEn":null}', { ar: '', en: '' }],
    ['not json', { ar: '', en: '' }],
    ['["BodyAr"]', { ar: '', en: '' }],
    ['"text"', { ar: '', en: '' }],
    ['null', { ar: '', en: '' }],
    [undefined, { ar: '', en: '' }],
  ])('%j reads as %j', (value, texts) => {
    expect(notificationTexts(value)).toEqual(texts);
  });
});

describe('NotificationsPage', () => {
  // userId may be a promise, which lets a test hold back the stored id; answer may be a list,
  // null, an Error to fail with, or a Subject to keep the request open.
  function setup(lang: string, userId: string | null | Promise<string>, answer: unknown) {
    const asked: string[] = [];
    const userCleared = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateConfigService, useValue: { getCurrentLang: () => lang } },
        { provide: PreferencesService, useValue: { get: () => Promise.resolve(userId) } },
        { provide: StoreService, useValue: { userCleared$: userCleared } },
        {
          provide: NotificationClient,
          useValue: {
            getNotificationsByUserId: (id: string) => {
              asked.push(id);
              // Returned as it is, so the test can see through observed whether the page still
              // listens.
              if (answer instanceof Subject) return answer;
              return answer instanceof Error ? throwError(() => answer) : of(answer);
            },
          },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new NotificationsPage());
    return { page, asked, userCleared };
  }
  // A zero timeout runs after the pending promise callbacks, so the id has been read and the
  // request made by then.
  const settle = () => new Promise((r) => setTimeout(r));
  const list = [
    NotificationModel.fromJS({ OrderId: 1, NotificationJson: json('أ', 'A') }),
    NotificationModel.fromJS({ OrderId: 2, NotificationJson: '{broken' }),
    NotificationModel.fromJS({ OrderId: 3, NotificationJson: json('ج', 'C') }),
  ];

  // The middle row's '{broken' yields '' and not a missing entry, which keeps texts and
  // notifications aligned by index. A language other than ar or en keeps the rows but has no texts
  // at all.
  it.each([
    ['ar', ['أ', '', 'ج']],
    ['en', ['A', '', 'C']],
    ['fr', []],
  ])('in %s a broken text keeps its row and the others their texts', async (lang, texts) => {
    const { page, asked } = setup(lang, 'u1', list);
    await settle();
    expect(asked).toEqual(['u1']);
    expect(page.notifications().map((n) => n.orderId)).toEqual([1, 2, 3]);
    expect(page.texts()).toEqual(texts);
  });

  // The last column holds the ids asked for: without a stored user no request is made, while a
  // null list and a failure both come after one request.
  it.each([
    ['no stored user', null, list, []],
    ['no list', 'u1', null, ['u1']],
    ['a failed request', 'u1', new Error('500'), ['u1']],
  ])('with %s the list stays empty', async (_what, userId, answer, asked) => {
    const page = setup('en', userId, answer);
    await settle();
    expect(page.asked).toEqual(asked);
    expect(page.page.notifications()).toEqual([]);
  });

  it('an answer on its way at sign-out is cut off and never shows', async () => {
    const answer = new Subject<NotificationModel[] | null>();
    const { page } = setup('en', 'u1', answer);
    await settle();
    TestBed.inject(UserSession).end();
    expect(answer.observed).toBe(false);
    expect(page.notifications()).toEqual([]);
  });

  it('asks nothing when the user signed out while the stored id was read', async () => {
    let read!: (id: string) => void;
    const { asked } = setup('en', new Promise<string>((r) => (read = r)), list);
    // The page noted its user when it was built, so the id that arrives after this sign-out no
    // longer matches and load() stops before the request.
    TestBed.inject(UserSession).end();
    read('u1');
    await settle();
    expect(asked).toEqual([]);
  });

  it("shows nothing of the last user's list after sign-out", async () => {
    const { page, userCleared } = setup('en', 'u1', list);
    await settle();
    // The list is already on screen here, so cutting off requests would not help; the page has to
    // empty its rows and texts itself.
    userCleared.next();
    expect([page.notifications(), page.notisBodyEn()]).toEqual([[], []]);
  });
});
