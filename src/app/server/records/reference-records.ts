import {
  FieldDescriptor,
  WireRecord,
  defineFields,
  date,
  list,
  plain,
  record,
} from './wire-record';
import { UserInfo } from './account-records';
import { OrderModel } from './order-records';
import { ProvienceEntity } from './entity-records';

/** An order status. */
export class StatusModel extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
    return defineFields(this, [
      plain('Id'),
      plain('ArabicName'),
      plain('ForeignName'),
      plain('Slug'),
      plain('ColorHexVal'),
      date('CreatedDate'),
      plain('CreatedBy'),
      plain('OrdersNum'),
      plain('OrdersCount'),
    ]);
  }

  declare id?: number;
  declare arabicName?: string;
  declare foreignName?: string;
  declare slug?: unknown;
  declare colorHexVal?: unknown;
  declare createdDate?: Date;
  declare createdBy?: unknown;
  declare ordersNum?: unknown;
  declare ordersCount?: number;

  constructor(data?: Partial<StatusModel>) {
    super(data);
  }

  static fromJS(data: unknown): StatusModel {
    const result = new StatusModel();
    result.init(data);
    return result;
  }
}

/** A service, the kind of work an order is about; its `description` key is lower-case. */
export class ServiceModel extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
    return defineFields(this, [
      plain('Id'),
      plain('ArabicName'),
      plain('ForeignName'),
      plain('Slug'),
      plain('description'),
      date('CreatedDate'),
      plain('CreatedBy'),
      plain('OrdersNum'),
      plain('OrdersCount'),
    ]);
  }

  declare id?: number;
  declare arabicName?: string;
  declare foreignName?: string;
  declare slug?: string;
  declare description?: unknown;
  declare createdDate?: Date;
  declare createdBy?: unknown;
  declare ordersNum?: unknown;
  declare ordersCount?: number;

  constructor(data?: Partial<ServiceModel>) {
    super(data);
  }

  static fromJS(data: unknown): ServiceModel {
    const result = new ServiceModel();
    result.init(data);
    return result;
  }
}

/** A mediator, the party through whom an order came. */
export class MediatorModel extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
    return defineFields(this, [
      plain('Id'),
      plain('Name'),
      plain('Phone'),
      plain('Email'),
      plain('Nationality'),
      date('CreatedDate'),
    ]);
  }

  declare id?: number;
  declare name?: string;
  declare phone?: unknown;
  declare email?: unknown;
  declare nationality?: unknown;
  declare createdDate?: Date;

  constructor(data?: Partial<MediatorModel>) {
    super(data);
  }

  static fromJS(data: unknown): MediatorModel {
    const result = new MediatorModel();
    result.init(data);
    return result;
  }
}

/** A country. */
export class CountryInfo extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
    return defineFields(this, [plain('Id'), plain('Name'), plain('NameArabic'), plain('IntlCode')]);
  }

  declare id?: number;
  declare name?: string;
  declare nameArabic?: string;
  declare intlCode?: number;

  constructor(data?: Partial<CountryInfo>) {
    super(data);
  }

  static fromJS(data: unknown): CountryInfo {
    const result = new CountryInfo();
    result.init(data);
    return result;
  }
}

/** A province of a country. */
export class ProvienceModel extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
    return defineFields(this, [
      plain('Id'),
      plain('Name'),
      plain('NameArabic'),
      plain('CountryId'),
      plain('Needed'),
    ]);
  }

  declare id?: number;
  declare name?: string;
  declare nameArabic?: string;
  declare countryId?: unknown;
  declare needed?: unknown;

  constructor(data?: Partial<ProvienceModel>) {
    super(data);
  }

  static fromJS(data: unknown): ProvienceModel {
    const result = new ProvienceModel();
    result.init(data);
    return result;
  }
}

/** A city of a province. */
export class CityEntity extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
    return defineFields(this, [
      plain('Id'),
      plain('Name'),
      plain('NameArabic'),
      plain('ProvienceId'),
      plain('Needed'),
      record('Provience', () => ProvienceEntity),
    ]);
  }

  declare id?: number;
  declare name?: string;
  declare nameArabic?: string;
  declare provienceId?: unknown;
  declare needed?: unknown;
  declare provience?: ProvienceEntity;

  constructor(data?: Partial<CityEntity>) {
    super(data);
  }

  static fromJS(data: unknown): CityEntity {
    const result = new CityEntity();
    result.init(data);
    return result;
  }
}

/** The site's common answer to actions and checks. */
export class OperationResult extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
    return defineFields(this, [plain('Success'), plain('OrderId'), plain('Num')]);
  }

  declare success?: boolean;
  declare orderId?: number;
  declare num?: number;

  constructor(data?: Partial<OperationResult>) {
    super(data);
  }

  static fromJS(data: unknown): OperationResult {
    const result = new OperationResult();
    result.init(data);
    return result;
  }
}

/** A scheduled event of an order. */
export class EventModel extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
    return defineFields(this, [
      plain('Id'),
      plain('Subject'),
      plain('Description'),
      date('Start'),
      date('End'),
      plain('ThemeColor'),
      plain('IsFullDay'),
      plain('OrderId'),
    ]);
  }

  declare id?: number;
  declare subject?: string;
  declare description?: string;
  declare start?: Date;
  declare end?: Date;
  declare themeColor?: string;
  declare isFullDay?: unknown;
  declare orderId?: number;

  constructor(data?: Partial<EventModel>) {
    super(data);
  }

  static fromJS(data: unknown): EventModel {
    const result = new EventModel();
    result.init(data);
    return result;
  }
}

/** A notification addressed to a user. */
export class NotificationModel extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
    return defineFields(this, [
      plain('Id'),
      plain('UserId'),
      plain('OrderId'),
      plain('NotificationJson'),
      plain('ResponseJson'),
      date('CreatedDate'),
      plain('IsOpended'),
      plain('NotificationType'),
      plain('CreatedBy'),
      record('AspNetUser', () => UserInfo),
      record('Order', () => OrderModel),
      record('AspNetUser1', () => UserInfo),
    ]);
  }

  declare id?: unknown;
  declare userId?: unknown;
  declare orderId?: number;
  declare notificationJson?: string;
  declare responseJson?: unknown;
  declare createdDate?: Date;
  declare isOpended?: unknown;
  declare notificationType?: unknown;
  declare createdBy?: unknown;
  declare aspNetUser?: UserInfo;
  declare order?: OrderModel;
  declare aspNetUser1?: UserInfo;

  constructor(data?: Partial<NotificationModel>) {
    super(data);
  }

  static fromJS(data: unknown): NotificationModel {
    const result = new NotificationModel();
    result.init(data);
    return result;
  }
}

/** The messages of one conversation, and the body of a chat message sent. */
export class ChatViewModel extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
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

  constructor(data?: Partial<ChatViewModel>) {
    super(data);
  }

  static fromJS(data: unknown): ChatViewModel {
    const result = new ChatViewModel();
    result.init(data);
    return result;
  }
}

/** One message of a conversation. */
export class ChatMessage extends WireRecord {
  static override fieldTable(): readonly FieldDescriptor[] {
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

  constructor(data?: Partial<ChatMessage>) {
    super(data);
  }

  static fromJS(data: unknown): ChatMessage {
    const result = new ChatMessage();
    result.init(data);
    return result;
  }
}
