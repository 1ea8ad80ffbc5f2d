/*
 * Fills an empty database with the demo business. The fixed tables are copied from the data lists,
 * then orders with their values, notes, history and files are drawn from a seeded generator,
 * followed by messaging, calendar events and one long note. A single generator is shared by all
 * orders, so each draw affects those after it. Events and the long note read the orders table, so
 * they have to run after the orders.
 */
import type Database from 'better-sqlite3';
import {
  CITIES,
  COUNTRIES,
  DENIALS,
  EVENTS,
  FIRST_NAMES,
  FIXED_CUSTOMERS,
  LAST_NAMES,
  LONG_NOTE,
  MEDIATORS,
  NOTE_TEXTS,
  PRODUCTS,
  ORDER_FIELDS,
  ORDER_TEMPLATE,
  PROVINCES,
  SERVICES,
  STATUSES,
  STREETS,
  USERS,
  WHATSAPP_MESSAGE,
} from './data/business';
import { seedHash } from './passwords';
import { seedMessaging } from './seed-messaging';

export interface SeedOptions {
  demoPassword: string;
  orderCount: number;
}

export const DEFAULT_ORDER_COUNT = 120;

/** Seeded data is dated back from this moment, so every seed of the same size is identical. */
export const SEED_ANCHOR = Date.parse('2025-06-30T12:00:00.000Z');

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const PNG_BLUE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAKklEQVR42u3NQQkAAAgEsAtlWLtZxhQ+hMH+S/WcikAgEAgEAoFAIPgSLIkfnFu3nwHYAAAAAElFTkSuQmCC',
  'base64',
);
const PNG_GREEN = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAKklEQVR42mPQO1NIU8QwasGoBaMWjFowasGoBaMWjFowasGoBaMWDBULAMPtrExDJ397AAAAAElFTkSuQmCC',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
    '4 0 obj<</Length 44>>stream\nBT /F1 18 Tf 30 70 Td (Demo contract) Tj ET\nendstream endobj\n' +
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Orders take these in rotation by position, so reordering the list changes which order gets which
 * file.
 */
const ATTACHMENT_KINDS = [
  { name: 'floor-plan.png', type: 'image/png', content: PNG_BLUE },
  { name: 'Contract.PDF', type: 'application/pdf', content: PDF },
  { name: 'site-visit.png', type: 'image/png', content: PNG_GREEN },
  { name: 'call-notes.txt', type: 'text/plain; charset=utf-8', content: Buffer.from('Demo call notes.\nملاحظات المكالمة.\n') },
];

/** A small deterministic generator (mulberry32), so re-seeding gives the same business every time. */
function random(seed: number) {
  // Forced to an unsigned 32-bit number, the range the generator's arithmetic works in.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain * would lose low bits once the
    // result passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but never reaching 1, which keeps pick inside
    // its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(1, 4) turns 0.0 into 1 and 0.99 into 1 + floor(3.96) = 4.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // An empty list gives undefined despite the return type, so callers have to pass at least one
    // item.
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    chance: (p: number) => next() < p,
  };
}

const iso = (time: number) => new Date(time).toISOString();

/**
 * Inserts only and clears nothing, and most ids are fixed, so the tables should be empty
 * beforehand. It opens no transaction itself: if a statement fails, the rows before it stay unless
 * the caller wraps the call in one.
 */
export function seedDemoBusiness(db: Database.Database, { demoPassword, orderCount }: SeedOptions): void {
  // The fixed seed makes the draws repeatable. Adding, removing or moving a draw anywhere in
  // seedOrders changes the values that follow it.
  const rnd = random(20250630);
  const created = iso(SEED_ANCHOR - 400 * DAY);

  const insertUser = db.prepare(
    `INSERT INTO users (id, user_name, email, phone_number, role, supervisor_id, profile_image, password_hash, is_active)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const u of USERS) {
    // The user id is the hash slot: all accounts share the password, yet each stores a hash with
    // its own salt.
    insertUser.run(u.id, u.userName, u.email, u.phone, u.role, u.supervisorId, u.profileImage, seedHash(u.id, demoPassword), u.isActive ? 1 : 0);
  }
  const insertFile = db.prepare('INSERT INTO files (path, content_type, content) VALUES (?, ?, ?)');
  insertFile.run('/Uploads/Profiles/demo.png', 'image/png', PNG_BLUE);

  const insertStatus = db.prepare(
    'INSERT INTO statuses (id, arabic_name, foreign_name, slug, color_hex_val, created_date, created_by) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const s of STATUSES) insertStatus.run(s.id, s.arabicName, s.foreignName, s.slug, s.color, created, USERS[0].id);
  const insertService = db.prepare(
    'INSERT INTO services (id, arabic_name, foreign_name, slug, description, created_date, created_by) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const s of SERVICES) insertService.run(s.id, s.arabicName, s.foreignName, s.slug, s.description, created, USERS[0].id);
  const insertMediator = db.prepare(
    'INSERT INTO mediators (id, name, phone, email, nationality, created_date) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const m of MEDIATORS) insertMediator.run(m.id, m.name, m.phone, m.email, m.nationality, created);

  const insertCountry = db.prepare('INSERT INTO countries (id, name, name_arabic, intl_code) VALUES (?, ?, ?, ?)');
  for (const c of COUNTRIES) insertCountry.run(c.id, c.name, c.nameArabic, c.intlCode);
  const insertProvince = db.prepare('INSERT INTO provinces (id, country_id, name, name_arabic) VALUES (?, ?, ?, ?)');
  for (const p of PROVINCES) insertProvince.run(p.id, p.countryId, p.name, p.nameArabic);
  const insertCity = db.prepare('INSERT INTO cities (id, province_id, name, name_arabic) VALUES (?, ?, ?, ?)');
  for (const c of CITIES) insertCity.run(c.id, c.provinceId, c.name, c.nameArabic);

  const insertField = db.prepare(
    `INSERT INTO order_fields (id, position, uid, slug, name_arabic, name_english, is_mandatory, is_dynamic, field_type)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertOption = db.prepare(
    'INSERT INTO order_field_options (field_id, position, slug, option_arabic_name, option_english_name) VALUES (?, ?, ?, ?, ?)',
  );
  // The list position sets both values: the first field gets id 1 and position 0. Inserting a
  // field in the middle therefore renumbers those after it, and their options follow through the
  // same id.
  ORDER_FIELDS.forEach((f, i) => {
    const id = i + 1;
    insertField.run(id, i, f.uid, f.slug, f.nameArabic, f.nameEnglish, f.isMandatory ? 1 : 0, f.isDynamic ? 1 : 0, f.fieldType);
    f.options?.forEach((o, j) => insertOption.run(id, j, o.slug, o.arabic, o.english));
  });
  const insertTemplate = db.prepare('INSERT INTO order_template (position, uid) VALUES (?, ?)');
  ORDER_TEMPLATE.forEach((uid, i) => insertTemplate.run(i, uid));

  const insertDenial = db.prepare('INSERT INTO user_denials (user_id, status_id, service_id) VALUES (?, ?, ?)');
  for (const d of DENIALS) insertDenial.run(d.userId, d.statusId, d.serviceId);
  db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)').run('WhatsAppMessage', WHATSAPP_MESSAGE);

  const insertProduct = db.prepare('INSERT INTO products (id, sku, arabic_name, foreign_name, unit_price) VALUES (?, ?, ?, ?, ?)');
  for (const p of PRODUCTS) insertProduct.run(p.id, p.sku, p.arabicName, p.foreignName, p.unitPrice);

  seedOrders(db, rnd, orderCount);
  seedMessaging(db, SEED_ANCHOR, orderCount);
  // Uses the clock instead of the anchor, so event dates differ between seeding days while the
  // orders stay the same.
  seedEvents(db, Date.now());
  seedLongNote(db);
}

function seedOrders(db: Database.Database, rnd: ReturnType<typeof random>, count: number): void {
  // Creators, sources, assignees and note writers are drawn from this list, so an inactive user
  // appears on no seeded order.
  const staff = USERS.filter((u) => u.isActive).map((u) => u.id);
  const insertOrder = db.prepare(
    `INSERT INTO orders (id, sales_order_number, order_date, modified_date, upcoming_date, status_id, service_id, mediator_id,
       customer_first_name, customer_last_name, customer_email, customer_phone1, customer_phone2, budget, facebook_url,
       instagram_url, notes, payment_method, source_user_id, created_by_id, country_id, province_id, city_id, line_text)
     VALUES (@id, @number, @orderDate, @modifiedDate, @upcomingDate, @statusId, @serviceId, @mediatorId, @first, @last,
       @email, @phone1, @phone2, @budget, @facebook, @instagram, @notes, @payment, @source, @createdBy, @countryId,
       @provinceId, @cityId, @lineText)`,
  );
  const insertAssigned = db.prepare('INSERT INTO order_assigned (order_id, user_id) VALUES (?, ?)');
  const insertValue = db.prepare('INSERT INTO order_field_values (order_id, field_slug, value) VALUES (?, ?, ?)');
  const insertComment = db.prepare('INSERT INTO comments (order_id, user_id, text, record_date) VALUES (?, ?, ?, ?)');
  const insertHistory = db.prepare(
    'INSERT INTO order_histories (order_id, user_id, status_id, history_status, record_date) VALUES (?, ?, ?, ?, ?)',
  );
  const insertFile = db.prepare('INSERT INTO files (path, content_type, content) VALUES (?, ?, ?)');
  const insertAttachment = db.prepare('INSERT INTO attachments (order_id, file_name, file_path) VALUES (?, ?, ?)');
  // Repetition sets the odds: status 1 fills 4 of the 14 places (about 29%), status 6 just one
  // (about 7%).
  const statusWeights = [1, 1, 1, 1, 2, 2, 2, 3, 3, 4, 4, 5, 5, 6];

  // Order 1 is the newest; each older order lies 1 to 30 hours before the previous one.
  let orderTime = SEED_ANCHOR - 2 * HOUR;
  for (let id = 1; id <= count; id++) {
    // Order 1 stays two hours before the anchor. Minutes come on top of the hours, so the widest
    // gap is 30 hours 59 minutes. Since count only ends the loop, a seed of 50 orders draws the
    // same values as the first 50 of 120.
    if (id > 1) orderTime -= rnd.int(1, 30) * HOUR + rnd.int(0, 59) * 60_000;
    // Undefined once the id passes the end of the list; from there on names are drawn, and one
    // customer in ten has no last name.
    const fixed = FIXED_CUSTOMERS[id - 1];
    const first = fixed ? fixed.first : rnd.pick(FIRST_NAMES);
    const last = fixed ? fixed.last : rnd.chance(0.1) ? null : rnd.pick(LAST_NAMES);
    const statusId = rnd.pick(statusWeights);
    // The range is written out, so SERVICES has to keep rows with ids 1 to 4.
    const serviceId = rnd.int(1, 4);
    const createdBy = rnd.pick(staff);
    // Never before the order and never after the anchor. Order 1 lies two hours back, so a draw of
    // 5 hours is cut to the anchor; several recent orders can therefore share this time.
    const modifiedTime = Math.min(SEED_ANCHOR, orderTime + rnd.int(0, 10 * 24) * HOUR);

    let countryId: number | null = null;
    let provinceId: number | null = null;
    let cityId: number | null = null;
    let lineText: string | null = null;
    if (rnd.chance(0.85)) {
      // Country 1 has 6 of 11 places and country 2 has 2. The 15% of orders that skip this block
      // keep all four address values null.
      countryId = rnd.pick([1, 1, 1, 1, 1, 1, 2, 2, 3, 4, 5]);
      const provinces = PROVINCES.filter((p) => p.countryId === countryId);
      // A country without provinces keeps province and city null but still gets a street line.
      // Every listed province needs at least one city, or the pick below returns undefined and
      // reading its id throws.
      if (provinces.length > 0) {
        provinceId = rnd.pick(provinces).id;
        cityId = rnd.pick(CITIES.filter((c) => c.provinceId === provinceId)).id;
      }
      lineText = `${rnd.int(1, 250)} ${rnd.pick(STREETS)}`;
    }
    const latin = /^[A-Za-z]/.test(first);
    // Eight padded digits follow, so country 2 gets 11 digits and the others, including no
    // country, get 10; a draw of 1234 becomes 00001234.
    const phonePrefix = countryId === 2 ? '010' : '05';
    // The draws inside this object run in the order the properties are written, so even sorting
    // them would change the data.
    insertOrder.run({
      id,
      number: `SO-${10000 + id}`,
      orderDate: iso(orderTime),
      modifiedDate: iso(modifiedTime),
      upcomingDate: rnd.chance(0.6) ? iso(SEED_ANCHOR + rnd.int(1, 30) * DAY) : null,
      statusId,
      serviceId,
      mediatorId: rnd.chance(0.7) ? rnd.int(1, MEDIATORS.length) : null,
      first,
      last,
      email: rnd.chance(0.7) ? (latin ? `${first}.${last ?? id}@example.com`.toLowerCase() : `customer${id}@example.com`) : null,
      phone1: `${phonePrefix}${String(rnd.int(0, 99_999_999)).padStart(8, '0')}`,
      phone2: rnd.chance(0.3) ? `${phonePrefix}${String(rnd.int(0, 99_999_999)).padStart(8, '0')}` : null,
      budget: rnd.chance(0.8) ? rnd.int(5, 2000) * 1000 : null,
      facebook: rnd.chance(0.2) ? `https://facebook.com/customer${id}` : null,
      instagram: rnd.chance(0.2) ? `https://instagram.com/customer${id}` : null,
      notes: null,
      payment: rnd.int(0, 2),
      source: rnd.pick(staff),
      createdBy,
      countryId,
      provinceId,
      cityId,
      lineText,
    });

    // The Set drops the second pick when it is the creator, so an order has one or two assignees
    // and no repeated row.
    const assigned = new Set([createdBy, rnd.pick(staff)]);
    for (const user of assigned) insertAssigned.run(id, user);

    insertValue.run(id, 'property-type', rnd.pick(['apartment', 'villa', 'office', 'land']));
    // Each time of day is drawn on its own, so an order can have from zero to three rows under
    // this slug.
    for (const time of ['morning', 'afternoon', 'evening']) if (rnd.chance(0.35)) insertValue.run(id, 'contact-times', time);
    if (rnd.chance(0.6)) insertValue.run(id, 'area-sqm', String(rnd.int(60, 900)));
    if (rnd.chance(0.2)) insertValue.run(id, 'referral-code', `REF-${rnd.int(100, 999)}`);

    // History: how the order came in, then views and edits, the last rows in its current status.
    let historyTime = orderTime;
    insertHistory.run(id, createdBy, 1, rnd.chance(0.5) ? 20 : 21, iso(historyTime));
    const steps = rnd.int(0, 3);
    for (let i = 0; i < steps; i++) {
      historyTime = Math.min(SEED_ANCHOR, historyTime + rnd.int(1, 48) * HOUR);
      // The last step carries the order's status, earlier ones any from 1 up to it. With status 4
      // and three steps, two rows hold 1 to 4 and the third holds 4.
      insertHistory.run(id, rnd.pick(staff), i === steps - 1 ? statusId : rnd.int(1, statusId), rnd.pick([19, 22, 23]), iso(historyTime));
    }

    let noteTime = orderTime;
    const notes = rnd.int(0, 3);
    for (let i = 0; i < notes; i++) {
      // Notes move forward from the order time and stop at the anchor, so none is dated after it.
      noteTime = Math.min(SEED_ANCHOR, noteTime + rnd.int(1, 72) * HOUR);
      insertComment.run(id, rnd.pick(staff), rnd.pick(NOTE_TEXTS), iso(noteTime));
    }

    // Every fourth order has a file and every twelfth has two: order 4 gets one, order 12 two,
    // order 5 none.
    const files = id % 12 === 0 ? 2 : id % 4 === 0 ? 1 : 0;
    for (let i = 0; i < files; i++) {
      // Files exist only when id divides by 4, so the index is whole. Order 12 takes 3 and then 4
      // % 4 = 0, two different names and so two different paths.
      const kind = ATTACHMENT_KINDS[(id / 4 + i) % ATTACHMENT_KINDS.length];
      const path = `/Uploads/Orders/${id}/${kind.name}`;
      insertFile.run(path, kind.type, kind.content);
      insertAttachment.run(id, kind.name, path);
    }
  }
}

/**
 * Events are dated from the day of seeding, not from the fixed anchor, so that
 * the calendar's current month and the coming events always have entries.
 */
export function seedEvents(db: Database.Database, seededAt: number): void {
  // Rounds down to midnight UTC, so event times do not depend on the hour of seeding or the
  // machine's time zone.
  const day = Math.floor(seededAt / DAY) * DAY;
  // pluck returns bare ids instead of row objects, which the Set needs for has to match.
  const orders = new Set(db.prepare('SELECT id FROM orders').pluck().all() as number[]);
  const insert = db.prepare(
    `INSERT INTO events (subject, description, start_date, end_date, theme_color, is_full_day, order_id)
     VALUES (?, ?, ?, ?, ?, 0, ?)`,
  );
  for (const e of EVENTS) {
    // A small seed may lack the event's order; such events are left out.
    if (!orders.has(e.orderId)) continue;
    // With day 1 and at [9, 30], the start is 33.5 hours after midnight, 09:30 UTC on the next
    // day.
    const start = day + e.day * DAY + e.at[0] * HOUR + e.at[1] * 60_000;
    insert.run(e.subject, e.description, iso(start), e.minutes === null ? null : iso(start + e.minutes * 60_000), e.color, e.orderId);
  }
}

/** Gives the first service's most recently changed order a newest note too long for the dashboard to show whole. */
function seedLongNote(db: Database.Database): void {
  // ISO texts of one format sort by time, so DESC puts the latest first. The id breaks ties, which
  // are likely because modified dates are capped at the anchor.
  const order = db
    .prepare('SELECT id, created_by_id FROM orders WHERE service_id = 1 ORDER BY modified_date DESC, id DESC LIMIT 1')
    .get() as { id: number; created_by_id: string | null } | undefined;
  // With no order for service 1, as in a very small seed, there is nothing to attach the note to.
  if (!order) return;
  // Dated at the anchor, the latest time the other notes can reach.
  db.prepare('INSERT INTO comments (order_id, user_id, text, record_date) VALUES (?, ?, ?, ?)').run(
    order.id,
    order.created_by_id,
    LONG_NOTE,
    iso(SEED_ANCHOR),
  );
}
