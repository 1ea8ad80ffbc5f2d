/*
 * Tests the pure functions that turn a raw chat message into what the chat draws, along with the
 * two date formats. Tables feed the link, file mark and content type helpers one by one, then
 * messageRow, which combines them. Many rows hold odd input on purpose, such as upper-case
 * endings, missing fields and addresses that only mention http. Nothing is injected or rendered,
 * so the tests share no state and can run in any order.
 */
import { dayMonthYear, shortDateTime } from '../message-dates';
import {
  FILE_ICON,
  PLACEHOLDER_PICTURE,
  fileMarks,
  getContentType,
  messageLink,
  messageRow,
} from './chat-message';

const SITE = 'https://crm.example';

// Text that passes the quick "contains" test must still parse as an address whose protocol is http
// or https. The parser trims the leading space and encodes the inner one, so the second row links,
// with its text returned unchanged. Words before the address make parsing fail, and 'JavaScript:'
// is read as its own protocol.
describe('messageLink', () => {
  it.each([
    ['https://velkaro.example/a', 'https://velkaro.example/a'],
    [' https://velkaro.example/a b', ' https://velkaro.example/a b'],
    ['see http://velkaro.example now', null],
    ['foo/https://velkaro.example', null],
    ['velkaro.example/a', null],
    ['javascript:alert(1)//http://x', null],
    ['JavaScript:alert(1) https://x', null],
    ['data:text/html,<b>https://x</b>', null],
    ['mailto:a@b.example?body=http://x', null],
    ['plain text', null],
  ])('%j links to %j', (text, link) => {
    expect(messageLink(text)).toBe(link);
  });
});

// Marks come from pieces anywhere in the name, so 'scan.pdf.zip' gets two; matching is
// case-sensitive, so 'photo.JPG' gets none.
describe('fileMarks', () => {
  it.each([
    ['scan.pdf', ['pdf']],
    ['scan.pdf.zip', ['pdf', 'archive']],
    ['notes.docx', ['word']],
    ['old.doc', ['word']],
    ['sheet.xlsx', ['spreadsheet']],
    ['data.csv', ['csv']],
    ['photo.webp', ['webp']],
    ['photo.jpeg', ['picture']],
    ['photo.JPG', []],
    ['readme.txt', ['text']],
    ['Contract.PDF', []],
    ['', []],
  ])('%s shows %j', (name, marks) => {
    expect(fileMarks(name)).toEqual(marks);
  });
});

// Only the piece after the first dot is looked up: 'report.final.pdf' asks for 'final' and gets
// the blank type, while '.pdf' asks for 'pdf'. The table is a Map, so 'constructor' finds no
// inherited member.
describe('getContentType', () => {
  it.each([
    ['photo.png', 'image/png'],
    ['photo.jpg', 'image/jpg'],
    ['scan.tif', 'image/tiff'],
    ['app.exe', 'application/octet-stream'],
    ['photo.JPG', ' '],
    ['report.final.pdf', ' '],
    ['README', ' '],
    ['x.constructor', ' '],
    ['.pdf', 'application/pdf'],
  ])('%s is saved as %j', (name, type) => {
    expect(getContentType(name)).toBe(type);
  });
});

describe('messageRow', () => {
  const base = {
    SenderId: 'me',
    SenderName: 'Me',
    Message1: 'hi',
    SendingDate: '2025-06-30T09:05:00Z',
  };

  // An empty user id must own nothing, even when the sender id is empty too and the two are equal.
  it.each([
    ['own', { ...base }, 'me', true],
    ['another user', { ...base, SenderId: 'other' }, 'me', false],
    ['any, with no stored user', { ...base, SenderId: '' }, '', false],
  ])('a message of %s', (_who, message, userId, own) => {
    expect(messageRow(message, userId, SITE).own).toBe(own);
  });

  // A file block needs both type 2 and an attachment id; type 3 with attachment 5 shows neither
  // body nor file.
  it.each([
    [1, 5, true, false],
    [2, 5, true, true],
    [2, null, true, false],
    [3, 5, false, false],
    [null, null, false, false],
  ])('type %s with attachment %s: body %s, file %s', (type, attachId, body, file) => {
    const row = messageRow(
      { ...base, MessageType: type, AttachId: attachId, FileName: 'a.pdf' },
      'me',
      SITE,
    );
    expect([row.hasBody, row.file !== null]).toEqual([body, file]);
  });

  // Joined directly, the third path would turn the site's host into user information before the
  // "@" and make evil.example the host, so the file icon stands in.
  it.each([
    ['/Uploads/a.png', `${SITE}/Uploads/a.png`, `${SITE}//Uploads/a.png`],
    ['', PLACEHOLDER_PICTURE, null],
    // Off the site with nothing between; the "/" before a webp path keeps it on the site.
    ['@evil.example/a.png', FILE_ICON, `${SITE}/@evil.example/a.png`],
  ])('a picture at %j shows %j, a webp %j', (path, picture, webp) => {
    const row = messageRow(
      { ...base, MessageType: 2, AttachId: 1, FileName: 'a.png', FilePath: path },
      'me',
      SITE,
    );
    expect(row.file).toMatchObject({ id: 1, name: 'a.png', marks: ['picture'], picture, webp });
  });

  it('reads a message with nothing in it without failing', () => {
    expect(messageRow({}, 'me', SITE)).toEqual({
      own: false,
      hasBody: false,
      text: '',
      link: null,
      file: null,
      sender: '',
      date: '',
    });
  });
});

// Months count from zero in the Date constructor, so 5 is June. The morning's single digits show
// that one format pads day and month and the other does not.
describe('message dates', () => {
  // The device's zone is the test machine's: build the instants in local time.
  const morning = new Date(2025, 5, 3, 9, 5);
  const evening = new Date(2025, 11, 24, 21, 30);

  it.each([
    [morning, '6/3/25, 9:05 AM', '03.06.2025'],
    [evening, '12/24/25, 9:30 PM', '24.12.2025'],
    [morning.toISOString(), '6/3/25, 9:05 AM', '03.06.2025'],
    ['not a date', '', ''],
    [null, '', ''],
  ])('%s reads "%s" and "%s"', (value, short, day) => {
    expect(shortDateTime(value)).toBe(short);
    expect(dayMonthYear(value)).toBe(day);
  });
});
