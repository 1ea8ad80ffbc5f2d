// The fixed part of the demo business: accounts, reference lists and the order form.
// Ids are fixed so that browser tests can name them.

export interface SeedUser {
  /**
   * Other data points at a user by this id: supervisorId here, userId in DENIALS and the constants
   * at the top of messaging.ts, which repeat the text. Foreign keys are off while reseedDemoDb
   * runs, so SQLite does not reject an id that matches no user; the lists have to agree by
   * themselves.
   */
  id: string;
  /**
   * The users table declares user_name UNIQUE with NOCASE, so "Demo" and "demo" count as the same
   * name and cannot both exist.
   */
  userName: string;
  email: string;
  /**
   * Text, because a number would lose the leading zero: 0501234567 would become 501234567.
   */
  phone: string;
  /**
   * The permission check compares this with 'Admin' exactly, capital included. An active Admin
   * skips the denial lookup; a user with another role is allowed unless a row of user_denials
   * matches.
   */
  role: string;
  /**
   * The id of another entry of USERS, or null for an account with nobody above it.
   */
  supervisorId: string | null;
  /**
   * A path without a leading slash. Both null and '' occur in USERS for an account without a
   * picture, so code that reads this has to handle the two alike.
   */
  profileImage: string | null;
  /**
   * An inactive account stays in the list, but the permission check selects with is_active = 1 and
   * so refuses it before looking at denials.
   */
  isActive: boolean;
}

/**
 * The supervisor of the other four accounts. messaging.ts holds the same text in its own constant
 * DEMO, so a change here has to be made there too.
 */
export const DEMO_USER_ID = '5d1c2a7e-4b1f-4c3a-9e2d-000000000001';

/**
 * The accounts cover the cases that screens and checks tell apart: one Admin without a supervisor,
 * staff of two other roles below it, and one inactive account. The ids differ only in their last
 * digit, 1 to 5.
 */
export const USERS: SeedUser[] = [
  {
    id: DEMO_USER_ID,
    userName: 'demo',
    email: 'demo@velkaro.example',
    phone: '0501234567',
    role: 'Admin',
    supervisorId: null,
    profileImage: 'Uploads/Profiles/demo.png',
    isActive: true,
  },
  {
    id: '5d1c2a7e-4b1f-4c3a-9e2d-000000000002',
    userName: 'sara.ahmed',
    email: 'sara@velkaro.example',
    phone: '0502345678',
    role: 'Sales',
    supervisorId: DEMO_USER_ID,
    profileImage: null,
    isActive: true,
  },
  {
    id: '5d1c2a7e-4b1f-4c3a-9e2d-000000000003',
    userName: 'omar.khalid',
    email: 'omar@velkaro.example',
    phone: '0503456789',
    role: 'Sales',
    supervisorId: DEMO_USER_ID,
    profileImage: '',
    isActive: true,
  },
  {
    id: '5d1c2a7e-4b1f-4c3a-9e2d-000000000004',
    userName: 'layla.hassan',
    email: 'layla@velkaro.example',
    phone: '0504567890',
    role: 'Support',
    supervisorId: DEMO_USER_ID,
    profileImage: null,
    isActive: true,
  },
  {
    id: '5d1c2a7e-4b1f-4c3a-9e2d-000000000005',
    userName: 'former.employee',
    email: 'former@velkaro.example',
    phone: '0505678901',
    role: 'Sales',
    supervisorId: DEMO_USER_ID,
    profileImage: null,
    isActive: false,
  },
];

/** omar.khalid may not work on orders of the "Lost" status: his permission check on them fails. */
export const DENIALS = [{ userId: '5d1c2a7e-4b1f-4c3a-9e2d-000000000003', statusId: 6, serviceId: null }];

/**
 * DENIALS refers to these by id, so renumbering them moves the denial to another status. For
 * omar.khalid the check with statusId 6 finds the row, whose null serviceId matches whatever
 * service is asked for, and answers Success false. With statusId 5 no row matches and he is
 * allowed.
 */
export const STATUSES = [
  { id: 1, arabicName: 'جديد', foreignName: 'New', slug: 'new', color: '#3498db' },
  { id: 2, arabicName: 'تم التواصل', foreignName: 'Contacted', slug: 'contacted', color: '#f1c40f' },
  { id: 3, arabicName: 'مهتم', foreignName: 'Interested', slug: 'interested', color: '#1abc9c' },
  { id: 4, arabicName: 'تفاوض', foreignName: 'Negotiation', slug: 'negotiation', color: '#e67e22' },
  { id: 5, arabicName: 'تم البيع', foreignName: 'Won', slug: 'won', color: '#2ecc71' },
  { id: 6, arabicName: 'خسارة', foreignName: 'Lost', slug: 'lost', color: '#e74c3c' },
];

/**
 * The description may be null, as for id 4, while the services table requires both names and the
 * slug. That one entry keeps the case of a service without a description in the demo data.
 */
export const SERVICES = [
  {
    id: 1,
    arabicName: 'استشارات عقارية',
    foreignName: 'Real Estate Consulting',
    slug: 'real-estate-consulting',
    description: 'Advice on buying, selling and renting property.',
  },
  {
    id: 2,
    arabicName: 'تصميم داخلي',
    foreignName: 'Interior Design',
    slug: 'interior-design',
    description: 'Interior design for homes and offices.',
  },
  {
    id: 3,
    arabicName: 'إدارة الأملاك',
    foreignName: 'Property Management',
    slug: 'property-management',
    description: 'Letting, rent collection and upkeep.',
  },
  {
    id: 4,
    arabicName: 'صيانة المنازل',
    foreignName: 'Home Maintenance',
    slug: 'home-maintenance',
    description: null,
  },
];

/**
 * In the mediators table phone, email and nationality may be NULL. Entry 2 lacks only the e-mail
 * and entry 4 has nothing but a name, so both partly filled and nearly empty mediators occur.
 */
export const MEDIATORS = [
  { id: 1, name: 'Nasser Real Estate', phone: '0551112222', email: 'info@nasser.test', nationality: 'Saudi' },
  { id: 2, name: 'مكتب الريان', phone: '0553334444', email: null, nationality: 'Saudi' },
  { id: 3, name: 'Cairo Homes', phone: '01001234567', email: 'hello@cairohomes.test', nationality: 'Egyptian' },
  { id: 4, name: 'Website', phone: null, email: null, nationality: null },
];

/**
 * PROVINCES points here through countryId. intlCode is a bare number without a plus sign; 0 stands
 * for no code, although the intl_code column would also accept NULL, so a test for null alone does
 * not catch entry 5.
 */
export const COUNTRIES = [
  { id: 1, name: 'Saudi Arabia', nameArabic: 'السعودية', intlCode: 966 },
  { id: 2, name: 'Egypt', nameArabic: 'مصر', intlCode: 20 },
  { id: 3, name: 'Jordan', nameArabic: 'الأردن', intlCode: 962 },
  { id: 4, name: 'United Arab Emirates', nameArabic: 'الإمارات', intlCode: 971 },
  // A country without provinces or a dialling code, for the edge cases of the address rows.
  { id: 5, name: 'Other', nameArabic: 'أخرى', intlCode: 0 },
];

/**
 * Each countryId has to be an id of COUNTRIES: province 4, Cairo, has countryId 2 and so lies in
 * Egypt. No entry has countryId 5, which is what leaves that country without provinces.
 */
export const PROVINCES = [
  { id: 1, countryId: 1, name: 'Riyadh Region', nameArabic: 'منطقة الرياض' },
  { id: 2, countryId: 1, name: 'Makkah Region', nameArabic: 'منطقة مكة المكرمة' },
  { id: 3, countryId: 1, name: 'Eastern Province', nameArabic: 'المنطقة الشرقية' },
  { id: 4, countryId: 2, name: 'Cairo', nameArabic: 'القاهرة' },
  { id: 5, countryId: 2, name: 'Giza', nameArabic: 'الجيزة' },
  { id: 6, countryId: 2, name: 'Alexandria', nameArabic: 'الإسكندرية' },
  { id: 7, countryId: 3, name: 'Amman', nameArabic: 'عمّان' },
  { id: 8, countryId: 3, name: 'Irbid', nameArabic: 'إربد' },
  { id: 9, countryId: 4, name: 'Dubai', nameArabic: 'دبي' },
  { id: 10, countryId: 4, name: 'Abu Dhabi', nameArabic: 'أبوظبي' },
];

/**
 * A city knows its province but not its country, which has to be reached through the province:
 * city 9, Maadi, has provinceId 4, Cairo, whose countryId is 2, Egypt. Each province has at least
 * one city. Look places up by id, not by name, since Amman, Irbid, Dubai and Abu Dhabi are each
 * both a province and a city.
 */
export const CITIES = [
  { id: 1, provinceId: 1, name: 'Riyadh', nameArabic: 'الرياض' },
  { id: 2, provinceId: 1, name: 'Al Kharj', nameArabic: 'الخرج' },
  { id: 3, provinceId: 2, name: 'Jeddah', nameArabic: 'جدة' },
  { id: 4, provinceId: 2, name: 'Makkah', nameArabic: 'مكة المكرمة' },
  { id: 5, provinceId: 2, name: 'Taif', nameArabic: 'الطائف' },
  { id: 6, provinceId: 3, name: 'Dammam', nameArabic: 'الدمام' },
  { id: 7, provinceId: 3, name: 'Khobar', nameArabic: 'الخبر' },
  { id: 8, provinceId: 4, name: 'Nasr City', nameArabic: 'مدينة نصر' },
  { id: 9, provinceId: 4, name: 'Maadi', nameArabic: 'المعادي' },
  { id: 10, provinceId: 5, name: '6th of October', nameArabic: 'السادس من أكتوبر' },
  { id: 11, provinceId: 6, name: 'Smouha', nameArabic: 'سموحة' },
  { id: 12, provinceId: 7, name: 'Amman', nameArabic: 'عمّان' },
  { id: 13, provinceId: 8, name: 'Irbid', nameArabic: 'إربد' },
  { id: 14, provinceId: 9, name: 'Dubai', nameArabic: 'دبي' },
  { id: 15, provinceId: 10, name: 'Abu Dhabi', nameArabic: 'أبوظبي' },
  { id: 16, provinceId: 10, name: 'Al Ain', nameArabic: 'العين' },
];

/**
 * One field of the order form, either built in or defined by the site. The order of the fields in
 * ORDER_FIELDS is separate from their uid: 10 and 11 stand before 8 there, and the order_fields
 * table has a position column beside uid.
 */
export interface SeedField {
  /**
   * ORDER_TEMPLATE switches fields on by this number. It lists 1 to 20 without 18, so the
   * site-defined fields 101 to 104 are not in it.
   */
  uid: number;
  /**
   * Has to be unique, as order_fields demands. order_field_values stores answers under the slug
   * and not under a field id, so after a rename the stored answers no longer match their field.
   */
  slug: string;
  nameArabic: string;
  nameEnglish: string;
  /**
   * The orders table does not enforce this for each field: customer_first_name and customer_phone1
   * accept NULL although both fields are mandatory. Only status and service are NOT NULL there
   * too.
   */
  isMandatory: boolean;
  /**
   * Built-in fields such as the budget have their own column in orders, while answers to dynamic
   * fields have rows in order_field_values. In ORDER_FIELDS this is true exactly for the uids
   * above 100.
   */
  isDynamic: boolean;
  /** 3: single select, 4: multiple select, anything else: text. */
  fieldType: number;
  /**
   * Given for the two select types and left out for text fields, so a reader has to expect
   * undefined. Each option carries both languages, and its slug is the name that does not depend
   * on the language.
   */
  options?: { slug: string; arabic: string; english: string }[];
}

// Built-in fields keep their uid; site-defined fields get uids above 100, which match no built-in field.
export const ORDER_FIELDS: SeedField[] = [
  { uid: 1, slug: 'status', nameArabic: 'الحالة', nameEnglish: 'Status', isMandatory: true, isDynamic: false, fieldType: 0 },
  { uid: 2, slug: 'service', nameArabic: 'الخدمة', nameEnglish: 'Service', isMandatory: true, isDynamic: false, fieldType: 0 },
  { uid: 3, slug: 'first-name', nameArabic: 'الاسم الأول', nameEnglish: 'First name', isMandatory: true, isDynamic: false, fieldType: 0 },
  { uid: 4, slug: 'last-name', nameArabic: 'اسم العائلة', nameEnglish: 'Last name', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 10, slug: 'phone1', nameArabic: 'الهاتف الأول', nameEnglish: 'First phone', isMandatory: true, isDynamic: false, fieldType: 0 },
  { uid: 11, slug: 'phone2', nameArabic: 'الهاتف الثاني', nameEnglish: 'Second phone', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 8, slug: 'email', nameArabic: 'البريد الإلكتروني', nameEnglish: 'E-mail', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 5, slug: 'budget', nameArabic: 'الميزانية', nameEnglish: 'Budget', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 6, slug: 'mediator', nameArabic: 'الوسيط', nameEnglish: 'Mediator', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 7, slug: 'next-contact', nameArabic: 'التواصل القادم', nameEnglish: 'Next contact', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 9, slug: 'country', nameArabic: 'الدولة', nameEnglish: 'Country', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 12, slug: 'province', nameArabic: 'المنطقة', nameEnglish: 'Province', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 13, slug: 'city', nameArabic: 'المدينة', nameEnglish: 'City', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 14, slug: 'address', nameArabic: 'العنوان', nameEnglish: 'Address', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 19, slug: 'facebook', nameArabic: 'فيسبوك', nameEnglish: 'Facebook', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 20, slug: 'instagram', nameArabic: 'انستغرام', nameEnglish: 'Instagram', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 15, slug: 'notes', nameArabic: 'الملاحظات', nameEnglish: 'Notes', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 16, slug: 'source', nameArabic: 'المصدر', nameEnglish: 'Source', isMandatory: false, isDynamic: false, fieldType: 0 },
  { uid: 17, slug: 'history', nameArabic: 'السجل', nameEnglish: 'History', isMandatory: false, isDynamic: false, fieldType: 0 },
  {
    uid: 101,
    slug: 'property-type',
    nameArabic: 'نوع العقار',
    nameEnglish: 'Property type',
    isMandatory: true,
    isDynamic: true,
    fieldType: 3,
    options: [
      { slug: 'apartment', arabic: 'شقة', english: 'Apartment' },
      { slug: 'villa', arabic: 'فيلا', english: 'Villa' },
      { slug: 'office', arabic: 'مكتب', english: 'Office' },
      { slug: 'land', arabic: 'أرض', english: 'Land' },
    ],
  },
  {
    uid: 102,
    slug: 'contact-times',
    nameArabic: 'أوقات التواصل',
    nameEnglish: 'Contact times',
    isMandatory: false,
    isDynamic: true,
    fieldType: 4,
    options: [
      { slug: 'morning', arabic: 'صباحا', english: 'Morning' },
      { slug: 'afternoon', arabic: 'بعد الظهر', english: 'Afternoon' },
      { slug: 'evening', arabic: 'مساء', english: 'Evening' },
    ],
  },
  { uid: 103, slug: 'area-sqm', nameArabic: 'المساحة (م²)', nameEnglish: 'Area (m²)', isMandatory: false, isDynamic: true, fieldType: 1 },
  { uid: 104, slug: 'referral-code', nameArabic: 'رمز الإحالة', nameEnglish: 'Referral code', isMandatory: false, isDynamic: true, fieldType: 1 },
];

/** Every built-in field but 18 (which has no use). */
export const ORDER_TEMPLATE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 19, 20];

/**
 * The setups controller reads its message from the settings table and not from this constant, so a
 * changed text does not reach a data file that openDemoDb keeps; it takes a reseed.
 */
export const WHATSAPP_MESSAGE = 'مرحبا، معك فريق Velkaro. Hello from the Velkaro team.';

/**
 * The newest orders, in this order (order 1 is the newest). Mixed-case and missing names let the list's
 * case-sensitive search be tested: "Ali" finds Alice and Ali, not alice.
 */
export const FIXED_CUSTOMERS: { first: string; last: string | null }[] = [
  { first: 'Alice', last: 'Walker' },
  { first: 'alice', last: 'Brown' },
  { first: 'Ali', last: null },
  { first: 'علي', last: 'الحربي' },
  { first: 'Mona', last: null },
  { first: 'Khalid', last: 'Alireza' },
];

/**
 * Twelve names in Latin script and ten in Arabic, so that lists, sorting and search meet both
 * writing directions. None contains "Ali" or "ali"; adding such a name could give extra hits in
 * the searches that FIXED_CUSTOMERS is there to test.
 */
export const FIRST_NAMES = [
  'Omar', 'Lina', 'Yousef', 'Huda', 'John', 'Maria', 'Fahad', 'Noura', 'Reem', 'David', 'Sophie', 'Tariq',
  'محمد', 'فاطمة', 'أحمد', 'نورة', 'خالد', 'ريم', 'عبدالله', 'سارة', 'ليلى', 'يوسف',
];

/**
 * Eight Latin and six Arabic names. With 14 entries against 22 first names, the two lists cannot
 * be paired index by index: positions 14 to 21 have no last name. As with the first names, none
 * contains "Ali" or "ali".
 */
export const LAST_NAMES = [
  'Haddad', 'Saleh', 'Nasser', 'Smith', 'Garcia', 'Mansour', 'Qasim', 'Farouk',
  'العتيبي', 'القحطاني', 'الشمري', 'المصري', 'الزهراني', 'الدوسري',
];

/**
 * Plain text, not HTML. The last entry has an ampersand, brackets and a percent sign, which show
 * whether a screen or export escapes them properly; three of the eight texts are Arabic.
 */
export const NOTE_TEXTS = [
  'Called the customer, asked for a visit next week.',
  'Sent the price list by e-mail.',
  'العميل يفضل التواصل عبر واتساب.',
  'تم إرسال عرض السعر.',
  'Customer is comparing two offers; follow up on Sunday.',
  'طلب العميل زيارة الموقع يوم الخميس.',
  'No answer; will try again tomorrow morning.',
  'Budget confirmed with the customer & the agent (50% upfront).',
];

/**
 * A street carries no city id, so nothing here ties it to a place, and a street and a city put
 * together need not exist in reality.
 */
export const STREETS = ['King Fahd Rd', 'Tahlia St', 'شارع التحلية', 'Corniche Rd', 'شارع الملك عبدالعزيز', 'Rainbow St'];

/** What a sales line can sell besides a service; the app shows the SKU as the product's name. */
export const PRODUCTS = [
  { id: 1, sku: 'SMART-LOCK-200', arabicName: 'قفل ذكي', foreignName: 'Smart door lock', unitPrice: 450 },
  { id: 2, sku: 'LED-PANEL-60', arabicName: 'لوح إضاءة LED', foreignName: 'LED ceiling panel', unitPrice: 85.5 },
  { id: 3, sku: 'AC-FILTER-12', arabicName: 'فلتر مكيف', foreignName: 'Air conditioner filter', unitPrice: 30 },
  { id: 4, sku: 'PAINT-WHITE-20L', arabicName: 'دهان أبيض ٢٠ لتر', foreignName: 'White paint, 20 L', unitPrice: 120 },
];

// --- Events and the dashboard's long note ---

export interface SeedEvent {
  /** Days from the seeding day (0: that day); the calendar's current month always has some. */
  day: number;
  /** Start, hours and minutes UTC. */
  at: [number, number];
  /** Minutes to the end; null: no end. */
  minutes: number | null;
  /**
   * Plain text that may look like markup: "Call Alice <urgent> & confirm" loses a word if a
   * calendar inserts it as HTML without escaping.
   */
  subject: string;
  /**
   * One event has null here, and the same one has no end, so a single entry covers both missing
   * values.
   */
  description: string | null;
  /**
   * Belongs to the event itself. Some values equal a status colour, but nothing links the two, so
   * recolouring a status leaves the events as they are.
   */
  color: string;
  /** The order (customer) the event belongs to. */
  orderId: number;
}

/**
 * Sorted by start. The entry with day 1, at [9, 30] and 60 minutes runs from 09:30 to 10:30 UTC on
 * the day after seeding. The two day 0 entries are the ones sure to fall in the seeding month: on
 * its first day, day -1 already lies in the month before. The order ids go up to 9, so a business
 * with fewer than nine orders has no customer for some of them.
 */
export const EVENTS: SeedEvent[] = [
  { day: -12, at: [9, 0], minutes: 60, subject: 'Site visit', description: 'Villa in Al Olaya, with the owner.', color: '#008000', orderId: 3 },
  { day: -5, at: [13, 30], minutes: 30, subject: 'اتصال متابعة', description: 'تأكيد الميزانية مع العميل.', color: '#3498db', orderId: 4 },
  { day: -1, at: [10, 0], minutes: 90, subject: 'Contract signing', description: 'Bring two printed copies.', color: '#8e44ad', orderId: 1 },
  { day: 0, at: [11, 0], minutes: 45, subject: 'Call Alice <urgent> & confirm', description: 'She asked for a call before noon.', color: '#e74c3c', orderId: 1 },
  { day: 0, at: [15, 0], minutes: null, subject: 'عرض السعر', description: null, color: '#f1c40f', orderId: 2 },
  { day: 1, at: [9, 30], minutes: 60, subject: 'Showroom visit', description: 'Interior design samples.', color: '#1abc9c', orderId: 5 },
  { day: 2, at: [14, 0], minutes: 30, subject: 'زيارة الموقع', description: 'مع المهندس المسؤول.', color: '#008000', orderId: 6 },
  { day: 4, at: [10, 0], minutes: 60, subject: 'Budget review', description: 'Compare the two offers.', color: '#e67e22', orderId: 7 },
  { day: 9, at: [12, 0], minutes: 120, subject: 'Handover of keys', description: 'Final inspection first.', color: '#2ecc71', orderId: 8 },
  { day: 20, at: [16, 0], minutes: 30, subject: 'Follow-up call', description: 'Ask about the referral.', color: '#3498db', orderId: 9 },
];

/** The newest note of the first service's latest order: longer than the dashboard shows whole. */
export const LONG_NOTE =
  'Long call with the customer: they want a three-bedroom apartment near the Corniche, ready before September, ' +
  "with parking for two cars; budget confirmed, waiting for the bank's letter before signing.";
