import { FieldTable, WireRecord, defineFields, plain } from './wire-record';
import { date, list } from './wire-fields';

// The chat's records, apart from the others, so the chat screen loads no order records.

/** The messages of one conversation, and the body of a chat message sent. */
export class ChatViewModel extends WireRecord<ChatViewModel> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('ConversationId'),
      list('Messages', () => ChatMessage),
      plain('CurrentMessage'),
      plain('FileName'),
      plain('File'),
    ]);
  }

  declare conversationId?: number;
  declare messages?: ChatMessage[];
  declare currentMessage?: string;
  declare fileName?: string;
  declare file?: string | null;
}

/** One message of a conversation. */
export class ChatMessage extends WireRecord<ChatMessage> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('SenderId'),
      plain('SenderName'),
      plain('ConversationId'),
      plain('Message1'),
      date('SendingDate'),
      plain('MessageType'),
      plain('AttachId'),
      plain('FileName'),
      plain('FilePath'),
    ]);
  }

  declare id?: unknown;
  declare senderId?: string;
  declare senderName?: string;
  declare conversationId?: unknown;
  declare message1?: string;
  declare sendingDate?: Date;
  declare messageType?: number;
  declare attachId?: unknown;
  declare fileName?: string;
  declare filePath?: string;
}
