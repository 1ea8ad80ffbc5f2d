/*
 * Drives ConversationsPage as a bare class, with no template rendered, against fakes of the store,
 * the modal controller and the failure alert. The tests call setup(), play the user through the
 * page's input methods and onSubmit(), then settle the recorded Subjects by hand, which decides
 * when and in what order answers arrive. The page loads once in its constructor, so load and ask
 * counts start at one, not zero. UserSession is not faked, and calling end() on it plays a
 * sign-out.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';
import { BehaviorSubject, Subject, defer } from 'rxjs';
import { UserInfoJson } from '../../server/store-json';
import { StoreService } from '../../server/store.service';
import { UserSession } from '../../server/user-session';
import { WaitLimitExceeded } from '../../server/wait-limit';
import { settings } from '../../../environments/settings';
import { FailureAlertService } from '../../shell/failure-alert.service';
// The screen's module gives its layout a scope to compile in.
import './conversations.module';
import { ConversationsPage } from './conversations.page';

const USERS: UserInfoJson[] = [
  { Id: 'u2', UserName: 'sara' },
  { Id: 'u3', UserName: 'omar' },
];

/**
 * Answers are Subjects rather than ready values, so a test can hold a request open; the double
 * press, the time limit and the sign-out cases depend on that.
 */
function setup() {
  const conversations = new BehaviorSubject<unknown[] | null>([]);
  const created: { body: unknown; answer: Subject<unknown> }[] = [];
  const users: Subject<UserInfoJson[] | null>[] = [];
  let followers = 0;
  const store = {
    conversations$: defer(() => {
      // defer runs this once per subscriber, so a page that subscribed again at each reload would
      // be counted twice.
      followers++;
      return conversations;
    }),
    loadConversations: vi.fn(),
    GetAllowedUsersInConversations: () => {
      // A fresh Subject per ask keeps the asks apart: users[0] belongs to the constructor's load,
      // users[1] to the first reload.
      const answer = new Subject<UserInfoJson[] | null>();
      users.push(answer);
      return answer;
    },
    createConversation: (body: unknown) => {
      const answer = new Subject<unknown>();
      created.push({ body, answer });
      return answer;
    },
  };
  // The page chains catch() on the result, so the fake has to return a promise.
  const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const failure = { show: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreService, useValue: store },
      { provide: ModalController, useValue: modals },
      { provide: FailureAlertService, useValue: failure },
    ],
  });
  // The field initialisers call inject() and the constructor calls takeUntilDestroyed() without an
  // argument; both throw outside an injection context.
  const page = TestBed.runInInjectionContext(() => new ConversationsPage());
  const answer = (index: number, value: unknown) => {
    created[index].answer.next(value);
    created[index].answer.complete();
  };
  return {
    page,
    store,
    conversations,
    created,
    users,
    modals,
    failure,
    answer,
    // A function, because a plain number would stay at the value it had when setup() returned.
    followers: () => followers,
  };
}

describe('ConversationsPage', () => {
  it('loads at creation, shows every list the holder gives, and starts on the personal type', () => {
    const { page, store, conversations, users } = setup();
    expect(store.loadConversations).toHaveBeenCalledTimes(1);
    expect(page.createConversationForm.get('conversationType')).toBe('2');
    expect(page.isGroup()).toBe(false);
    conversations.next([{ Id: 1, ConversationName: 'a' }]);
    expect(page.conversations()).toEqual([{ Id: 1, ConversationName: 'a' }]);
    // Entries that are not objects are dropped one by one, so the null and the 'x' go while the
    // record between them stays.
    conversations.next([null, { Id: 2 }, 'x']);
    expect(page.conversations()).toEqual([{ Id: 2 }]);
    conversations.next(null);
    expect(page.conversations()).toEqual([]);
    // Null means no users answer has come yet, which differs from an empty list.
    expect(page.allowedUsers()).toBeNull();
    users[0].next(USERS);
    expect(page.allowedUsers()).toEqual(USERS);
    // Unlike the conversations, which a null empties, the users keep their last good list when an
    // answer is no array.
    users[0].next(null);
    expect(page.allowedUsers()).toEqual(USERS);
  });

  it('a group without a name sends nothing and keeps the sheet; a name clears the mark', () => {
    const { page, created, modals } = setup();
    page.typeChange('1');
    page.onSubmit();
    expect(created).toHaveLength(0);
    expect(modals.dismiss).not.toHaveBeenCalled();
    // submitted turns true before validity is checked, so the refused press still lets the sheet
    // mark the missing name.
    expect([page.submitted(), page.formValid()]).toEqual([true, false]);
    page.nameTyped('Deal');
    expect(page.formValid()).toBe(true);
  });

  // The two types build ConversationUsers differently. A group sends its chosen list, or [] when
  // the input still holds ''. A personal conversation wraps its one user, so nobody chosen gives
  // [''] and not []. The last row shows that a name typed for a group still goes out after the
  // switch to personal, while the group's chosen users do not.
  it.each([
    [
      'a group with two users',
      '1',
      'Deal',
      ['u2', 'u3'],
      '',
      { ConversationUsers: ['u2', 'u3'], conversationType: '1', conversationName: 'Deal' },
    ],
    [
      'a group with nobody chosen',
      '1',
      'Deal',
      '',
      '',
      { ConversationUsers: [], conversationType: '1', conversationName: 'Deal' },
    ],
    [
      'a personal one',
      '2',
      '',
      '',
      'u2',
      { ConversationUsers: ['u2'], conversationType: '2', conversationName: '' },
    ],
    [
      'a personal one with nobody chosen',
      '2',
      '',
      '',
      '',
      { ConversationUsers: [''], conversationType: '2', conversationName: '' },
    ],
    [
      'a personal one after a name was typed for a group',
      '2',
      'Deal',
      ['u3'],
      'u2',
      { ConversationUsers: ['u2'], conversationType: '2', conversationName: 'Deal' },
    ],
  ])('%s goes out as %j', (_what, type, name, list, user, body) => {
    const { page, created } = setup();
    // Everything is entered under the group type first, then the row's type is set, so personal
    // rows carry whatever the group inputs were left with.
    page.typeChange('1');
    page.nameTyped(name);
    page.usersChosen(list);
    page.typeChange(type);
    page.userChosen(user);
    page.onSubmit();
    expect(created.map((c) => c.body)).toEqual([body]);
    // toEqual ignores the order of keys, so the order promised by CreateConversationRequest needs
    // this separate check.
    expect(Object.keys(created[0].body as object)).toEqual([
      'ConversationUsers',
      'conversationType',
      'conversationName',
    ]);
  });

  it('closes at once, then reloads once the answer comes, back on the personal type, inputs kept', () => {
    const { page, store, created, users, modals, answer, followers } = setup();
    page.typeChange('1');
    page.nameTyped('Deal');
    page.usersChosen(['u2']);
    page.onSubmit();
    // A second press while the first is on its way creates nothing more.
    page.onSubmit();
    expect(created).toHaveLength(1);
    // The sheet closes while the answer is still open, and the load count is still the
    // constructor's one.
    expect(modals.dismiss).toHaveBeenCalledWith(null, 'cancel');
    expect(store.loadConversations).toHaveBeenCalledTimes(1);
    answer(0, { Success: true });
    expect(store.loadConversations).toHaveBeenCalledTimes(2);
    expect(users).toHaveLength(2);
    // The reload sets the type back to '2', which also turns isGroup off; the other inputs are not
    // touched by it.
    expect([page.createConversationForm.get('conversationType'), page.isGroup()]).toEqual([
      '2',
      false,
    ]);
    expect(page.createConversationForm.get('conversationName')).toBe('Deal');
    expect(page.createConversationForm.get('conversationUsersList')).toEqual(['u2']);
    expect(followers()).toBe(1);
  });

  const failed = new Error('500');
  // A failed request hands its error on to the alert, while a refusal is an ordinary answer and
  // calls show() with no argument, hence undefined as the expected first argument.
  it.each([
    ['fails', (s: Subject<unknown>) => s.error(failed), failed],
    ['refuses', (s: Subject<unknown>) => s.next(false), undefined],
  ])('when the site %s, it is told, nothing reloads and the inputs stay', (_what, settle, told) => {
    const { page, store, created, failure } = setup();
    page.typeChange('1');
    page.nameTyped('Deal');
    page.onSubmit();
    settle(created[0].answer);
    expect(store.loadConversations).toHaveBeenCalledTimes(1);
    expect([page.isGroup(), page.createConversationForm.get('conversationName')]).toEqual([
      true,
      'Deal',
    ]);
    expect(failure.show).toHaveBeenCalledTimes(1);
    expect((failure.show.mock.calls[0] as unknown[])[0]).toBe(told);
    // A second request proves that saving was released; had it stayed true, onSubmit() would
    // return early.
    page.onSubmit();
    expect(created).toHaveLength(2);
  });

  it('a save unanswered for the time limit is told and Save works again', () => {
    vi.useFakeTimers();
    try {
      const { page, created, failure } = setup();
      page.typeChange('1');
      page.nameTyped('Deal');
      page.onSubmit();
      // One millisecond short of the limit the first save still counts as under way, so the second
      // press is ignored.
      vi.advanceTimersByTime(settings.userWaitLimitMs - 1);
      page.onSubmit();
      expect([created.length, failure.show.mock.calls.length]).toEqual([1, 0]);
      vi.advanceTimersByTime(1);
      // The time limit also unsubscribes from the request, so a late answer can no longer reload
      // or alert.
      expect(created[0].answer.observed).toBe(false);
      expect((failure.show.mock.calls[0] as unknown[])[0]).toBeInstanceOf(WaitLimitExceeded);
      expect(page.createConversationForm.get('conversationName')).toBe('Deal');
      page.onSubmit();
      expect(created).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes only the newest users answer, and none asked for the user who has signed out', () => {
    const { page, users, answer } = setup();
    // The page starts on the personal type, where no name is required, so the untouched form is
    // valid and is sent.
    page.onSubmit();
    // This answer triggers the reload that makes the second users ask, while the constructor's ask
    // is still open.
    answer(0, null);
    // Two asks in flight: the older answer, coming last, is dropped.
    users[1].next([USERS[1]]);
    users[0].next(USERS);
    expect(page.allowedUsers()).toEqual([USERS[1]]);
    page.onSubmit();
    TestBed.inject(UserSession).end();
    answer(1, null);
    // The answer to the second save came after the sign-out, so it caused no third ask.
    expect(users).toHaveLength(2);
    // The ask made before the sign-out is dead too: its answer leaves the earlier list in place.
    users[1].next(USERS);
    expect(page.allowedUsers()).toEqual([USERS[1]]);
  });

  it('a save on its way at sign-out is cut off: no reload, nothing told', () => {
    const { page, store, created, failure } = setup();
    page.onSubmit();
    TestBed.inject(UserSession).end();
    expect(created[0].answer.observed).toBe(false);
    expect(store.loadConversations).toHaveBeenCalledTimes(1);
    expect(failure.show).not.toHaveBeenCalled();
  });
});
