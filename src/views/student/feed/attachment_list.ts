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

/**
 * A record reader that also sets the record's `attachmentList` from its attachments text, once
 * when the record is read, so no card splits it again.
 */
export function readWithAttachmentList<R extends { attachmentList: string[] | null }>(
  fromJson: (json: unknown) => R | null,
  attachmentsText: (record: R) => string | null,
): (json: unknown) => R | null {
  return (json) => {
    const record = fromJson(json);
    if (record !== null) record.attachmentList = splitAttachments(attachmentsText(record));
    return record;
  };
}
