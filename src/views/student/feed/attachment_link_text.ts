import { type MessageId, t } from '@/i18n/translate';

/** What kind of file a name's extension says it is, as a parent would call it. */
const KINDS: ReadonlyMap<string, MessageId> = new Map([
  ['pdf', 'feeds.kind.pdf'],
  ['png', 'feeds.kind.image'],
  ['jpg', 'feeds.kind.image'],
  ['jpeg', 'feeds.kind.image'],
  ['gif', 'feeds.kind.image'],
  ['webp', 'feeds.kind.image'],
  ['doc', 'feeds.kind.word'],
  ['docx', 'feeds.kind.word'],
  ['xls', 'feeds.kind.spreadsheet'],
  ['xlsx', 'feeds.kind.spreadsheet'],
  ['ppt', 'feeds.kind.slides'],
  ['pptx', 'feeds.kind.slides'],
  ['txt', 'feeds.kind.text'],
  ['zip', 'feeds.kind.zip'],
]);

/**
 * The kind of a file by its name, in the active language: "PDF", "image"..., the extension itself
 * when unknown, else "file".
 */
export function attachmentKind(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return t('feeds.kind.file');
  const extension = name.slice(dot + 1).toLowerCase();
  const kind = KINDS.get(extension);
  return kind === undefined ? extension.toUpperCase() : t(kind);
}

/**
 * The text of link i (from 0) for a file name of the record: the name the file is saved under
 * (its last segment) and its kind, "worksheet.pdf (PDF)"; a name that is empty (a trailing "~")
 * becomes "Attachment 3 (file)".
 */
export function attachmentLinkText(fileName: string, index: number): string {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  return `${name === '' ? t('feeds.attachmentNumber', { number: index + 1 }) : name} (${attachmentKind(name)})`;
}

/** Lets a long file name wrap after its underscores, dots and hyphens instead of running off. */
export function wrappableName(text: string): string {
  return text.replace(/([_.-])(?=.)/g, '$1\u200B');
}
