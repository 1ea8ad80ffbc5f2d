/*
 * Describes the site's JSON entities as typed classes, so a nested order answer can be walked as
 * linked records. In each class a static table names the fields as they stand in the JSON and says
 * how to treat them: kept as it came, read as a date, or built as one linked record or a list of
 * them. The `declare` lines below each table give the same fields their TypeScript types, under
 * the JSON name with its first letter in lower case. The links run in circles, from an order to
 * its address and back to orders, which is why their classes are named through arrow functions.
 */
import { FieldTable, WireRecord, defineFields, plain } from './wire-record';
import { date, list, record } from './wire-fields';

// The site's stored entities. Their unmarked fields are kept exactly as they came: nothing
// in the app depends on their kind. Each record holds exactly the JSON tree it read.

/** The site's full stored order with its linked records. */
export class OrderEntity extends WireRecord<OrderEntity> {
  /**
   * A static method rather than a static value: its body runs when it is called, not while the
   * class is being defined. A field must be listed here and also declared below, with matching
   * names; the declaration alone adds nothing at run time, and an entry alone stays invisible to
   * typed code.
   */
  static override fieldTable(): FieldTable {
    // `this` is the class the method was called on, so the table is tied to that class without
    // repeating its name. The entries for linked records pass an arrow such as `() =>
    // AddressEntity`, because classes further down are not yet initialised while this module
    // loads; naming one directly in code that ran that early would throw a ReferenceError. It also
    // lets two classes refer to each other.
    return defineFields(this, [
      plain('Id'),
      date('OrderDate'),
      date('ShipDate'),
      plain('Status'),
      plain('OrderType'),
      plain('OnlineOrderFlag'),
      plain('SalesOrderNumber'),
      plain('CustomerFirstName'),
      plain('CustomerLastName'),
      plain('CustomerEmail'),
      plain('CustomerPhone2'),
      plain('ShipToAddressID'),
      plain('ShipMethod'),
      plain('PaymentMethod'),
      plain('Notes'),
      plain('rowguid'),
      date('ModifiedDate'),
      plain('ShipingCost'),
      plain('StoreId'),
      plain('BillNumber'),
      plain('IPaddress'),
      plain('SourceUrl'),
      plain('CustomerUserAgent'),
      plain('CreatedById'),
      plain('Budget'),
      date('UpcomingDate'),
      date('ArrivalDate'),
      plain('CustomerPhone1'),
      plain('FacebookUrl'),
      plain('InstagramUrl'),
      plain('AssignedTo'),
      plain('Nationality'),
      plain('OldId'),
      plain('Mediator'),
      plain('SiteUrl'),
      record('Address', () => AddressEntity),
      record('AspNetUser', () => AspNetUserEntity),
      list('Attachments', () => AttachmentEntity),
      list('Comments', () => CommentEntity),
      list('OrderDetails', () => OrderDetailEntity),
      list('OrderHistories', () => OrderHistoryEntity),
      list('SMSTasks', () => SMSTaskEntity),
      list('TelTasks', () => TelTaskEntity),
      record('Status1', () => StatusEntity),
      list('NotificationLogs', () => NotificationLogEntity),
      record('Service', () => ServiceEntity),
      record('AspNetUser1', () => AspNetUserEntity),
      record('Country', () => CountryEntity),
      list('ScheduledEvents', () => ScheduledEventEntity),
      record('Mediator1', () => MediatorEntity),
      list('OrderFieldsValues', () => OrderFieldsValueEntity),
    ]);
  }

  /**
   * `declare` gives the property a type and emits no code. A normal field could, under standard
   * class-field rules, be set to undefined once the base constructor returns, which would wipe a
   * value assigned there. Keep the keyword on a new field. `unknown` makes a caller narrow the
   * value before using it.
   */
  declare id?: unknown;
  /**
   * Typed `Date` because its entry is built with `date`, not `plain`. The two must change
   * together: with `plain`, JSON would deliver no Date object, as the format has no date type, and
   * calls such as `getTime()` would fail.
   */
  declare orderDate?: Date;
  declare shipDate?: Date;
  /**
   * The plain value under 'Status'. The linked status record is a separate field, `status1`, so
   * code that wants a name or a colour reads that one.
   */
  declare status?: unknown;
  declare orderType?: unknown;
  declare onlineOrderFlag?: unknown;
  declare salesOrderNumber?: unknown;
  declare customerFirstName?: unknown;
  declare customerLastName?: unknown;
  declare customerEmail?: unknown;
  declare customerPhone2?: unknown;
  /**
   * The capital D of the wire name stays, because just the first letter changes: 'ShipToAddressID'
   * gives `shipToAddressID`, while 'StoreId' gives `storeId`. JSON keys are case-sensitive, so the
   * endings ID and Id can't be swapped.
   */
  declare shipToAddressID?: unknown;
  declare shipMethod?: unknown;
  declare paymentMethod?: unknown;
  declare notes?: unknown;
  /**
   * The wire name already starts with a small letter, so the table and the property use the same
   * text.
   */
  declare rowguid?: unknown;
  declare modifiedDate?: Date;
  /**
   * Spelled with one p, as in the 'ShipingCost' entry. The spelling is part of the link between
   * the JSON and this property, so altering it on one side breaks the match.
   */
  declare shipingCost?: unknown;
  declare storeId?: unknown;
  declare billNumber?: unknown;
  declare iPaddress?: unknown;
  declare sourceUrl?: unknown;
  declare customerUserAgent?: unknown;
  declare createdById?: unknown;
  declare budget?: unknown;
  declare upcomingDate?: Date;
  declare arrivalDate?: Date;
  declare customerPhone1?: unknown;
  declare facebookUrl?: unknown;
  declare instagramUrl?: unknown;
  declare assignedTo?: unknown;
  declare nationality?: unknown;
  declare oldId?: unknown;
  /**
   * The plain value under 'Mediator'; the record with the mediator's name and contact details is
   * `mediator1`, read from 'Mediator1'.
   */
  declare mediator?: unknown;
  declare siteUrl?: unknown;
  /**
   * A linked record is optional, so a caller must allow for its absence even when
   * `shipToAddressID` holds a value. Nothing in the table derives one from the other.
   */
  declare address?: AddressEntity;
  /**
   * One of two links to a user account on an order. This one comes from 'AspNetUser' and
   * `aspNetUser1` from 'AspNetUser1'; both have the same type, so the compiler can't tell when
   * they are mixed up.
   */
  declare aspNetUser?: AspNetUserEntity;
  /**
   * Lists are optional too: a missing list is undefined and not an empty array, so a loop over it
   * needs a guard or a default.
   */
  declare attachments?: AttachmentEntity[];
  declare comments?: CommentEntity[];
  declare orderDetails?: OrderDetailEntity[];
  declare orderHistories?: OrderHistoryEntity[];
  /**
   * 'SMSTasks' becomes `sMSTasks`: the first S is lowered and the M and the second S stay capital.
   */
  declare sMSTasks?: SMSTaskEntity[];
  declare telTasks?: TelTaskEntity[];
  /**
   * The linked record for the order's status. The 1 belongs to the wire name and is no index or
   * count.
   */
  declare status1?: StatusEntity;
  declare notificationLogs?: NotificationLogEntity[];
  declare service?: ServiceEntity;
  declare aspNetUser1?: AspNetUserEntity;
  declare country?: CountryEntity;
  declare scheduledEvents?: ScheduledEventEntity[];
  declare mediator1?: MediatorEntity;
  declare orderFieldsValues?: OrderFieldsValueEntity[];
}

/** An address, linked to its country, province, customers and orders. */
export class AddressEntity extends WireRecord<AddressEntity> {
  /**
   * An address lists orders and an order links back to an address, so the two tables refer to each
   * other. The arrows keep this finite: building this table names `OrderEntity` without building
   * its table in turn.
   */
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('ProvienceId'),
      plain('City'),
      plain('LineText'),
      plain('CountryId'),
      record('Country', () => CountryEntity),
      record('Provience', () => ProvienceEntity),
      list('Customers', () => CustomerEntity),
      list('Orders', () => OrderEntity),
    ]);
  }

  declare id?: unknown;
  /**
   * Holds the plain id, while `provience` holds the linked record. Both follow the wire spelling
   * 'Provience', as do the class name and the lists elsewhere that refer to it.
   */
  declare provienceId?: unknown;
  declare city?: unknown;
  declare lineText?: unknown;
  declare countryId?: unknown;
  declare country?: CountryEntity;
  declare provience?: ProvienceEntity;
  /**
   * Customers point back through their own `address`, so code that walks the links recursively
   * needs a stopping rule; following types alone leads from address to customer to address without
   * end.
   */
  declare customers?: CustomerEntity[];
  declare orders?: OrderEntity[];
}

/** A user account with its account flags and its links to everything the user made or received. */
export class AspNetUserEntity extends WireRecord<AspNetUserEntity> {
  /**
   * The most widely linked table here, and one that refers to its own class twice, through
   * 'AspNetUsers1' and 'AspNetUser1'. Both go through arrows like the other links, so a user can
   * contain users without the table having to expand itself.
   */
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Email'),
      plain('EmailConfirmed'),
      plain('PhoneNumber'),
      plain('PhoneNumberConfirmed'),
      plain('TwoFactorEnabled'),
      date('LockoutEndDateUtc'),
      plain('LockoutEnabled'),
      plain('AccessFailedCount'),
      plain('UserName'),
      plain('SupervisorId'),
      plain('ProfileImage'),
      plain('IsActive'),
      list('AspNetRoles', () => AspNetRoleEntity),
      list('OrderHistories', () => OrderHistoryEntity),
      list('Comments', () => CommentEntity),
      list('Orders', () => OrderEntity),
      list('AspNetUsers1', () => AspNetUserEntity),
      record('AspNetUser1', () => AspNetUserEntity),
      list('Status', () => StatusEntity),
      list('OrderPrototypes', () => OrderPrototypeEntity),
      list('NotificationLogs', () => NotificationLogEntity),
      list('NotificationLogs1', () => NotificationLogEntity),
      list('Orders1', () => OrderEntity),
      list('PermissionsUsers', () => PermissionsUserEntity),
      list('EmailProviders', () => EmailProviderEntity),
      list('Chats', () => ChatEntity),
      list('Chats1', () => ChatEntity),
      list('Conversations', () => ConversationEntity),
      list('ConversationUsers', () => ConversationUserEntity),
      list('Messages', () => MessageEntity),
      list('MessageUsers', () => MessageUserEntity),
      list('ChatAttachments', () => ChatAttachmentEntity),
    ]);
  }

  declare id?: unknown;
  declare email?: unknown;
  declare emailConfirmed?: unknown;
  declare phoneNumber?: unknown;
  declare phoneNumberConfirmed?: unknown;
  declare twoFactorEnabled?: unknown;
  /**
   * Built with `date`, unlike the account flags around it, which stay as they came and are typed
   * `unknown`.
   */
  declare lockoutEndDateUtc?: Date;
  declare lockoutEnabled?: unknown;
  declare accessFailedCount?: unknown;
  declare userName?: unknown;
  declare supervisorId?: unknown;
  declare profileImage?: unknown;
  declare isActive?: unknown;
  declare aspNetRoles?: AspNetRoleEntity[];
  declare orderHistories?: OrderHistoryEntity[];
  declare comments?: CommentEntity[];
  declare orders?: OrderEntity[];
  /**
   * A list of users, whereas `aspNetUser1` on the next line is a single user. The names differ by
   * one letter s, as do their entries 'AspNetUsers1' (a `list`) and 'AspNetUser1' (a `record`).
   */
  declare aspNetUsers1?: AspNetUserEntity[];
  declare aspNetUser1?: AspNetUserEntity;
  /**
   * Here 'Status' is a list of status records, though the same name on an order or a history row
   * is a plain value. Code shared between these classes can't treat `status` alike.
   */
  declare status?: StatusEntity[];
  declare orderPrototypes?: OrderPrototypeEntity[];
  declare notificationLogs?: NotificationLogEntity[];
  /**
   * A second list of the same type as `notificationLogs`, read from its own wire name. Reading one
   * list doesn't include the other; `orders` with `orders1` and `chats` with `chats1` are paired
   * in the same way.
   */
  declare notificationLogs1?: NotificationLogEntity[];
  declare orders1?: OrderEntity[];
  declare permissionsUsers?: PermissionsUserEntity[];
  declare emailProviders?: EmailProviderEntity[];
  declare chats?: ChatEntity[];
  declare chats1?: ChatEntity[];
  declare conversations?: ConversationEntity[];
  declare conversationUsers?: ConversationUserEntity[];
  declare messages?: MessageEntity[];
  declare messageUsers?: MessageUserEntity[];
  declare chatAttachments?: ChatAttachmentEntity[];
}

/** A note of an order. */
export class CommentEntity extends WireRecord<CommentEntity> {
  /**
   * A comment carries both plain ids and the records they sit beside. The back link to the order
   * makes a circle with the order's 'Comments' list, so converting a tree that a caller has joined
   * up by hand with `JSON.stringify` would throw on the cycle.
   */
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Text'),
      plain('UserId'),
      plain('OrderId'),
      date('RecordDate'),
      record('AspNetUser', () => AspNetUserEntity),
      record('Order', () => OrderEntity),
    ]);
  }

  declare id?: unknown;
  declare text?: unknown;
  declare userId?: unknown;
  declare orderId?: unknown;
  /**
   * Named 'RecordDate' here and on history rows and telephone tasks, while other entities use
   * 'CreatedDate' or 'ModifiedDate'. Sorting mixed entities by time therefore needs a field chosen
   * per class.
   */
  declare recordDate?: Date;
  declare aspNetUser?: AspNetUserEntity;
  declare order?: OrderEntity;
}

/** A product line of an order. */
export class OrderDetailEntity extends WireRecord<OrderDetailEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('OrderID'),
      plain('OrderQty'),
      plain('ProductId'),
      plain('ProductName'),
      plain('UnitPrice'),
      plain('UnitPriceDiscount'),
      plain('LineTotal'),
      plain('rowguid'),
      date('ModifiedDate'),
      record('Product', () => ProductEntity),
      record('Order', () => OrderEntity),
    ]);
  }

  declare id?: unknown;
  /**
   * Ends in a capital D, since this entity's wire name is 'OrderID'. Comments, history rows and
   * tasks use `orderId`, so a helper that reads `orderId` from a product line finds nothing.
   */
  declare orderID?: unknown;
  declare orderQty?: unknown;
  declare productId?: unknown;
  declare productName?: unknown;
  declare unitPrice?: unknown;
  declare unitPriceDiscount?: unknown;
  /**
   * A field of its own, delivered with the line and not calculated here from quantity, price and
   * discount. Changing one of those leaves this to be updated separately.
   */
  declare lineTotal?: unknown;
  declare rowguid?: unknown;
  declare modifiedDate?: Date;
  /**
   * The linked product is optional, and the line has its own `productName` and `unitPrice` beside
   * it, which can be read without the link.
   */
  declare product?: ProductEntity;
  declare order?: OrderEntity;
}

/** A history row of an order. */
export class OrderHistoryEntity extends WireRecord<OrderHistoryEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('OrderId'),
      plain('Status'),
      plain('Description'),
      plain('Email'),
      plain('SMS'),
      plain('UserId'),
      date('RecordDate'),
      plain('HistoryStatus'),
      record('AspNetUser', () => AspNetUserEntity),
      record('Order', () => OrderEntity),
      record('Status1', () => StatusEntity),
    ]);
  }

  declare id?: unknown;
  declare orderId?: unknown;
  /**
   * Plain value, next to another plain field, `historyStatus`, and the linked record `status1`.
   * The three have separate entries, and none is filled from another in this table.
   */
  declare status?: unknown;
  declare description?: unknown;
  declare email?: unknown;
  /**
   * 'SMS' turns into `sMS`, because lowering stops after the first letter; `sms` would not match
   * the entry.
   */
  declare sMS?: unknown;
  declare userId?: unknown;
  declare recordDate?: Date;
  declare historyStatus?: unknown;
  declare aspNetUser?: AspNetUserEntity;
  declare order?: OrderEntity;
  declare status1?: StatusEntity;
}

/** A text message sent for an order. */
export class SMSTaskEntity extends WireRecord<SMSTaskEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      date('SendDate'),
      date('DeliveryDate'),
      plain('DeliverySatus'),
      plain('TaskType'),
      plain('OrderId'),
      plain('PhoneNumber'),
      record('Order', () => OrderEntity),
    ]);
  }

  declare id?: unknown;
  declare sendDate?: Date;
  declare deliveryDate?: Date;
  /**
   * Follows the 'DeliverySatus' entry letter for letter. A search for "DeliveryStatus" won't find
   * it, and renaming just this side would leave the typed property without its value.
   */
  declare deliverySatus?: unknown;
  declare taskType?: unknown;
  declare orderId?: unknown;
  declare phoneNumber?: unknown;
  declare order?: OrderEntity;
}

/** A telephone task of an order. */
export class TelTaskEntity extends WireRecord<TelTaskEntity> {
  /**
   * Close to the text message table, yet not interchangeable with it: this one has a single
   * `recordDate` and a user id, where the other has separate sending and delivery dates.
   */
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      date('RecordDate'),
      plain('PhoneNumber'),
      plain('UserId'),
      plain('TaskType'),
      plain('OrderId'),
      plain('CallRecordId'),
      record('Order', () => OrderEntity),
    ]);
  }

  declare id?: unknown;
  declare recordDate?: Date;
  declare phoneNumber?: unknown;
  declare userId?: unknown;
  declare taskType?: unknown;
  declare orderId?: unknown;
  declare callRecordId?: unknown;
  declare order?: OrderEntity;
}

/** A stored order status. */
export class StatusEntity extends WireRecord<StatusEntity> {
  /**
   * Both lists lead back to entities that link here through 'Status1', not 'Status'. To go from an
   * order to this record, follow `status1`; to go back, use `orders`.
   */
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('ArabicName'),
      plain('ForeignName'),
      plain('Slug'),
      plain('ColorHexVal'),
      date('CreatedDate'),
      plain('CreatedBy'),
      record('AspNetUser', () => AspNetUserEntity),
      list('Orders', () => OrderEntity),
      list('OrderHistories', () => OrderHistoryEntity),
    ]);
  }

  declare id?: unknown;
  declare arabicName?: unknown;
  declare foreignName?: unknown;
  declare slug?: unknown;
  declare colorHexVal?: unknown;
  declare createdDate?: Date;
  declare createdBy?: unknown;
  /**
   * The linked user stands beside the plain `createdBy`. The table doesn't tie them together, so
   * either may be present without the other.
   */
  declare aspNetUser?: AspNetUserEntity;
  declare orders?: OrderEntity[];
  declare orderHistories?: OrderHistoryEntity[];
}

/** A notification sent about an order. */
export class NotificationLogEntity extends WireRecord<NotificationLogEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('UserId'),
      plain('OrderId'),
      plain('NotificationJson'),
      plain('ResponseJson'),
      date('CreatedDate'),
      plain('IsOpended'),
      plain('CreatedBy'),
      plain('NotesType'),
      plain('MessageId'),
      record('AspNetUser', () => AspNetUserEntity),
      record('Order', () => OrderEntity),
      record('AspNetUser1', () => AspNetUserEntity),
    ]);
  }

  declare id?: unknown;
  declare userId?: unknown;
  declare orderId?: unknown;
  /**
   * Typed `unknown` and listed as `plain`, so despite the name nothing here parses it. A caller
   * that needs its contents must first check what kind of value it got.
   */
  declare notificationJson?: unknown;
  declare responseJson?: unknown;
  declare createdDate?: Date;
  /**
   * Matches the 'IsOpended' entry exactly; the extra d is part of the key.
   */
  declare isOpended?: unknown;
  declare createdBy?: unknown;
  declare notesType?: unknown;
  declare messageId?: unknown;
  declare aspNetUser?: AspNetUserEntity;
  declare order?: OrderEntity;
  /**
   * The second user link of a notification. A user likewise has two lists of notifications,
   * `notificationLogs` and `notificationLogs1`; nothing in these tables says which list belongs to
   * which link.
   */
  declare aspNetUser1?: AspNetUserEntity;
}

/** A stored service. */
export class ServiceEntity extends WireRecord<ServiceEntity> {
  static override fieldTable(): FieldTable {
    // The list mixes both styles of wire name: 'description' starts small here, though products,
    // suppliers and events use 'Description'. Both give the property `description`, so the
    // difference shows just in the table, and copying an entry between classes would look for the
    // wrong key.
    return defineFields(this, [
      plain('Id'),
      plain('ArabicName'),
      plain('ForeignName'),
      plain('Slug'),
      plain('description'),
      date('CreatedDate'),
      plain('CreatedBy'),
      list('Orders', () => OrderEntity),
    ]);
  }

  declare id?: unknown;
  declare arabicName?: unknown;
  declare foreignName?: unknown;
  declare slug?: unknown;
  declare description?: unknown;
  declare createdDate?: Date;
  declare createdBy?: unknown;
  declare orders?: OrderEntity[];
}

/** A country with everything linked to it. */
export class CountryEntity extends WireRecord<CountryEntity> {
  static override fieldTable(): FieldTable {
    // Five of the six lists hold classes that also have a 'Country' record pointing back here. A
    // province is the exception: it has a plain 'CountryId' and no country link, so going up from
    // a province needs a lookup by that id.
    return defineFields(this, [
      plain('Id'),
      plain('Name'),
      plain('IntlCode'),
      plain('Needed'),
      plain('NameArabic'),
      list('Addresses', () => AddressEntity),
      list('Proviences', () => ProvienceEntity),
      list('Customers', () => CustomerEntity),
      list('Orders', () => OrderEntity),
      list('Mediators', () => MediatorEntity),
      list('Suppliers', () => SupplierEntity),
    ]);
  }

  declare id?: unknown;
  declare name?: unknown;
  declare intlCode?: unknown;
  declare needed?: unknown;
  declare nameArabic?: unknown;
  declare addresses?: AddressEntity[];
  declare proviences?: ProvienceEntity[];
  declare customers?: CustomerEntity[];
  declare orders?: OrderEntity[];
  declare mediators?: MediatorEntity[];
  declare suppliers?: SupplierEntity[];
}

/** A scheduled event of an order. */
export class ScheduledEventEntity extends WireRecord<ScheduledEventEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Subject'),
      plain('Description'),
      date('Start'),
      date('End'),
      plain('ThemeColor'),
      plain('IsFullDay'),
      plain('OrderId'),
      record('Order', () => OrderEntity),
    ]);
  }

  declare id?: unknown;
  declare subject?: unknown;
  declare description?: unknown;
  /**
   * Both ends of the event are read with `date`. They are optional, so a duration such as `end`
   * minus `start` must first check that both exist; this class doesn't check their order.
   */
  declare start?: Date;
  declare end?: Date;
  declare themeColor?: unknown;
  declare isFullDay?: unknown;
  declare orderId?: unknown;
  declare order?: OrderEntity;
}

/** A mediator with contact details. */
export class MediatorEntity extends WireRecord<MediatorEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Name'),
      plain('Phone'),
      plain('Email'),
      plain('Nationality'),
      date('CreatedDate'),
      plain('CreatedById'),
      plain('FacebookUrl'),
      plain('InstagramUrl'),
      plain('SiteUrl'),
      plain('WhatsApp'),
      plain('Notes'),
      record('Country', () => CountryEntity),
      list('Orders', () => OrderEntity),
    ]);
  }

  declare id?: unknown;
  declare name?: unknown;
  declare phone?: unknown;
  declare email?: unknown;
  /**
   * Kept as a plain value beside the linked `country`. Unlike an address, which has 'CountryId', a
   * mediator has no plain field with country in its name.
   */
  declare nationality?: unknown;
  declare createdDate?: Date;
  declare createdById?: unknown;
  declare facebookUrl?: unknown;
  declare instagramUrl?: unknown;
  declare siteUrl?: unknown;
  declare whatsApp?: unknown;
  declare notes?: unknown;
  declare country?: CountryEntity;
  declare orders?: OrderEntity[];
}

/** The value of one template field of an order. */
export class OrderFieldsValueEntity extends WireRecord<OrderFieldsValueEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('FieldUID'),
      plain('OrderId'),
      plain('FieldValue'),
      plain('Id'),
      record('Order', () => OrderEntity),
    ]);
  }

  /**
   * 'FieldUID' becomes `fieldUID`, with the last three capitals kept. A template field in
   * `OrderPrototypeEntity` has its `uid` under a wire name in small letters, so the two names
   * differ in more than their first letter.
   */
  declare fieldUID?: unknown;
  declare orderId?: unknown;
  /**
   * `unknown` fits a field whose value may be of a different kind from one template field to the
   * next: the caller must test it before showing or editing it.
   */
  declare fieldValue?: unknown;
  declare id?: unknown;
  declare order?: OrderEntity;
}

/** One file attached to an order; it lies at the site link followed directly by `filePath`. */
export class AttachmentEntity extends WireRecord<AttachmentEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('FilePath'),
      plain('OrderId'),
      plain('FileName'),
      record('Order', () => OrderEntity),
    ]);
  }

  /**
   * Typed `number`, where most ids in these entities are `unknown`, so callers can use it without
   * narrowing. The type is a promise to the compiler and not a check: `plain` keeps the value as
   * it came, so text in the JSON would still be text here.
   */
  declare id?: number;
  /**
   * Because the path is appended directly, with no separator added, a leading slash has to come
   * from this value or the link must end in one. For instance, "/files/a.pdf" works after a link
   * without a final slash, and "files/a.pdf" doesn't.
   */
  declare filePath?: string;
  declare orderId?: number;
  declare fileName?: string;
  declare order?: OrderEntity;
}

/** A province with its cities. */
export class ProvienceEntity extends WireRecord<ProvienceEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Name'),
      plain('CountryId'),
      plain('Needed'),
      plain('NameArabic'),
      list('Addresses', () => AddressEntity),
      list('Cities', () => CityEntity),
    ]);
  }

  /**
   * The ids stay `unknown` here, but a city's own `id` is a `number`. Code that handles provinces
   * and cities alike has to narrow the province side first.
   */
  declare id?: unknown;
  declare name?: unknown;
  declare countryId?: unknown;
  declare needed?: unknown;
  declare nameArabic?: unknown;
  declare addresses?: AddressEntity[];
  declare cities?: CityEntity[];
}

/** A city of a province. */
export class CityEntity extends WireRecord<CityEntity> {
  static override fieldTable(): FieldTable {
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
  /**
   * Typed as text, as is `nameArabic`, so a city's names can be shown without narrowing, unlike
   * those of a province. Both remain optional.
   */
  declare name?: string;
  declare nameArabic?: string;
  declare provienceId?: unknown;
  declare needed?: unknown;
  declare provience?: ProvienceEntity;
}

/** A customer with contact details and document pictures. */
export class CustomerEntity extends WireRecord<CustomerEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('FirstName'),
      plain('LastName'),
      plain('Email'),
      plain('Phone1'),
      plain('Phone2'),
      plain('NationalityId'),
      plain('AddressID'),
      plain('TaxNumber'),
      plain('PhotoImage'),
      plain('PassportImage'),
      record('Address', () => AddressEntity),
      record('Country', () => CountryEntity),
    ]);
  }

  declare id?: unknown;
  declare firstName?: unknown;
  declare lastName?: unknown;
  declare email?: unknown;
  declare phone1?: unknown;
  declare phone2?: unknown;
  declare nationalityId?: unknown;
  /**
   * Capital D again, from 'AddressID'; next to it `nationalityId` ends in a small d. The linked
   * address has its own entry and may be missing while this is set.
   */
  declare addressID?: unknown;
  declare taxNumber?: unknown;
  declare photoImage?: unknown;
  declare passportImage?: unknown;
  declare address?: AddressEntity;
  declare country?: CountryEntity;
}

/** A user role. */
export class AspNetRoleEntity extends WireRecord<AspNetRoleEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Name'),
      plain('ArabicName'),
      list('AspNetUsers', () => AspNetUserEntity),
      list('RolesPermissions', () => RolesPermissionEntity),
    ]);
  }

  declare id?: unknown;
  declare name?: unknown;
  declare arabicName?: unknown;
  /**
   * Roles and users list each other, so a role reached through a user can hold users again. Code
   * that collects accounts this way should remember the ids already seen.
   */
  declare aspNetUsers?: AspNetUserEntity[];
  declare rolesPermissions?: RolesPermissionEntity[];
}

/** A built-in field of the order template. */
export class OrderPrototypeEntity extends WireRecord<OrderPrototypeEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Name'),
      plain('CreatedBy'),
      date('CreatedDate'),
      plain('InFirstCol'),
      plain('uid'),
      plain('IsMandatory'),
      record('AspNetUser', () => AspNetUserEntity),
    ]);
  }

  declare id?: unknown;
  declare name?: unknown;
  declare createdBy?: unknown;
  declare createdDate?: Date;
  declare inFirstCol?: unknown;
  /**
   * Comes from the wire name 'uid', which is in small letters and so needs no change. It is
   * separate from `id`, read from 'Id'.
   */
  declare uid?: unknown;
  declare isMandatory?: unknown;
  declare aspNetUser?: AspNetUserEntity;
}

/** A permission granted to a user. */
export class PermissionsUserEntity extends WireRecord<PermissionsUserEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('PermissionId'),
      plain('Type'),
      date('GrantDate'),
      plain('UserId'),
      record('AspNetUser', () => AspNetUserEntity),
    ]);
  }

  declare id?: unknown;
  declare permissionId?: unknown;
  declare type?: unknown;
  declare grantDate?: Date;
  declare userId?: unknown;
  declare aspNetUser?: AspNetUserEntity;
}

/** A user's outgoing e-mail account. */
export class EmailProviderEntity extends WireRecord<EmailProviderEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Email'),
      plain('Host'),
      plain('Port'),
      plain('UserId'),
      record('AspNetUser', () => AspNetUserEntity),
    ]);
  }

  declare id?: unknown;
  declare email?: unknown;
  declare host?: unknown;
  declare port?: unknown;
  declare userId?: unknown;
  declare aspNetUser?: AspNetUserEntity;
}

/** A direct message from one user to another. */
export class ChatEntity extends WireRecord<ChatEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('SenderId'),
      plain('RecieverId'),
      plain('Message'),
      date('SendingDate'),
      plain('Seen'),
      record('AspNetUser', () => AspNetUserEntity),
      record('AspNetUser1', () => AspNetUserEntity),
    ]);
  }

  declare id?: unknown;
  declare senderId?: unknown;
  /**
   * The spelling follows the 'RecieverId' entry and has to stay in step with it.
   */
  declare recieverId?: unknown;
  declare message?: unknown;
  declare sendingDate?: Date;
  declare seen?: unknown;
  /**
   * Two user links of one type, told apart just by the 1. The table doesn't say which goes with
   * `senderId` and which with `recieverId`, so compare the ids before relying on either.
   */
  declare aspNetUser?: AspNetUserEntity;
  declare aspNetUser1?: AspNetUserEntity;
}

/** A conversation. */
export class ConversationEntity extends WireRecord<ConversationEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('ConversationName'),
      plain('CreatedBy'),
      date('CreatedDate'),
      plain('ConversationType'),
      record('AspNetUser', () => AspNetUserEntity),
      list('ConversationUsers', () => ConversationUserEntity),
      list('Messages', () => MessageEntity),
      list('ChatAttachments', () => ChatAttachmentEntity),
    ]);
  }

  declare id?: unknown;
  declare conversationName?: unknown;
  declare createdBy?: unknown;
  declare createdDate?: Date;
  declare conversationType?: unknown;
  declare aspNetUser?: AspNetUserEntity;
  /**
   * Holds membership rows, not users: the account is one step further, in each row's `aspNetUser`,
   * which may be absent.
   */
  declare conversationUsers?: ConversationUserEntity[];
  declare messages?: MessageEntity[];
  declare chatAttachments?: ChatAttachmentEntity[];
}

/** A member of a conversation. */
export class ConversationUserEntity extends WireRecord<ConversationUserEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('ConversationId'),
      plain('UserId'),
      plain('Favorite'),
      record('AspNetUser', () => AspNetUserEntity),
      record('Conversation', () => ConversationEntity),
    ]);
  }

  declare id?: unknown;
  declare conversationId?: unknown;
  declare userId?: unknown;
  declare favorite?: unknown;
  declare aspNetUser?: AspNetUserEntity;
  declare conversation?: ConversationEntity;
}

/** A message of a conversation. */
export class MessageEntity extends WireRecord<MessageEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('SenderId'),
      plain('ConversationId'),
      plain('Message1'),
      date('SendingDate'),
      plain('MessageType'),
      plain('AttachId'),
      record('AspNetUser', () => AspNetUserEntity),
      record('Conversation', () => ConversationEntity),
      list('MessageUsers', () => MessageUserEntity),
      list('ChatAttachments', () => ChatAttachmentEntity),
      record('ChatAttachment', () => ChatAttachmentEntity),
    ]);
  }

  declare id?: unknown;
  declare senderId?: unknown;
  declare conversationId?: unknown;
  /**
   * The message text field carries a 1 in its wire name though it is a plain value, so the digit
   * is no sign of a linked record. In `ChatEntity` the matching name is `message`, and in the two
   * classes below `message` is a linked record.
   */
  declare message1?: unknown;
  declare sendingDate?: Date;
  declare messageType?: unknown;
  declare attachId?: unknown;
  declare aspNetUser?: AspNetUserEntity;
  declare conversation?: ConversationEntity;
  declare messageUsers?: MessageUserEntity[];
  declare chatAttachments?: ChatAttachmentEntity[];
  /**
   * One record, from 'ChatAttachment', beside the list `chatAttachments`. They are filled
   * separately, so code looking for a message's files can't assume that the single one is also in
   * the list.
   */
  declare chatAttachment?: ChatAttachmentEntity;
}

/** One member's read state of a message. */
export class MessageUserEntity extends WireRecord<MessageUserEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('MessageId'),
      plain('UserId'),
      plain('Seen'),
      date('SeenDate'),
      record('AspNetUser', () => AspNetUserEntity),
      record('Message', () => MessageEntity),
    ]);
  }

  declare id?: unknown;
  declare messageId?: unknown;
  declare userId?: unknown;
  /**
   * Read state kept per member, with its time in `seenDate`. The two have separate entries, so a
   * set `seen` doesn't guarantee a date.
   */
  declare seen?: unknown;
  declare seenDate?: Date;
  declare aspNetUser?: AspNetUserEntity;
  declare message?: MessageEntity;
}

/** A file attached to a conversation message. */
export class ChatAttachmentEntity extends WireRecord<ChatAttachmentEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('ConversationId'),
      plain('UserId'),
      plain('MessageId'),
      plain('FileName'),
      plain('FilePath'),
      date('SendDate'),
      record('AspNetUser', () => AspNetUserEntity),
      record('Conversation', () => ConversationEntity),
      record('Message', () => MessageEntity),
      list('Messages', () => MessageEntity),
    ]);
  }

  declare id?: unknown;
  declare conversationId?: unknown;
  declare userId?: unknown;
  declare messageId?: unknown;
  declare fileName?: unknown;
  declare filePath?: unknown;
  declare sendDate?: Date;
  declare aspNetUser?: AspNetUserEntity;
  declare conversation?: ConversationEntity;
  declare message?: MessageEntity;
  /**
   * The reverse side of the two message links: a message has both a list of attachments and a
   * single one, and an attachment has both a single `message` and this list.
   */
  declare messages?: MessageEntity[];
}

/** A product. */
export class ProductEntity extends WireRecord<ProductEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Name'),
      plain('Price'),
      plain('Description'),
      plain('CategoryId'),
      plain('AttributeId'),
      list('OrderDetails', () => OrderDetailEntity),
      record('ProductAttribute', () => ProductAttributeEntity),
      record('ProductCategory', () => ProductCategoryEntity),
      list('Orders', () => OrderEntity),
    ]);
  }

  declare id?: unknown;
  declare name?: unknown;
  declare price?: unknown;
  declare description?: unknown;
  declare categoryId?: unknown;
  declare attributeId?: unknown;
  /**
   * Gives product lines, whose `order` leads on to the order; `orders` is a direct list with an
   * entry of its own. Adding up both would count an order twice if it appears in each.
   */
  declare orderDetails?: OrderDetailEntity[];
  declare productAttribute?: ProductAttributeEntity;
  declare productCategory?: ProductCategoryEntity;
  declare orders?: OrderEntity[];
}

/** A supplier. */
export class SupplierEntity extends WireRecord<SupplierEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Name'),
      plain('Phone'),
      plain('Email'),
      plain('Nationality'),
      plain('Description'),
      date('CreatedDate'),
      plain('CreatedById'),
      record('Country', () => CountryEntity),
    ]);
  }

  declare id?: unknown;
  declare name?: unknown;
  declare phone?: unknown;
  declare email?: unknown;
  declare nationality?: unknown;
  declare description?: unknown;
  declare createdDate?: Date;
  declare createdById?: unknown;
  declare country?: CountryEntity;
}

/** A permission of a role. */
export class RolesPermissionEntity extends WireRecord<RolesPermissionEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('RoleId'),
      plain('PermissionId'),
      record('AspNetRole', () => AspNetRoleEntity),
      record('Permission', () => PermissionEntity),
    ]);
  }

  declare id?: unknown;
  declare roleId?: unknown;
  declare permissionId?: unknown;
  declare aspNetRole?: AspNetRoleEntity;
  /**
   * This row joins a role to a permission. To learn what a role may do, go from its
   * `rolesPermissions` to this field, and skip rows where the link is absent.
   */
  declare permission?: PermissionEntity;
}

/** A product attribute. */
export class ProductAttributeEntity extends WireRecord<ProductAttributeEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [plain('Id'), plain('Name'), list('Products', () => ProductEntity)]);
  }

  declare id?: unknown;
  declare name?: unknown;
  declare products?: ProductEntity[];
}

/** A product category (`Name_ar` is its Arabic name). */
export class ProductCategoryEntity extends WireRecord<ProductCategoryEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('Name'),
      plain('Name_ar'),
      list('Products', () => ProductEntity),
    ]);
  }

  declare id?: unknown;
  declare name?: unknown;
  /**
   * The underscore stays, since 'Name_ar' changes in its first letter alone. Countries, provinces
   * and cities use `nameArabic`, and roles, statuses and services `arabicName`, so a shared label
   * helper needs all three names.
   */
  declare name_ar?: unknown;
  declare products?: ProductEntity[];
}

/** A permission. */
export class PermissionEntity extends WireRecord<PermissionEntity> {
  static override fieldTable(): FieldTable {
    return defineFields(this, [
      plain('Id'),
      plain('AccessControl'),
      plain('Entity'),
      list('RolesPermissions', () => RolesPermissionEntity),
    ]);
  }

  declare id?: unknown;
  declare accessControl?: unknown;
  /**
   * A plain value from the field 'Entity', despite the name: it links to no entity class in this
   * module.
   */
  declare entity?: unknown;
  declare rolesPermissions?: RolesPermissionEntity[];
}
