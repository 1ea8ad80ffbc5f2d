/*
 * Checks every exported record class against a hand-written list of its wire keys, so that a
 * changed, moved or forgotten key fails a test. The text tables are parsed into fields, and from
 * each field come two matching values: what the wire holds and what the member should hold after
 * reading. One test compares the set of classes with the set of tables, then each class is read
 * and written with those values. A last group uses literal names and the constructor, so the odd
 * spellings do not depend on the helper that derives member names.
 */
import * as records from './index';
import {
  OrderDetailEntity,
  OrderField,
  OrderFieldsValueEntity,
  OrderHistoryModel,
  OrderModel,
  PagedOrders,
  ProductCategoryEntity,
  ServiceModel,
  WireRecord,
} from './index';

// Every record's wire keys in the writer's order: `(date)` marks a date, `{T}` a nested T,
// `[T]` a list of T; anything else is plain.
const tables: Record<string, string> = {
  OrderModel: `
    DynamicFields [DynamicFieldValue], Id, OrderDate (date), ShipDate (date), Status, OrderType,
    OnlineOrderFlag, SalesOrderNumber, CustomerFirstName, CustomerLastName, CustomerEmail,
    CustomerPhone2, ShipToAddressID, ShipMethod, PaymentMethod, Notes, rowguid,
    ModifiedDate (date), ShipingCost, StoreId, BillNumber, IPaddress, SourceUrl,
    CustomerUserAgent, CreatedById, Budget, Mediator, UpcomingDate (date), ArrivalDate (date),
    CustomerPhone1, FacebookUrl, InstagramUrl, Status1 {StatusModel}, Mediator1 {MediatorModel},
    Service {ServiceModel}, Address {AddressModel}, OrderHistories [OrderHistoryModel],
    Comments [CommentModel], AspNetUser {UserInfo}, AspNetUser1 {UserInfo}, CountryId,
    ProvienceId, City, LineText`,
  DynamicFieldValue: 'Field, Value',
  AddressModel: `
    Id, ProvienceId, City, LineText, CountryId, Country {CountryInfo},
    Provience {ProvienceModel}`,
  OrderHistoryModel: `
    Id, OrderId, Status, Description, Email, SMS, UserId, RecordDate (date), HistoryStatus,
    AspNetUser {UserInfo}, Status1 {StatusModel}`,
  CommentModel: 'Id, Text, UserId, OrderId, RecordDate (date), AspNetUser {UserInfo}',
  AttachmentEntity: 'Id, FilePath, OrderId, FileName, Order {OrderEntity}',
  OrderField: 'Id, NameArabic, NameEnglish, Slug, InFirstCol, uid, IsMandatory, IsDynamic',
  PagedOrders: 'pagesCount, Data [OrderModel]',
  StatusStats: `
    StatusId, NameArabic, NameEnglish, OrdersCount, ColorHexVal, LastModified (date), LastNote,
    FullName, OrderNum`,
  StatusModel: `
    Id, ArabicName, ForeignName, Slug, ColorHexVal, CreatedDate (date), CreatedBy, OrdersNum,
    OrdersCount`,
  ServiceModel: `
    Id, ArabicName, ForeignName, Slug, description, CreatedDate (date), CreatedBy, OrdersNum,
    OrdersCount`,
  MediatorModel: 'Id, Name, Phone, Email, Nationality, CreatedDate (date)',
  CountryInfo: 'Id, Name, NameArabic, IntlCode',
  ProvienceModel: 'Id, Name, NameArabic, CountryId, Needed',
  CityEntity: 'Id, Name, NameArabic, ProvienceId, Needed, Provience {ProvienceEntity}',
  UserInfo: 'Id, Email, PhoneNumber, UserName, SupervisorId, ProfileImage',
  LoginResult: 'Success, Name, Email, Role, Id',
  LoginModel: 'Username, Password',
  AuthenticateDbResult: 'Authenticated',
  OperationResult: 'Success, OrderId, Num',
  EventModel: 'Id, Subject, Description, Start (date), End (date), ThemeColor, IsFullDay, OrderId',
  NotificationModel: `
    Id, UserId, OrderId, NotificationJson, ResponseJson, CreatedDate (date), IsOpended,
    NotificationType, CreatedBy, AspNetUser {UserInfo}, Order {OrderModel},
    AspNetUser1 {UserInfo}`,
  ChatViewModel: 'ConversationId, Messages [ChatMessage], CurrentMessage, FileName, File',
  ChatMessage: `
    Id, SenderId, SenderName, ConversationId, Message1, SendingDate (date), MessageType,
    AttachId, FileName, FilePath`,
  OrderEntity: `
    Id, OrderDate (date), ShipDate (date), Status, OrderType, OnlineOrderFlag, SalesOrderNumber,
    CustomerFirstName, CustomerLastName, CustomerEmail, CustomerPhone2, ShipToAddressID,
    ShipMethod, PaymentMethod, Notes, rowguid, ModifiedDate (date), ShipingCost, StoreId,
    BillNumber, IPaddress, SourceUrl, CustomerUserAgent, CreatedById, Budget,
    UpcomingDate (date), ArrivalDate (date), CustomerPhone1, FacebookUrl, InstagramUrl,
    AssignedTo, Nationality, OldId, Mediator, SiteUrl, Address {AddressEntity},
    AspNetUser {AspNetUserEntity}, Attachments [AttachmentEntity], Comments [CommentEntity],
    OrderDetails [OrderDetailEntity], OrderHistories [OrderHistoryEntity],
    SMSTasks [SMSTaskEntity], TelTasks [TelTaskEntity], Status1 {StatusEntity},
    NotificationLogs [NotificationLogEntity], Service {ServiceEntity},
    AspNetUser1 {AspNetUserEntity}, Country {CountryEntity},
    ScheduledEvents [ScheduledEventEntity], Mediator1 {MediatorEntity},
    OrderFieldsValues [OrderFieldsValueEntity]`,
  AddressEntity: `
    Id, ProvienceId, City, LineText, CountryId, Country {CountryEntity},
    Provience {ProvienceEntity}, Customers [CustomerEntity], Orders [OrderEntity]`,
  AspNetUserEntity: `
    Id, Email, EmailConfirmed, PhoneNumber, PhoneNumberConfirmed, TwoFactorEnabled,
    LockoutEndDateUtc (date), LockoutEnabled, AccessFailedCount, UserName, SupervisorId,
    ProfileImage, IsActive, AspNetRoles [AspNetRoleEntity], OrderHistories [OrderHistoryEntity],
    Comments [CommentEntity], Orders [OrderEntity], AspNetUsers1 [AspNetUserEntity],
    AspNetUser1 {AspNetUserEntity}, Status [StatusEntity],
    OrderPrototypes [OrderPrototypeEntity], NotificationLogs [NotificationLogEntity],
    NotificationLogs1 [NotificationLogEntity], Orders1 [OrderEntity],
    PermissionsUsers [PermissionsUserEntity], EmailProviders [EmailProviderEntity],
    Chats [ChatEntity], Chats1 [ChatEntity], Conversations [ConversationEntity],
    ConversationUsers [ConversationUserEntity], Messages [MessageEntity],
    MessageUsers [MessageUserEntity], ChatAttachments [ChatAttachmentEntity]`,
  CommentEntity: `
    Id, Text, UserId, OrderId, RecordDate (date), AspNetUser {AspNetUserEntity},
    Order {OrderEntity}`,
  OrderDetailEntity: `
    Id, OrderID, OrderQty, ProductId, ProductName, UnitPrice, UnitPriceDiscount, LineTotal,
    rowguid, ModifiedDate (date), Product {ProductEntity}, Order {OrderEntity}`,
  OrderHistoryEntity: `
    Id, OrderId, Status, Description, Email, SMS, UserId, RecordDate (date), HistoryStatus,
    AspNetUser {AspNetUserEntity}, Order {OrderEntity}, Status1 {StatusEntity}`,
  SMSTaskEntity: `
    Id, SendDate (date), DeliveryDate (date), DeliverySatus, TaskType, OrderId, PhoneNumber,
    Order {OrderEntity}`,
  TelTaskEntity: `
    Id, RecordDate (date), PhoneNumber, UserId, TaskType, OrderId, CallRecordId,
    Order {OrderEntity}`,
  StatusEntity: `
    Id, ArabicName, ForeignName, Slug, ColorHexVal, CreatedDate (date), CreatedBy,
    AspNetUser {AspNetUserEntity}, Orders [OrderEntity], OrderHistories [OrderHistoryEntity]`,
  NotificationLogEntity: `
    Id, UserId, OrderId, NotificationJson, ResponseJson, CreatedDate (date), IsOpended,
    CreatedBy, NotesType, MessageId, AspNetUser {AspNetUserEntity}, Order {OrderEntity},
    AspNetUser1 {AspNetUserEntity}`,
  ServiceEntity: `
    Id, ArabicName, ForeignName, Slug, description, CreatedDate (date), CreatedBy,
    Orders [OrderEntity]`,
  CountryEntity: `
    Id, Name, IntlCode, Needed, NameArabic, Addresses [AddressEntity],
    Proviences [ProvienceEntity], Customers [CustomerEntity], Orders [OrderEntity],
    Mediators [MediatorEntity], Suppliers [SupplierEntity]`,
  ScheduledEventEntity: `
    Id, Subject, Description, Start (date), End (date), ThemeColor, IsFullDay, OrderId,
    Order {OrderEntity}`,
  MediatorEntity: `
    Id, Name, Phone, Email, Nationality, CreatedDate (date), CreatedById, FacebookUrl,
    InstagramUrl, SiteUrl, WhatsApp, Notes, Country {CountryEntity}, Orders [OrderEntity]`,
  OrderFieldsValueEntity: 'FieldUID, OrderId, FieldValue, Id, Order {OrderEntity}',
  ProvienceEntity: `
    Id, Name, CountryId, Needed, NameArabic, Addresses [AddressEntity], Cities [CityEntity]`,
  CustomerEntity: `
    Id, FirstName, LastName, Email, Phone1, Phone2, NationalityId, AddressID, TaxNumber,
    PhotoImage, PassportImage, Address {AddressEntity}, Country {CountryEntity}`,
  AspNetRoleEntity: `
    Id, Name, ArabicName, AspNetUsers [AspNetUserEntity],
    RolesPermissions [RolesPermissionEntity]`,
  OrderPrototypeEntity: `
    Id, Name, CreatedBy, CreatedDate (date), InFirstCol, uid, IsMandatory,
    AspNetUser {AspNetUserEntity}`,
  PermissionsUserEntity: `
    Id, PermissionId, Type, GrantDate (date), UserId, AspNetUser {AspNetUserEntity}`,
  EmailProviderEntity: 'Id, Email, Host, Port, UserId, AspNetUser {AspNetUserEntity}',
  ChatEntity: `
    Id, SenderId, RecieverId, Message, SendingDate (date), Seen, AspNetUser {AspNetUserEntity},
    AspNetUser1 {AspNetUserEntity}`,
  ConversationEntity: `
    Id, ConversationName, CreatedBy, CreatedDate (date), ConversationType,
    AspNetUser {AspNetUserEntity}, ConversationUsers [ConversationUserEntity],
    Messages [MessageEntity], ChatAttachments [ChatAttachmentEntity]`,
  ConversationUserEntity: `
    Id, ConversationId, UserId, Favorite, AspNetUser {AspNetUserEntity},
    Conversation {ConversationEntity}`,
  MessageEntity: `
    Id, SenderId, ConversationId, Message1, SendingDate (date), MessageType, AttachId,
    AspNetUser {AspNetUserEntity}, Conversation {ConversationEntity},
    MessageUsers [MessageUserEntity], ChatAttachments [ChatAttachmentEntity],
    ChatAttachment {ChatAttachmentEntity}`,
  MessageUserEntity: `
    Id, MessageId, UserId, Seen, SeenDate (date), AspNetUser {AspNetUserEntity},
    Message {MessageEntity}`,
  ChatAttachmentEntity: `
    Id, ConversationId, UserId, MessageId, FileName, FilePath, SendDate (date),
    AspNetUser {AspNetUserEntity}, Conversation {ConversationEntity}, Message {MessageEntity},
    Messages [MessageEntity]`,
  ProductEntity: `
    Id, Name, Price, Description, CategoryId, AttributeId, OrderDetails [OrderDetailEntity],
    ProductAttribute {ProductAttributeEntity}, ProductCategory {ProductCategoryEntity},
    Orders [OrderEntity]`,
  SupplierEntity: `
    Id, Name, Phone, Email, Nationality, Description, CreatedDate (date), CreatedById,
    Country {CountryEntity}`,
  RolesPermissionEntity: `
    Id, RoleId, PermissionId, AspNetRole {AspNetRoleEntity}, Permission {PermissionEntity}`,
  ProductAttributeEntity: 'Id, Name, Products [ProductEntity]',
  ProductCategoryEntity: 'Id, Name, Name_ar, Products [ProductEntity]',
  PermissionEntity: 'Id, AccessControl, Entity, RolesPermissions [RolesPermissionEntity]',
};

/**
 * `plain` is what an item without a marker gets; the other three match the markers explained above
 * `tables`.
 */
type Kind = 'plain' | 'date' | 'record' | 'list';
/**
 * `type` is the nested class name. It is set for the kinds `record` and `list` and left out for
 * the other two, which is what the `field.type!` assertions further down rely on.
 */
interface Field {
  key: string;
  kind: Kind;
  type?: string;
}

/**
 * Turns one table text into fields, keeping their order, which later serves as the expected key
 * order. For example `Id, OrderDate (date), Status1 {StatusModel}` gives a plain `Id`, a date
 * `OrderDate`, and a record `Status1` with type `StatusModel`. Splitting on every comma works
 * because no marker contains one.
 */
function parseTable(text: string): Field[] {
  return text.split(',').map((item) => {
    // Trimming removes the line breaks and indents of the template texts. The pattern is anchored
    // at both ends and allows one marker at most, so a slip such as a missing comma (`Id Name`) or
    // a trailing one, which leaves an empty item, throws instead of quietly shortening the table.
    const m = /^(\w+)(?: \((date)\)| \{(\w+)\}| \[(\w+)\])?$/.exec(item.trim());
    if (!m) throw new Error(`unreadable table item "${item}"`);
    // The first slot, the whole match, is skipped. Groups that took no part in the match are
    // undefined, so at most one of the last three is set and the order of the checks below does
    // not matter.
    const [, key, isDate, recordType, listType] = m;
    if (recordType) return { key, kind: 'record', type: recordType };
    if (listType) return { key, kind: 'list', type: listType };
    return { key, kind: isDate ? 'date' : 'plain' };
  });
}

/**
 * Describes the class itself, not an instance: it can be constructed without arguments and has the
 * static reader. The generic tests need no more than this, as they work from names and know no
 * concrete class.
 */
type RecordClass = (new () => WireRecord) & { fromJS(data: unknown): WireRecord };

/**
 * A module namespace has no string index in its type, so the cast allows lookup by name. Values
 * come out as unknown and have to be tested before use, because the index also exports helpers
 * that are not record classes.
 */
const exported = records as unknown as Record<string, unknown>;

/**
 * Finds a record class by its table name, for the class under test as well as for nested types. It
 * throws on an unknown name, so a misspelt type in a table fails with that name in the message.
 */
function classNamed(name: string): RecordClass {
  const type = exported[name];
  // Testing the prototype accepts subclasses only. `WireRecord` itself is refused, since its own
  // prototype is not an instance of it, and so are plain helper functions. The coverage test below
  // filters with the same condition, so both agree on what counts as a record.
  if (typeof type !== 'function' || !(type.prototype instanceof WireRecord)) {
    throw new Error(`${name} is not an exported record class`);
  }
  return type as RecordClass;
}

/**
 * Lowers the first character and leaves the rest: `OrderDate` gives `orderDate`, `IPaddress` gives
 * `iPaddress`, `SMS` gives `sMS`, and `uid` stays as it is.
 */
const memberOf = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);
/**
 * Written exactly as `Date.prototype.toISOString` writes a date, with milliseconds and a `Z`. The
 * round trip is compared as text, so a shorter form such as one without milliseconds would come
 * back longer and fail.
 */
const DATE_TEXT = '2021-02-03T04:05:06.789Z';

/**
 * Builds the JSON side of a field. `memberValue` is its counterpart for the same field, so a new
 * kind has to be added to both.
 */
function wireValue(record: string, field: Field): unknown {
  switch (field.kind) {
    case 'plain':
      // The text names record and key, for example `OrderModel.Status`, so a value that lands in
      // the wrong member shows up in the comparison. It is used for numeric and boolean members
      // too, which works because plain values pass through unconverted.
      return `${record}.${field.key}`;
    case 'date':
      return DATE_TEXT;
    case 'record':
      // Empty on purpose: entity tables refer to each other in circles, as `OrderEntity` and
      // `AddressEntity` do, so filling nested records in full would never end. The keys of a
      // nested class are covered by its own table.
      return {};
    case 'list':
      // Two items, so that a reader converting only the first, or folding the list into one
      // record, would fail.
      return [{}, {}];
  }
}

/**
 * Builds the expected member after reading: plain values unchanged, dates as `Date` objects, and
 * nested data as instances of the named class.
 */
function memberValue(record: string, field: Field): unknown {
  switch (field.kind) {
    case 'plain':
      return `${record}.${field.key}`;
    case 'date':
      return new Date(DATE_TEXT);
    case 'record':
      // `expect.any` checks the class alone, which is enough here because the nested input is
      // empty. A plain object left unconverted would not pass.
      return expect.any(classNamed(field.type!));
    case 'list':
      return [expect.any(classNamed(field.type!)), expect.any(classNamed(field.type!))];
  }
}

describe('record tables', () => {
  // Works in both directions: a new record class without a table fails, and so does a table whose
  // class is no longer exported. Without it a class missing from `tables` would go untested, since
  // the groups below are made from that list.
  it('cover exactly the exported record classes', () => {
    const recordClasses = Object.keys(exported).filter((name) => {
      const value = exported[name];
      return typeof value === 'function' && value.prototype instanceof WireRecord;
    });
    // Both sides are sorted because the order of exports and of tables carries no meaning here.
    expect(recordClasses.sort()).toEqual(Object.keys(tables).sort());
  });

  // The tables are parsed while the tests are being collected, so an unreadable item stops the
  // file before any test runs. `as const` keeps each pair a tuple, which gives `name` and `fields`
  // their own types.
  describe.each(Object.entries(tables).map(([name, text]) => [name, parseTable(text)] as const))(
    '%s',
    (name, fields) => {
      // Keys go in by table order, and the object doubles as the expected output of the write
      // test.
      const wire = Object.fromEntries(fields.map((f) => [f.key, wireValue(name, f)]));
      // Reversed and padded with keys the record does not list, so order and filtering both show.
      const input = { Unlisted: 1, ...Object.fromEntries(Object.entries(wire).reverse()), ZZ: 2 };

      it('writes exactly its keys, in table order', () => {
        const json = classNamed(name).fromJS(input).toJSON();
        // The key list is compared on its own because `toEqual` ignores key order and skips
        // undefined properties. With the input reversed, a writer that merely followed the input
        // would produce the last key first and fail here.
        expect(Object.keys(json)).toEqual(fields.map((f) => f.key));
        expect(json).toEqual(wire);
      });

      it('holds each key in its member, as its kind', () => {
        const read = classNamed(name).fromJS(input);
        // Expected members in table order, under the derived names. `memberValue` is called inside
        // the test, so an unknown nested class name fails this one test and not the collection.
        const members = Object.fromEntries(
          fields.map((f) => [memberOf(f.key), memberValue(name, f)]),
        );
        // Reading must also create the members in table order and add none for `Unlisted` or `ZZ`.
        // A stray member holding undefined would slip past the `toEqual` below, but not past this
        // line.
        expect(Object.keys(read)).toEqual(Object.keys(members));
        // `toEqual` does not compare classes, which is why a record instance can be matched with a
        // plain object.
        expect(read).toEqual(members);
      });
    },
  );

  // The first column only fills the test title. Each row sets a single member through the
  // constructor and spells its wire key out by hand, so a mistake in `memberOf` cannot hide a
  // mistake in the naming rule.
  it.each<[string, WireRecord, Record<string, unknown>]>([
    ['iPaddress', new OrderModel({ iPaddress: 'v' }), { IPaddress: 'v' }],
    ['sMS', new OrderHistoryModel({ sMS: 'v' }), { SMS: 'v' }],
    ['orderID', new OrderDetailEntity({ orderID: 'v' }), { OrderID: 'v' }],
    ['name_ar', new ProductCategoryEntity({ name_ar: 'v' }), { Name_ar: 'v' }],
    ['fieldUID', new OrderFieldsValueEntity({ fieldUID: 'v' }), { FieldUID: 'v' }],
    ['uid', new OrderField({ uid: 7 }), { uid: 7 }],
    ['rowguid', new OrderModel({ rowguid: 'v' }), { rowguid: 'v' }],
    ['pagesCount', new PagedOrders({ pagesCount: 3 }), { pagesCount: 3 }],
    ['description', new ServiceModel({ description: 'v' }), { description: 'v' }],
  ])('member %s carries its wire key both ways', (_member, built, json) => {
    // The JSON has the one key that was set, so members that were not given must not be written
    // with a value.
    expect(built.toJSON()).toEqual(json);
    // `constructor` is typed as a bare `Function`, hence the cast. It leads back to the concrete
    // class, so each row is read by the same class that built it.
    expect((built.constructor as RecordClass).fromJS(json)).toEqual(built);
  });
});
