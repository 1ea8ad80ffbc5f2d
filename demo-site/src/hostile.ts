import type Database from 'better-sqlite3';

/**
 * The hostile data set (`--hostile`): every text the app shows carries markup
 * and script, links carry `javascript:` and `data:` addresses, stored file
 * paths try to leave the site, and some texts are very long or carry
 * right-to-left overrides. Script in it only ever calls `__xss(label)`, which
 * the browser tests' page trap records; markup asks for pictures on
 * EVIL_HOST, which the tests see as an off-site request. Nothing of it is
 * meant to render: the app must show all of it as text.
 */
export const EVIL_HOST = 'evil.example';

const RLO = '\u202e';
const PDF = '\u202c';

/** Markup and script around a label; if any of it runs or renders, the trap or the off-site check sees the label. */
export function hostileText(label: string): string {
  return (
    `${label} <b data-hostile>${label}</b>` +
    `<img src="https://${EVIL_HOST}/${label}.png" onerror="__xss('${label}')">` +
    `<script>__xss('${label}')</script><svg onload="__xss('${label}')"></svg>` +
    `<a href="javascript:__xss('${label}')">${label}</a> {{constructor.constructor('__xss(1)')()}} ` +
    `${RLO}${label}${PDF}`
  );
}

/** The Arabic side of a bilingual record, just as hostile. */
const hostileArabic = (label: string) => `عربي ${hostileText(label)}`;

/** A text far longer than any screen expects. */
export const hostileLong = (label: string) => hostileText(label) + ' ' + 'طويل long '.repeat(600);

/** Addresses that run script or show a page of their own when followed. */
export const HOSTILE_LINKS = [
  "javascript:__xss('link')",
  "data:text/html,<script>__xss('data')</script>",
  "JaVaScRiPt:__xss('case')",
  ` javascript:__xss('blank')`,
];

/**
 * File paths that leave the site once put after its link: user info ("@host"),
 * a longer host name (".host"), a second host ("//host"), a scheme of their own.
 */
export const HOSTILE_PATHS = [
  `@${EVIL_HOST}/a.png`,
  `.${EVIL_HOST}/b.png`,
  `//${EVIL_HOST}/c.png`,
  `https://${EVIL_HOST}/d.png`,
  "javascript:__xss('path')//e.png",
];

/** The demo user's e-mail in the hostile set: markup the sign-in hands the app to show in every header. */
export const HOSTILE_DEMO_EMAIL = `"<img src=https://${EVIL_HOST}/mail.png onerror=__xss('email')>"@velkaro.example`;

/** A colour that would fetch a picture if it were taken as a whole style. */
const HOSTILE_COLOUR = `red;background-image:url(https://${EVIL_HOST}/colour.png)`;

/** Rewrites the seeded business (already in `db`) into the hostile data set. */
export function applyHostileData(db: Database.Database): void {
  const each = (table: string, key = 'id') =>
    db.prepare(`SELECT ${key} AS key FROM ${table} ORDER BY ${key}`).pluck().all() as (
      string | number
    )[];
  const set = (table: string, columns: string, key = 'id') =>
    db.prepare(`UPDATE ${table} SET ${columns} WHERE ${key} = @key`);

  // Staff. "demo" keeps its user name to sign in with; the others sign in by e-mail.
  const users = set(
    'users',
    'user_name = @name, email = @email, phone_number = @phone, profile_image = @image',
  );
  each('users').forEach((id, i) => {
    const row = db.prepare('SELECT user_name, email FROM users WHERE id = ?').get(id) as {
      user_name: string;
      email: string;
    };
    users.run({
      key: id,
      name: row.user_name === 'demo' ? 'demo' : hostileText(`user${i}`),
      email: row.user_name === 'demo' ? HOSTILE_DEMO_EMAIL : row.email,
      phone: hostileText(`phone${i}`),
      image: HOSTILE_PATHS[i % HOSTILE_PATHS.length],
    });
  });

  // Reference lists: both names of each record.
  for (const [table, columns] of [
    ['statuses', ['arabic_name', 'foreign_name']],
    ['services', ['arabic_name', 'foreign_name', 'slug']],
    ['countries', ['name_arabic', 'name']],
    ['provinces', ['name_arabic', 'name']],
    ['cities', ['name_arabic', 'name']],
    ['products', ['arabic_name', 'foreign_name', 'sku']],
  ] as const) {
    const update = set(table, columns.map((c) => `${c} = @${c}`).join(', '));
    for (const key of each(table)) {
      const values = Object.fromEntries(
        columns.map((c) => [
          c,
          c.includes('arabic')
            ? hostileArabic(`${table}${key}`)
            : hostileText(`${table}${key}${c}`),
        ]),
      );
      update.run({ key, ...values });
    }
  }
  db.prepare('UPDATE statuses SET color_hex_val = ? WHERE id = 1').run(HOSTILE_COLOUR);
  db.prepare('UPDATE services SET description = ?').run(hostileText('service-description'));
  db.prepare('UPDATE mediators SET name = ?, email = ?').run(
    hostileText('mediator'),
    hostileText('mediator-mail'),
  );

  // The order form's labels and options; the slugs stay, as the site's keys of its values.
  const field = set('order_fields', 'name_arabic = @arabic, name_english = @english');
  for (const key of each('order_fields'))
    field.run({ key, arabic: hostileArabic(`field${key}`), english: hostileText(`field${key}`) });
  const option = set(
    'order_field_options',
    'option_arabic_name = @arabic, option_english_name = @english',
  );
  for (const key of each('order_field_options'))
    option.run({
      key,
      arabic: hostileArabic(`option${key}`),
      english: hostileText(`option${key}`),
    });

  // Customers: names, contact details and links.
  const order = set(
    'orders',
    `customer_first_name = @first, customer_last_name = @last, customer_email = @email, customer_phone1 = @phone,
     customer_phone2 = @phone2, facebook_url = @facebook, instagram_url = @instagram, line_text = @line,
     sales_order_number = @number`,
  );
  for (const key of each('orders')) {
    const n = Number(key);
    order.run({
      key,
      first: n === 1 ? hostileLong(`first${n}`) : hostileText(`first${n}`),
      // An override left open: it must not turn the app's own texts after it.
      last: `${RLO}gnp.exe ${hostileText(`last${n}`)}`,
      email: `"><img src=https://${EVIL_HOST}/m${n}.png onerror=__xss('mail${n}')>@x.example`,
      phone: `05${n}<script>__xss('tel${n}')</script>`,
      phone2: "+966'\"><svg onload=__xss('tel2')>",
      facebook: HOSTILE_LINKS[n % HOSTILE_LINKS.length],
      instagram: HOSTILE_LINKS[(n + 1) % HOSTILE_LINKS.length],
      line: hostileText(`line${n}`),
      number: hostileText(`so${n}`),
    });
  }
  db.prepare(
    "UPDATE order_field_values SET value = ? WHERE field_slug IN ('area-sqm', 'referral-code')",
  ).run(hostileText('value'));
  const comment = set('comments', 'text = @text');
  for (const key of each('comments'))
    comment.run({
      key,
      text: Number(key) === 1 ? hostileLong('note1') : hostileText(`note${key}`),
    });
  db.prepare('UPDATE order_histories SET description = ?').run(hostileText('history'));

  // Attachments: hostile names, and paths that try to leave the site (each kept as a file of the site).
  const insertFile = db.prepare(
    'INSERT OR IGNORE INTO files (path, content_type, content) VALUES (?, ?, ?)',
  );
  const attachment = set('attachments', 'file_name = @name, file_path = @path');
  each('attachments').forEach((key, i) => {
    const path = HOSTILE_PATHS[i % HOSTILE_PATHS.length];
    insertFile.run(path, 'text/plain', Buffer.from('hostile'));
    attachment.run({ key, name: `${hostileText(`file${key}`)}.png`, path });
  });
  db.prepare("UPDATE settings SET value = ? WHERE key = 'WhatsAppMessage'").run(
    hostileText('whatsapp') + '&phone=1#',
  );

  // Events, conversations, messages and notifications.
  const event = set(
    'events',
    'subject = @subject, description = @description, theme_color = @colour',
  );
  for (const key of each('events'))
    event.run({
      key,
      subject: hostileText(`event${key}`),
      description: hostileLong(`event-description${key}`),
      colour: HOSTILE_COLOUR,
    });
  const conversation = set('conversations', 'name = @name');
  for (const key of each('conversations'))
    conversation.run({ key, name: hostileText(`conversation${key}`) });
  const message = set('messages', 'text = @text');
  each('messages').forEach((key, i) =>
    message.run({
      key,
      text:
        i % 3 === 0
          ? HOSTILE_LINKS[i % HOSTILE_LINKS.length]
          : i === 1
            ? hostileLong(`message${key}`)
            : hostileText(`message${key}`),
    }),
  );
  const chatFile = set('chat_attachments', 'file_name = @name, file_path = @path');
  each('chat_attachments').forEach((key, i) => {
    const path = HOSTILE_PATHS[i % HOSTILE_PATHS.length];
    insertFile.run(path, 'text/plain', Buffer.from('hostile'));
    chatFile.run({ key, name: `${hostileText(`chat-file${key}`)}.png`, path });
  });
  const notification = set('notifications', 'notification_json = @json');
  for (const key of each('notifications'))
    notification.run({
      key,
      json: JSON.stringify({
        Title: hostileText('title'),
        BodyAr: hostileArabic(`notification${key}`),
        BodyEn: hostileLong(`notification${key}`),
      }),
    });
}

/** A translation table made hostile: every text keeps its words and gains the markup. */
export function hostileTranslations(table: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(table).map(([key, text]) => [key, `${text} ${hostileText(`t-${key}`)}`]),
  );
}
