import type { FeedMember } from './feed_family';

/** FNV-1a over the UTF-16 code units: short, stable and enough to tell a list's items apart. */
function contentHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * What tells one item of a list from the others across visits: its identifier where the record has
 * one, else a hash of its content (an item without an identifier that changes counts as new).
 */
export function itemKey<R>(member: FeedMember<R>, record: R): string {
  const id = member.itemId(record);
  return id === null ? `hash:${contentHash(JSON.stringify(record))}` : `id:${id}`;
}
