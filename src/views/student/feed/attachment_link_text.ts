/** What kind of file a name's extension says it is, as a parent would call it. */
const KINDS: ReadonlyMap<string, string> = new Map([
  ['pdf', 'PDF'],
  ['png', 'image'],
  ['jpg', 'image'],
  ['jpeg', 'image'],
  ['gif', 'image'],
  ['webp', 'image'],
  ['doc', 'Word document'],
  ['docx', 'Word document'],
  ['xls', 'spreadsheet'],
  ['xlsx', 'spreadsheet'],
  ['ppt', 'slides'],
  ['pptx', 'slides'],
  ['txt', 'text'],
  ['zip', 'ZIP archive'],
]);

/** The kind of a file by its name: "PDF", "image"..., the extension itself when unknown, else "file". */
export function attachmentKind(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return 'file';
  const extension = name.slice(dot + 1).toLowerCase();
  return KINDS.get(extension) ?? extension.toUpperCase();
}

/**
 * The text of link i (from 0) for a file name of the record: the name the file is saved under
 * (its last segment) and its kind, "worksheet.pdf (PDF)"; a name that is empty (a trailing "~")
 * becomes "Attachment 3 (file)".
 */
export function attachmentLinkText(fileName: string, index: number): string {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  return `${name === '' ? `Attachment ${index + 1}` : name} (${attachmentKind(name)})`;
}

/** Lets a long file name wrap after its underscores, dots and hyphens instead of running off. */
export function wrappableName(text: string): string {
  return text.replace(/([_.-])(?=.)/g, '$1\u200B');
}
