import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { DeviceStorageService } from '../../server/device-storage.service';
import { FileSaverService } from '../../server/file-saver.service';
import { ChatViewModel } from '../../server/records';
import { isRefusal } from '../../server/site-answers';
import { SITE_LINK_KEY, USER_ID_KEY } from '../../server/storage-keys';
import { StoreService } from '../../server/store.service';
import { encodeStrict } from '../../server/url-encoding';
import { UserSession } from '../../server/user-session';
import { withinWaitLimit } from '../../server/wait-limit';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { ChatMessageJson, ChatViewJson, ConversationJson } from '../messaging-json';
import { getContentType, MARK_ICONS, messageRow } from './chat-message';
import { SignalRService } from './signalr.service';

/** One conversation: its messages, reloaded when the hub names it, and sending with an optional file. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatPage {
  private readonly store = inject(StoreService);
  private readonly http = inject(HttpClient);
  private readonly route = inject(ActivatedRoute);
  private readonly saver = inject(FileSaverService);
  private readonly failure = inject(FailureAlertService);
  private readonly session = inject(UserSession);
  private readonly destroyRef = inject(DestroyRef);
  readonly signalRService = inject(SignalRService);

  /** The signed-in user, whose messages show as their own; none once signed out. */
  readonly userId = signal('');
  readonly url: string;
  /** The conversation of this screen: only its name and messages show, and what is sent goes to it. */
  readonly conversationId: number;
  readonly conversation = signal<ConversationJson | null>(null);
  readonly conversationTitle = signal('');
  readonly messages = signal<ChatMessageJson[] | null>(null);
  readonly rows = computed(() => {
    const list = this.messages();
    const userId = this.userId();
    return list === null ? null : list.map((m) => messageRow(m ?? {}, userId, this.url));
  });
  readonly currentMesage = signal('');
  readonly fileToUpload = signal<File | null>(null);
  readonly fileSrc = signal<string | null>(null);
  readonly sending = signal(false);
  readonly markIcons = MARK_ICONS;

  // A file is read whole before it can go; a send waits for the read under way.
  private reading: Promise<void> = Promise.resolve();
  private picker: HTMLInputElement | null = null;

  constructor() {
    const storage = inject(DeviceStorageService);
    this.userId.set(storage.get(USER_ID_KEY) ?? '');
    this.url = storage.get(SITE_LINK_KEY) ?? '';
    this.signalRService.initialize();
    this.conversationId = this.routeId();
    this.store.loadChat(this.conversationId);
    // The store's chat and messages may be another conversation's: only this one's show.
    this.store
      .chatFor(this.conversationId)
      .pipe(takeUntilDestroyed())
      .subscribe((chat) => {
        const conversation = isObject(chat) ? (chat as ConversationJson) : null;
        this.conversation.set(conversation);
        const name = conversation?.ConversationName;
        this.conversationTitle.set(typeof name === 'string' ? name : '');
      });
    // Followed once for the screen's life; each entry's reload shows through it.
    this.store
      .messagesFor(this.conversationId)
      .pipe(takeUntilDestroyed())
      .subscribe((view) => this.messages.set(messagesOf(view)));
    // Signed out, nothing typed or picked here may reach the next user.
    this.store.userCleared$.pipe(takeUntilDestroyed()).subscribe(() => {
      this.userId.set('');
      this.currentMesage.set('');
      this.clearFile();
      this.sending.set(false);
    });
  }

  ionViewDidEnter(): void {
    // A screen kept in the stack is entered again without being made anew.
    this.signalRService.resume();
    this.store.loadNowConversation(this.conversationId);
    this.store.loadMessages(this.conversationId);
  }

  private routeId(): number {
    return Number(this.route.snapshot.paramMap.get('id'));
  }

  typed(value: string | null | undefined): void {
    this.currentMesage.set(value ?? '');
  }

  async sendMessage(): Promise<void> {
    const text = this.currentMesage();
    if (text === '' || this.sending()) return;
    this.sending.set(true);
    const sameUser = this.session.stillSameUser();
    await this.reading;
    if (!sameUser()) {
      this.sending.set(false);
      return;
    }
    const file = this.fileToUpload();
    const body = new ChatViewModel({
      conversationId: this.conversationId,
      currentMessage: text,
      fileName: file?.name ?? '',
      file: file ? this.fileSrc() : null,
    });
    // Not ended with the screen: a message that failed is told, even once its chat has closed.
    this.session
      .forThisUser(this.http.post<unknown>(this.url + '/api/Conversations/sendMessage', body))
      .pipe(withinWaitLimit())
      .subscribe({
        next: (answer) => {
          this.sending.set(false);
          if (isRefusal(answer)) {
            void this.failure.show();
            return;
          }
          this.sent(text, file);
          this.store.loadMessages(this.conversationId);
        },
        // Told (a file too large for the site as such); the text and the file stay for another try.
        error: (error: unknown) => {
          this.sending.set(false);
          void this.failure.show(error);
        },
      });
  }

  /** Takes away what went; what was typed or picked while it was on its way stays. */
  private sent(text: string, file: File | null): void {
    const now = this.currentMesage();
    this.currentMesage.set(now.startsWith(text) ? now.slice(text.length) : now);
    if (this.fileToUpload() === file) this.clearFile();
  }

  private clearFile(): void {
    this.fileToUpload.set(null);
    this.fileSrc.set(null);
    this.reading = Promise.resolve();
    // So that the same file can be picked again.
    if (this.picker) this.picker.value = '';
  }

  handleFileInput(event: Event): void {
    this.picker = event.target instanceof HTMLInputElement ? event.target : null;
    const file = this.picker?.files?.[0] ?? null;
    // A pick that yields nothing leaves nothing attached.
    this.fileToUpload.set(file);
    this.fileSrc.set(null);
    if (!file) {
      this.reading = Promise.resolve();
      return;
    }
    this.reading = new Promise<void>((done) => {
      const reader = new FileReader();
      reader.onload = () => {
        this._handleReaderLoaded(file, reader.result);
        done();
      };
      reader.onerror = () => {
        if (this.fileToUpload() === file) this.fileToUpload.set(null);
        done();
      };
      reader.readAsDataURL(file);
    });
  }

  /** The content goes with the file it was read from, never with one picked after it. */
  _handleReaderLoaded(file: File, content: string | ArrayBuffer | null): void {
    if (this.fileToUpload() === file && typeof content === 'string') this.fileSrc.set(content);
  }

  downloadAttach(id: unknown, name: string): void {
    const address =
      this.url + '/api/Conversations/downloadAttach?id=' + encodeStrict(String(id ?? ''));
    this.session
      .forThisUser(this.http.get(address, { responseType: 'arraybuffer' }))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (bytes) => {
          const file = new Blob([bytes], { type: this.getContentType(name) });
          this.saver.save(file, name).catch(() => undefined);
        },
        error: (error: unknown) => void this.failure.show(error),
      });
  }

  getContentType(name: string): string {
    return getContentType(name);
  }
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function messagesOf(view: unknown): ChatMessageJson[] | null {
  if (!isObject(view)) return null;
  const list = (view as ChatViewJson).Messages;
  return Array.isArray(list) ? list : [];
}
