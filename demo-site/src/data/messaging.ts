// The demo business's conversations, their messages and the staff's notifications.
// Ids are fixed so that browser tests can name them; times are hours before the seed's anchor.

const DEMO = '5d1c2a7e-4b1f-4c3a-9e2d-000000000001';
/**
 * This id and the two below repeat those of USERS in business.ts as plain text. The compiler
 * cannot notice a difference, so change both places together.
 */
const SARA = '5d1c2a7e-4b1f-4c3a-9e2d-000000000002';
const OMAR = '5d1c2a7e-4b1f-4c3a-9e2d-000000000003';
const LAYLA = '5d1c2a7e-4b1f-4c3a-9e2d-000000000004';

export interface SeedConversation {
  id: number;
  /** 1: group, 2: personal (no name of its own). */
  type: 1 | 2;
  /**
   * Empty for type 2, not null, because conversations.name is NOT NULL.
   */
  name: string;
  /**
   * Being the creator does not imply membership: in each conversation below, the creator is also
   * listed in members.
   */
  createdBy: string;
  /**
   * A favourite belongs to one member, not to the conversation: DEMO has marked conversation 1,
   * SARA has not. A user may appear once per conversation, since the two ids form the table's
   * primary key.
   */
  members: { userId: string; favorite?: boolean }[];
}

export const CONVERSATIONS: SeedConversation[] = [
  {
    id: 1,
    type: 2,
    name: '',
    createdBy: DEMO,
    members: [{ userId: DEMO, favorite: true }, { userId: SARA }],
  },
  {
    id: 2,
    type: 1,
    name: 'Sales team',
    createdBy: DEMO,
    members: [{ userId: DEMO }, { userId: SARA, favorite: true }, { userId: OMAR }],
  },
  { id: 3, type: 2, name: '', createdBy: LAYLA, members: [{ userId: DEMO }, { userId: LAYLA }] },
  // The demo account is no member of this one.
  { id: 4, type: 1, name: 'مشاريع الرياض', createdBy: SARA, members: [{ userId: SARA }, { userId: OMAR }] },
];

export type SeedFileKind = 'png' | 'pdf' | 'txt';

export interface SeedMessage {
  conversationId: number;
  /**
   * In MESSAGES each sender is a member of the conversation; no constraint in the schema checks
   * this.
   */
  senderId: string;
  text: string;
  /**
   * A larger number is older, so 30 comes before 26.
   */
  hoursAgo: number;
  /**
   * The text stays required beside a file, because messages.text is NOT NULL.
   */
  file?: { name: string; kind: SeedFileKind };
}

/**
 * Oldest first within each conversation. The latest messages are 26, 48, 5 and 3 hours old for
 * conversations 1 to 4, so by latest activity the demo account's own conversations rank 3, 1, 2.
 */
export const MESSAGES: SeedMessage[] = [
  { conversationId: 1, senderId: SARA, text: 'Hi, did you call Alice Walker about the villa?', hoursAgo: 30 },
  { conversationId: 1, senderId: DEMO, text: 'Yes, she would like a visit on Thursday.', hoursAgo: 29 },
  { conversationId: 1, senderId: SARA, text: 'Here is the floor plan.', hoursAgo: 28, file: { name: 'floor-plan.png', kind: 'png' } },
  { conversationId: 1, senderId: DEMO, text: 'https://velkaro.example/listings/villa-12', hoursAgo: 27 },
  { conversationId: 1, senderId: SARA, text: 'عقد الإيجار جاهز للمراجعة', hoursAgo: 26, file: { name: 'lease-contract.pdf', kind: 'pdf' } },
  { conversationId: 2, senderId: OMAR, text: 'The weekly meeting moves to 10:00.', hoursAgo: 50 },
  { conversationId: 2, senderId: DEMO, text: 'تمام، شكرا', hoursAgo: 49 },
  { conversationId: 2, senderId: SARA, text: 'Call notes from yesterday.', hoursAgo: 48, file: { name: 'call-notes.txt', kind: 'txt' } },
  { conversationId: 3, senderId: LAYLA, text: 'Could you look at the Mona file when you have a minute?', hoursAgo: 5 },
  { conversationId: 4, senderId: SARA, text: 'صور زيارة الموقع قريبا', hoursAgo: 3 },
];

export interface SeedNotification {
  /**
   * The recipient; createdBy is the colleague who caused the notification, a different person in
   * each entry.
   */
  userId: string;
  /** Left out when the demo business has fewer orders. */
  orderId: number;
  createdBy: string;
  hoursAgo: number;
  title: string;
  /**
   * Both languages are kept together in notification_json, so the reader's language need not be
   * known when the row is written.
   */
  bodyAr: string;
  bodyEn: string;
}

/**
 * The bodies name customers by hand: orders 1, 2 and 5 have to stay Alice Walker, alice Brown and
 * Mona, as in FIXED_CUSTOMERS.
 */
export const NOTIFICATIONS: SeedNotification[] = [
  {
    userId: DEMO,
    orderId: 1,
    createdBy: SARA,
    hoursAgo: 2,
    title: 'Assigned',
    bodyAr: 'تم إسناد العميل Alice Walker إليك',
    bodyEn: 'The customer Alice Walker was assigned to you',
  },
  {
    userId: DEMO,
    orderId: 3,
    createdBy: OMAR,
    hoursAgo: 26,
    title: 'Status',
    bodyAr: 'تغيرت حالة الطلب إلى تفاوض',
    bodyEn: 'The order moved to Negotiation',
  },
  {
    userId: DEMO,
    orderId: 2,
    createdBy: LAYLA,
    hoursAgo: 75,
    title: 'Note',
    bodyAr: 'أضيفت ملاحظة جديدة على الطلب',
    bodyEn: 'A new note was added to the order',
  },
  {
    userId: SARA,
    orderId: 2,
    createdBy: DEMO,
    hoursAgo: 4,
    title: 'Assigned',
    bodyAr: 'تم إسناد العميل alice Brown إليك',
    bodyEn: 'The customer alice Brown was assigned to you',
  },
  {
    userId: SARA,
    orderId: 5,
    createdBy: OMAR,
    hoursAgo: 52,
    title: 'Event',
    bodyAr: 'موعد زيارة غدا مع Mona',
    bodyEn: 'A visit with Mona is due tomorrow',
  },
];
