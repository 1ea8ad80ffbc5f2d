// The site's conversation and message JSON as the messaging screens read it from the store's
// answers. Only the fields somebody reads are listed; everything may be missing or null.

export interface ConversationJson {
  Id?: number;
  ConversationName?: string | null;
  IsFavorite?: boolean | null;
  UsersCount?: number | null;
}

export interface ChatMessageJson {
  SenderId?: string | null;
  SenderName?: string | null;
  Message1?: string | null;
  SendingDate?: string | null;
  MessageType?: number | null;
  AttachId?: unknown;
  FileName?: string | null;
  FilePath?: string | null;
}

export interface ChatViewJson {
  Messages?: ChatMessageJson[] | null;
}
