import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/lazy';
import { isRefusal } from '../../server/site-answers';
import { LatestAnswer, UserSession } from '../../server/user-session';
import { withinWaitLimit } from '../../server/wait-limit';
import { UserInfoJson } from '../../server/store-json';
import { StoreService } from '../../server/store.service';
import { elementId } from '../../shell/element-ids';
import { FailureAlertService } from '../../shell/failure-alert.service';
import { required, SignalForm } from '../../shell/signal-form';
import { ConversationJson } from '../messaging-json';

/** The body of a new conversation, keys in the order the site takes them. */
export interface CreateConversationRequest {
  ConversationUsers: string[];
  conversationType: string;
  conversationName: string;
}

/** What the new-conversation sheet's inputs hold. */
interface ConversationFormValue {
  conversationType: string;
  conversationName: string;
  conversationUsersList: string | string[];
  conversationUser: string;
}

/** The user's conversations, and the sheet that starts a new one. */
@Component({
  selector: 'app-conversations',
  templateUrl: './conversations.page.html',
  styleUrls: ['./conversations.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConversationsPage {
  private readonly store = inject(StoreService);
  private readonly failure = inject(FailureAlertService);
  private readonly modals = inject(ModalController);
  private readonly session = inject(UserSession);
  private readonly destroyRef = inject(DestroyRef);
  private readonly users = new LatestAnswer(this.session);

  readonly conversations = signal<ConversationJson[]>([]);
  readonly allowedUsers = signal<UserInfoJson[] | null>(null);
  readonly isGroup = signal(false);
  readonly submitted = signal(false);
  readonly saving = signal(false);
  readonly validations = {
    conversationName: [{ type: 'required', message: '**' }],
  };
  /** The type is required, and the name while its input shows (the group type). */
  readonly createConversationForm = new SignalForm<ConversationFormValue>({
    conversationType: [required],
    conversationName: [(name) => !this.isGroup() || required(name)],
    conversationUsersList: [],
    conversationUser: [],
  });
  readonly formValid = this.createConversationForm.valid;
  /** The sheet's labels, tied to their controls within this copy of the screen. */
  readonly labelIds = {
    type: elementId('conversation-type-label'),
    name: elementId('conversation-name-label'),
    groupUsers: elementId('group-users-label'),
    personalUser: elementId('personal-user-label'),
  };

  constructor() {
    // Followed once for the screen's life; every later load shows through it.
    this.store.conversations$.pipe(takeUntilDestroyed()).subscribe((list) => {
      this.conversations.set(
        Array.isArray(list) ? (list.filter(isRecord) as ConversationJson[]) : [],
      );
    });
    this.load();
  }

  private load(): void {
    this.store.loadConversations();
    // The newest answer, for the user who asked.
    this.users
      .ask(this.store.GetAllowedUsersInConversations())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (users) => {
          if (Array.isArray(users)) this.allowedUsers.set(users.filter(isRecord));
        },
        error: () => undefined,
      });
    this.setType('2');
  }

  private setType(type: string): void {
    this.createConversationForm.set('conversationType', type);
    this.isGroup.set(type === '1');
  }

  typeChange(value: unknown): void {
    this.setType(typeof value === 'string' ? value : '');
  }

  nameTyped(value: string | null | undefined): void {
    this.createConversationForm.input('conversationName', value);
  }

  usersChosen(value: unknown): void {
    this.createConversationForm.set(
      'conversationUsersList',
      Array.isArray(value) ? value.map(String) : typeof value === 'string' ? value : '',
    );
  }

  userChosen(value: unknown): void {
    this.createConversationForm.set('conversationUser', typeof value === 'string' ? value : '');
  }

  userId(user: UserInfoJson): string {
    return String(user?.Id ?? '');
  }

  cancel(): void {
    // The sheet is the top overlay while its buttons can be pressed.
    void this.modals.dismiss(null, 'cancel').catch(() => undefined);
  }

  onSubmit(): void {
    this.submitted.set(true);
    if (!this.formValid() || this.saving()) return;
    const form = this.createConversationForm.getRawValue();
    const type = form.conversationType;
    const chosen = form.conversationUsersList;
    const request: CreateConversationRequest = {
      ConversationUsers:
        type === '2' ? [form.conversationUser] : Array.isArray(chosen) ? [...chosen] : [],
      conversationType: type,
      conversationName: form.conversationName,
    };
    this.saving.set(true);
    // The sheet keeps what was typed: a failure is told, and the sheet opens with it again.
    // Not ended with the screen: a conversation made or refused after the user left is still told.
    this.session
      .forThisUser(this.store.createConversation(request))
      .pipe(withinWaitLimit())
      .subscribe({
        next: (answer) => {
          this.saving.set(false);
          if (isRefusal(answer)) {
            void this.failure.show();
            return;
          }
          this.load();
        },
        error: (error: unknown) => {
          this.saving.set(false);
          void this.failure.show(error);
        },
      });
    this.cancel();
  }
}

// A list from the site may hold anything; only objects make rows and options.
function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
