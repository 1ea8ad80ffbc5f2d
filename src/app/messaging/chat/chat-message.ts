import { siteFileAddress } from '../../server/site-address';
import { shortDateTime } from '../message-dates';
import { ChatMessageJson } from '../messaging-json';

/** What a file's name says it is, each shown as a mark; several may hold at once. */
export type FileMark =
  'pdf' | 'webp' | 'word' | 'spreadsheet' | 'csv' | 'picture' | 'text' | 'archive';

const PICTURE_NAMES = ['png', 'jpeg', 'tiff', 'bmp', 'jpg', 'gif'];

/** The icon and the spoken name of each mark drawn as an icon; a picture shows itself instead. */
export const MARK_ICONS: Readonly<Partial<Record<FileMark, { name: string; label: string }>>> = {
  pdf: { name: 'document-text', label: 'PDF' },
  webp: { name: 'image', label: 'WEBP' },
  word: { name: 'document', label: 'DOC' },
  spreadsheet: { name: 'grid', label: 'XLSX' },
  csv: { name: 'list', label: 'CSV' },
  text: { name: 'reader', label: 'TXT' },
  archive: { name: 'archive', label: 'ZIP' },
};

/** The marks of a file name, by case-sensitive "contains" tests, in the order they are shown. */
export function fileMarks(name: string): FileMark[] {
  const has = (piece: string) => name.includes(piece);
  const marks: FileMark[] = [];
  if (has('pdf')) marks.push('pdf');
  if (has('webp')) marks.push('webp');
  if (has('docx') || has('doc')) marks.push('word');
  if (has('xlsx')) marks.push('spreadsheet');
  if (has('csv')) marks.push('csv');
  if (PICTURE_NAMES.some(has)) marks.push('picture');
  if (has('txt')) marks.push('text');
  if (has('zip')) marks.push('archive');
  return marks;
}

const CONTENT_TYPES = new Map<string, string>([
  ['gif', 'image/gif'],
  ['jpeg', 'image/jpeg'],
  ['jpg', 'image/jpg'],
  ['txt', 'text/plain'],
  ['png', 'image/png'],
  ['tiff', 'image/tiff'],
  ['tif', 'image/tiff'],
  ['webp', 'image/webp'],
  ['war', 'application/java-archive'],
  ['doc', 'application/msword'],
  ['pdf', 'application/pdf'],
  ['xls', 'application/vnd.ms-excel'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['rar', 'application/x-rar-compressed'],
  ['zip', 'application/zip'],
  ['bin', 'application/octet-stream'],
  ['exe', 'application/octet-stream'],
  ['dll', 'application/octet-stream'],
  ['mp3', 'audio/mpeg'],
  ['mpeg', 'video/mpeg'],
  ['mpg', 'video/mpeg'],
  ['mp4', 'video/mp4'],
  ['m4v', 'video/mp4'],
  ['wmv', 'video/x-ms-wmv'],
  ['avi', 'video/x-msvideo'],
]);

/** The type a saved file gets: the piece between the first and second dot, looked up as written; else " ". */
export function getContentType(name: string): string {
  const piece = name.split('.')[1];
  return (piece !== undefined && CONTENT_TYPES.get(piece)) || ' ';
}

/**
 * A text that names a web address becomes one link to the whole text. It is
 * offered only when the whole text is itself an http or https address: words
 * before it would make an address that the page's sanitising turns into
 * "unsafe:…", and a "javascript:" text that merely mentions one must never be
 * a link.
 */
export function messageLink(text: string): string | null {
  if (!text.includes('https://') && !text.includes('http://')) return null;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

export interface FileBlock {
  id: unknown;
  name: string;
  marks: FileMark[];
  /** The webp picture (site link, "/" and the path), when it stays on the site. */
  webp: string | null;
  /** The picture of the other image kinds: on the site, the placeholder without a path, else the file icon. */
  picture: string;
}

/** One message as the chat lays it out. */
export interface MessageRow {
  own: boolean;
  /** Types 1 and 2 show their text; other types show no body. */
  hasBody: boolean;
  text: string;
  link: string | null;
  file: FileBlock | null;
  sender: string;
  /** The sending date in the "short" pattern. */
  date: string;
}

export const PLACEHOLDER_PICTURE = '/assets/placeholder.png';
export const FILE_ICON = '/assets/file.png';

export function messageRow(message: ChatMessageJson, userId: string, siteLink: string): MessageRow {
  const text = typeof message.Message1 === 'string' ? message.Message1 : '';
  const type = message.MessageType;
  const name = typeof message.FileName === 'string' ? message.FileName : '';
  const path = typeof message.FilePath === 'string' ? message.FilePath : '';
  const hasFile = type === 2 && message.AttachId !== null && message.AttachId !== undefined;
  return {
    own: userId !== '' && message.SenderId === userId,
    hasBody: type === 1 || type === 2,
    text,
    link: messageLink(text),
    file: hasFile
      ? {
          id: message.AttachId,
          name,
          marks: fileMarks(name),
          webp: siteFileAddress(siteLink, path, '/'),
          picture:
            path === '' ? PLACEHOLDER_PICTURE : (siteFileAddress(siteLink, path) ?? FILE_ICON),
        }
      : null,
    sender: typeof message.SenderName === 'string' ? message.SenderName : '',
    date: typeof message.SendingDate === 'string' ? shortDateTime(message.SendingDate) : '',
  };
}
