/**
 * The file names of a record's attachments: its text split on every "~", pieces kept as they
 * stand (empty ones too, so a trailing "~" names the folder itself). Null when there is no text.
 */
export function splitAttachments(text: string | null): string[] | null {
  return text === null ? null : text.split('~');
}

/** Whether a card shows its links: the record says it has attachments and there are names. */
export function attachmentBlockShown(
  hasAttachments: boolean | null,
  attachmentList: readonly string[] | null,
): boolean {
  return hasAttachments === true && attachmentList !== null && attachmentList.length > 0;
}
