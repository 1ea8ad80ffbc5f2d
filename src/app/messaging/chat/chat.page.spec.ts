/*
 * Tests the chat screen from creation to sign-out: loading, sending with a file, downloading, and
 * what happens to requests when the screen closes or the user leaves. Most tests build the page
 * without a template, push data through fake store holders and answer HTTP by hand. A second group
 * swaps in the real store, so that late answers from one conversation meet the screen of another.
 * The last group renders the template and checks links and file marks. All of them go through
 * setup, which configures the test module and opens the first screen.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject, defer } from 'rxjs';
import { DeviceStorageService } from '../../server/device-storage.service';
import { FileSaverService } from '../../server/file-saver.service';
import { StoreService } from '../../server/store.service';
import { UserSession } from '../../server/user-session';
import { WaitLimitExceeded } from '../../server/wait-limit';
import { settings } from '../../../environments/settings';
import { FailureAlertService } from '../../shell/failure-alert.service';
// The screen's module gives its layout a scope to compile in.
import './chat.module';
import { ChatPage } from './chat.page';
import { SignalRService } from './signalr.service';

const SITE = 'https://crm.example';
const SEND = `${SITE}/api/Conversations/sendMessage`;

/**
 * Opens a first screen on conversation id and returns it with its fakes. With realStore the fake
 * store is left out, so the store's requests reach the HTTP testing controller and the returned
 * store, chat and messages fakes are not connected to the page.
 */
function setup(id = '7', imports: unknown[] = [], realStore = false) {
  const chat = new BehaviorSubject<unknown>(null);
  const messages = new BehaviorSubject<unknown>(null);
  const userCleared = new Subject<void>();
  // Who follows which conversation's chat and messages, one entry per subscription.
  const following: string[] = [];
  // defer runs its body at each subscription, so the log counts real followers and not mere calls
  // to chatFor or messagesFor.
  const follow = (what: string, holder: BehaviorSubject<unknown>) => (conversation: number) =>
    defer(() => {
      following.push(`${what} ${conversation}`);
      return holder;
    });
  const store = {
    chatFor: follow('chat', chat),
    messagesFor: follow('messages', messages),
    userCleared$: userCleared,
    loadChat: vi.fn(),
    loadMessages: vi.fn(),
    loadNowConversation: vi.fn(),
  };
  const hub = { initialize: vi.fn(), resume: vi.fn() };
  const saver = { save: vi.fn(() => Promise.resolve()) };
  const failure = { show: vi.fn(() => Promise.resolve()) };
  // The site address and the user id that the page reads from device storage; other keys read as
  // null.
  const stored: Record<string, string> = { 'korvane-url': SITE, 'korvane-id': 'me' };
  const route = { snapshot: { paramMap: convertToParamMap({ id }) } };
  TestBed.configureTestingModule({
    imports: imports as [],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...(realStore ? [] : [{ provide: StoreService, useValue: store }]),
      { provide: SignalRService, useValue: hub },
      { provide: FileSaverService, useValue: saver },
      { provide: FailureAlertService, useValue: failure },
      { provide: DeviceStorageService, useValue: { get: (k: string) => stored[k] ?? null } },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  // Each screen in its own injector, destroyed when the screen closes.
  const screens: EnvironmentInjector[] = [];
  // The route object is shared, so its snapshot is replaced before the page is built. Screens
  // opened earlier stay alive, as they do when one is left behind in the navigation.
  const open = (conversation: string) => {
    route.snapshot = { paramMap: convertToParamMap({ id: conversation }) };
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    screens.push(screen);
    return runInInjectionContext(screen, () => new ChatPage());
  };
  const page = open(id);
  // Destroys only the screen opened last. The test injector above it lives on, so services
  // provided there keep working after the chat closes.
  const close = () => screens.at(-1)!.destroy();
  const http = TestBed.inject(HttpTestingController);
  return {
    page,
    open,
    close,
    http,
    store,
    chat,
    messages,
    userCleared,
    following,
    hub,
    saver,
    failure,
  };
}

/**
 * The promise settles once the request has gone out, not when it is answered, so a test can await
 * it and then answer by hand.
 */
const typeAndSend = (page: ChatPage, text: string) => {
  page.typed(text);
  return page.sendMessage();
};

/** Picks files through an input as the file picker does, and waits until they are read. */
async function pick(page: ChatPage, ...files: File[]) {
  // A file input takes no plain array as its files, so an own property on the element hides the
  // built-in one.
  const input = document.createElement('input');
  input.type = 'file';
  Object.defineProperty(input, 'files', { value: files });
  page.handleFileInput({ target: input } as unknown as Event);
  // Files are read asynchronously, so the helper waits for the source to appear. An empty pick has
  // nothing to read and would wait in vain, hence the first condition.
  await vi.waitFor(() => expect(files.length === 0 || page.fileSrc() !== null).toBe(true));
  return input;
}

describe('ChatPage', () => {
  it('starts the hub, loads its chat at creation, and its messages at each entry', () => {
    const { page, store, chat, messages, hub, following } = setup();
    expect(hub.initialize).toHaveBeenCalledTimes(1);
    expect(store.loadChat).toHaveBeenCalledWith(7);
    // Before the chat arrives, and again after null, the title is an empty string, so the header
    // never shows a stale name.
    expect(page.conversationTitle()).toBe('');
    chat.next({ Id: 7, ConversationName: 'Sales team' });
    expect(page.conversationTitle()).toBe('Sales team');
    chat.next(null);
    expect(page.conversationTitle()).toBe('');

    page.ionViewDidEnter();
    // Each entry asks the hub to come back if it has stopped.
    expect(hub.resume).toHaveBeenCalledTimes(1);
    expect(store.loadNowConversation).toHaveBeenCalledWith(7);
    expect(store.loadMessages).toHaveBeenCalledWith(7);
    messages.next({ Messages: [{ Message1: 'first' }] });
    expect(page.rows()?.map((r) => r.text)).toEqual(['first']);
    // Two kinds of nothing are kept apart: an answer without messages gives an empty list, while
    // no answer at all gives null rows.
    messages.next({ Messages: null });
    expect(page.rows()).toEqual([]);
    messages.next(null);
    expect(page.rows()).toBeNull();
    page.ionViewDidEnter();
    expect(store.loadMessages).toHaveBeenCalledTimes(2);
    // Entered twice, the screen still follows its own conversation once.
    expect(following).toEqual(['chat 7', 'messages 7']);
  });

  // The text alone decides whether a message goes: an attached file does not make up for an empty
  // box, and spaces count as text.
  it('sends nothing for an empty box, even with a file; a text of spaces goes as it is', async () => {
    const { page, http } = setup();
    await pick(page, new File(['x'], 'a.txt', { type: 'text/plain' }));
    await typeAndSend(page, '');
    http.expectNone(SEND);
    page.typed('   ');
    // A change event without a target also clears the attachment, which is why the body below
    // carries no file although one was picked.
    page.handleFileInput({ target: null } as unknown as Event);
    await page.sendMessage();
    const req = http.expectOne(SEND);
    expect(req.request.method).toBe('POST');
    // The round trip through JSON checks the names that go over the wire, with capitals, while the
    // body object itself uses fields such as fileName and conversationId.
    expect(JSON.parse(JSON.stringify(req.request.body))).toEqual({
      ConversationId: 7,
      CurrentMessage: '   ',
      FileName: '',
      File: null,
    });
  });

  // The file travels inside the JSON body as a data URL made from its type and content, not as a
  // multipart form.
  it('sends the file it was read from, then clears the box and the file and reloads', async () => {
    const { page, http, store } = setup();
    const input = await pick(page, new File(['hello'], 'notes.txt', { type: 'text/plain' }));
    expect(page.fileToUpload()?.name).toBe('notes.txt');
    await typeAndSend(page, 'see file');
    const req = http.expectOne(SEND);
    expect(JSON.parse(JSON.stringify(req.request.body))).toEqual({
      ConversationId: 7,
      CurrentMessage: 'see file',
      FileName: 'notes.txt',
      File: 'data:text/plain;base64,aGVsbG8=',
    });
    // Typed while the message was on its way: kept.
    page.typed('see file and more');
    req.flush({ Success: true });
    // Only the text that was sent is cut from the front of the box: 'see file and more' loses 'see
    // file' and keeps ' and more', leading space included.
    expect(page.currentMesage()).toBe(' and more');
    expect(page.fileToUpload()).toBeNull();
    expect(page.fileSrc()).toBeNull();
    expect(input.value).toBe('');
    expect(store.loadMessages).toHaveBeenCalledWith(7);
  });

  // The last column is the HTTP status passed to the alert. A refusal arrives as a successful
  // response with Success false, so there is no HTTP error to hand over and the alert gets
  // undefined.
  it.each([
    ['a failed request', (r: TestRequest) => r.flush('no', { status: 500, statusText: 'x' }), 500],
    [
      'a file too large for the site',
      (r: TestRequest) => r.flush('', { status: 413, statusText: 'x' }),
      413,
    ],
    ['a refusal', (r: TestRequest) => r.flush({ Success: false }), undefined],
  ])(
    'after %s the failure is told, and the text and the file stay for another try',
    async (_what, answer, status) => {
      const { page, http, store, failure } = setup();
      await pick(page, new File(['x'], 'a.png', { type: 'image/png' }));
      await typeAndSend(page, 'hello');
      // A second press while the first is on its way sends nothing more.
      await page.sendMessage();
      // expectOne fails on two matching requests, so this line also proves that the second press
      // sent nothing.
      answer(http.expectOne(SEND));
      expect(page.currentMesage()).toBe('hello');
      expect(page.fileToUpload()?.name).toBe('a.png');
      expect(store.loadMessages).not.toHaveBeenCalled();
      expect(failure.show).toHaveBeenCalledTimes(1);
      expect((failure.show.mock.calls[0] as unknown[])[0]).toEqual(
        status === undefined ? undefined : expect.objectContaining({ status }),
      );
      // A further press must send again, which shows that the failure released the block on
      // sending.
      await page.sendMessage();
      http.expectOne(SEND);
    },
  );

  // The limit is tested on both sides: one millisecond before it the send is still under way and
  // nothing is told, and at the limit the request is cancelled.
  it('a send unanswered for the time limit is cancelled and told; the button works again, the text stays', async () => {
    // Fake time has to be in place before the send starts its limit timer, or advancing the clock
    // would not reach it.
    vi.useFakeTimers();
    try {
      const { page, http, failure } = setup();
      await typeAndSend(page, 'hello');
      const req = http.expectOne(SEND);
      vi.advanceTimersByTime(settings.userWaitLimitMs - 1);
      expect([page.sending(), failure.show.mock.calls.length]).toEqual([true, 0]);
      vi.advanceTimersByTime(1);
      expect(req.cancelled).toBe(true);
      expect(page.sending()).toBe(false);
      // The alert gets the time limit's own error type, so running out of time can be told apart
      // from a failed response.
      expect((failure.show.mock.calls[0] as unknown[])[0]).toBeInstanceOf(WaitLimitExceeded);
      expect(page.currentMesage()).toBe('hello');
      await page.sendMessage();
      http.expectOne(SEND);
    } finally {
      // Restored even when an assertion throws, since later tests wait on real file reading and
      // would hang on a frozen clock.
      vi.useRealTimers();
    }
  });

  // A send outlives its screen, unlike a download, because the user expects the message to arrive.
  // Flushing a cancelled request would throw, so the answer here also shows that closing did not
  // cancel it.
  it('a send on its way when the chat closes still lands, and its failure is told', async () => {
    const { page, http, close, failure } = setup();
    await typeAndSend(page, 'hello');
    close();
    http.expectOne(SEND).flush(null, { status: 500, statusText: 'x' });
    expect((failure.show.mock.calls[0] as unknown[])[0]).toEqual(
      expect.objectContaining({ status: 500 }),
    );
  });

  // Ending the session is stronger than closing the screen: it cancels the request itself, so no
  // answer can trigger a reload for someone who has left.
  it('a send on its way when the user signs out is cut off, and nothing of it lands', async () => {
    const { page, http, store } = setup();
    await typeAndSend(page, 'hello');
    const req = http.expectOne(SEND);
    TestBed.inject(UserSession).end();
    expect(req.cancelled).toBe(true);
    expect(store.loadMessages).not.toHaveBeenCalled();
  });

  it('a pick that yields no file leaves none attached', async () => {
    const { page, http } = setup();
    await pick(page, new File(['x'], 'a.pdf'));
    // The second pick carries no files and must replace the first, or a.pdf would go out with the
    // next text.
    await pick(page);
    expect(page.fileToUpload()).toBeNull();
    await typeAndSend(page, 'text only');
    expect(http.expectOne(SEND).request.body).toMatchObject({ fileName: '', file: null });
  });

  // The id '5/6' holds a slash that must be encoded as %2F to stay one query value. The three
  // bytes become a Blob whose type, image/png, follows from the file name and not from the
  // response.
  it('downloads an attachment by its encoded id and saves it under its name with its type', () => {
    const { page, http, saver } = setup();
    page.downloadAttach('5/6', 'photo.png');
    const req = http.expectOne(`${SITE}/api/Conversations/downloadAttach?id=5%2F6`);
    expect(req.request.responseType).toBe('arraybuffer');
    req.flush(new Uint8Array([1, 2, 3]).buffer);
    const [blob, name] = saver.save.mock.calls[0] as unknown as [Blob, string];
    expect([blob.type, blob.size, name]).toEqual(['image/png', 3, 'photo.png']);
  });

  // Nothing may reach the saver on an error, or an empty file would be stored under the
  // attachment's name.
  it('a failed download is told', () => {
    const { page, http, saver, failure } = setup();
    page.downloadAttach(5, 'a.zip');
    http
      .expectOne(`${SITE}/api/Conversations/downloadAttach?id=5`)
      .flush(null, { status: 404, statusText: 'x' });
    expect(saver.save).not.toHaveBeenCalled();
    expect((failure.show.mock.calls[0] as unknown[])[0]).toEqual(
      expect.objectContaining({ status: 404 }),
    );
  });

  // A download belongs to the screen that asked for it, so destroying that screen's injector ends
  // the request.
  it('a download on its way when the chat closes is cut off, and nothing is saved', () => {
    const { page, http, close, saver } = setup();
    page.downloadAttach(5, 'a.zip');
    const req = http.expectOne(`${SITE}/api/Conversations/downloadAttach?id=5`);
    close();
    expect(req.cancelled).toBe(true);
    expect(saver.save).not.toHaveBeenCalled();
  });

  // The storage fake still answers 'me' after the sign-out signal, so the first row losing its own
  // mark shows that the page drops the user id it holds and works its rows out again.
  it('forgets what was typed and picked when the user signs out, and who the own messages were', async () => {
    const { page, messages, userCleared } = setup();
    messages.next({ Messages: [{ SenderId: 'me' }, { SenderId: 'you' }] });
    expect(page.rows()?.map((row) => row.own)).toEqual([true, false]);
    await pick(page, new File(['x'], 'a.png'));
    page.typed('draft');
    userCleared.next();
    expect([page.currentMesage(), page.fileToUpload(), page.fileSrc()]).toEqual(['', null, null]);
    expect(page.rows()?.map((row) => row.own)).toEqual([false, false]);
  });
});

// These tests run the real store against hand-answered HTTP, because the order in which answers
// arrive is what they check.
describe('ChatPage with the store: only its own conversation shows', () => {
  const CHAT = (id: number) => `${SITE}/api/Conversations/getChat?id=${id}`;
  const MESSAGES = (id: number) => `${SITE}/api/Conversations/getMessages?id=${id}`;
  const view = (text: string) => ({ Messages: [{ Message1: text, MessageType: 1 }] });
  // Fails a test that leaves a request unclaimed, so each request a screen makes has to be
  // expected by name.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('chat 3 answered late, after chat 1 has opened: chat 1 keeps its own name and messages, and sends to 1', async () => {
    const { page: chat3, open, http } = setup('3', [], true);
    chat3.ionViewDidEnter();
    // Claimed but left unanswered: these two stand for the slow answers that arrive after the
    // other chat has opened.
    const late = [http.expectOne(CHAT(3)), http.expectOne(MESSAGES(3))];
    // Back, then chat 1.
    const chat1 = open('1');
    chat1.ionViewDidEnter();
    http.expectOne(CHAT(1)).flush({ Id: 1, ConversationName: 'Sara' });
    http.expectOne(MESSAGES(1)).flush(view('for 1'));
    // The late answers come last on purpose. A screen that simply showed the newest value in the
    // store would now turn into conversation 3.
    late[0].flush({ Id: 3, ConversationName: 'Omar' });
    late[1].flush(view('for 3'));
    expect(chat1.conversationTitle()).toBe('Sara');
    expect(chat1.rows()?.map((r) => r.text)).toEqual(['for 1']);
    // The target of a send must come from the screen's own conversation and not from the chat that
    // was answered last.
    await typeAndSend(chat1, 'hello');
    expect(http.expectOne(SEND).request.body).toMatchObject({ conversationId: 1 });
  });

  it("a chat opened while the store holds another conversation's shows nothing of it", () => {
    const { page: chat3, open, http } = setup('3', [], true);
    chat3.ionViewDidEnter();
    http.expectOne(CHAT(3)).flush({ Id: 3, ConversationName: 'Omar' });
    http.expectOne(MESSAGES(3)).flush(view('for 3'));
    const chat1 = open('1');
    // Checked before chat 1 has any answer, when conversation 3 is all the store has received; the
    // title and rows must start empty.
    expect([chat1.conversationTitle(), chat1.rows()]).toEqual(['', null]);
    chat1.ionViewDidEnter();
    // Claimed without an answer, only so that the check after the test finds no open request.
    http.expectOne(CHAT(1));
    http.expectOne(MESSAGES(1));
  });

  it('a push reload answered after a newer one never puts the older list back', () => {
    const { page, http } = setup('1', [], true);
    const store = TestBed.inject(StoreService);
    page.ionViewDidEnter();
    http.expectOne(CHAT(1)).flush({ Id: 1, ConversationName: 'Sara' });
    http.expectOne(MESSAGES(1)).flush(view('before'));
    // The id is passed as text here, while the page uses a number; both must reach the same
    // conversation for the newer list to show.
    store.loadMessages('1');
    store.loadMessages('1');
    // match returns the requests in the order they were made, so the first is the older one.
    const [older, newer] = http.match(MESSAGES(1));
    newer.flush({ Messages: [{ Message1: 'before' }, { Message1: 'just sent' }] });
    // The older request is still open and can be answered, so its list has to be ignored on
    // arrival for the newer one to stay.
    older.flush(view('before'));
    expect(page.rows()?.map((r) => r.text)).toEqual(['before', 'just sent']);
  });
});

describe('ChatPage layout', () => {
  // Renders a second ChatPage beside the one setup made, both fed by the same holder. The
  // translation module is imported because the template is compiled and drawn here.
  function render(messages: unknown[]) {
    const { messages: holder } = setup('7', [TranslateModule.forRoot()]);
    const fixture = TestBed.createComponent(ChatPage);
    // No Ionic outlet runs in the test, so the entry hook is called by hand; the messages are then
    // set before the first drawing.
    fixture.componentInstance.ionViewDidEnter();
    holder.next({ Messages: messages });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('links web addresses in a new window without opener, and never a script address', () => {
    const el = render([
      { SenderId: 'me', MessageType: 1, Message1: 'https://velkaro.example/x?a=1&b=2' },
      { SenderId: 'x', MessageType: 1, Message1: 'javascript:alert(1)//https://x' },
    ]);
    const links = el.querySelectorAll('a[data-test=message-link]');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('https://velkaro.example/x?a=1&b=2');
    expect(links[0].getAttribute('target')).toBe('_blank');
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer');
    // The script text is the first plain text element although it belongs to the second message,
    // so the linked message draws no such element.
    expect(el.querySelectorAll('[data-test=message-text]')[0].textContent).toBe(
      'javascript:alert(1)//https://x',
    );
  });

  it('a message of another type shows no body, only its sender and date', () => {
    const el = render([
      { SenderId: 'x', SenderName: 'sara', MessageType: 3, Message1: 'hidden', SendingDate: null },
    ]);
    expect(el.querySelector('[data-test=message-body]')).toBeNull();
    expect(el.querySelector('[data-test=message-sender]')?.textContent).toBe('sara');
  });

  // The name holds five marks: pdf, webp, word, picture and archive. Four have an entry in
  // MARK_ICONS and become icons; the picture mark has none and is drawn as an image, counted
  // separately at the end.
  it("draws a file's marks in their order, each icon named for screen readers, pictures as pictures", () => {
    const el = render([
      { SenderId: 'x', MessageType: 2, AttachId: 4, FileName: 'a.pdf.webp.doc.png.zip' },
    ]);
    const icons = [...el.querySelectorAll('.marks ion-icon')].map((icon) => [
      icon.getAttribute('data-test'),
      (icon as HTMLElement & { name?: string }).name,
      icon.getAttribute('aria-label'),
    ]);
    expect(icons).toEqual([
      ['mark-pdf', 'document-text', 'PDF'],
      ['mark-webp', 'image', 'WEBP'],
      ['mark-word', 'document', 'DOC'],
      ['mark-archive', 'archive', 'ZIP'],
    ]);
    expect(el.querySelectorAll('.marks [data-test=picture]')).toHaveLength(1);
  });
});
