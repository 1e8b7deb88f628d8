import { encodeUrlComponent } from '@/services/encode_url_component';

/**
 * The address of a file in a server folder, with the name put into it so that the file asked for
 * is the file named: each piece between "/" is percent-encoded ("?", "#", "%" and spaces too), and
 * the folder stays as it is. Null for a name with a ".." piece, which would climb out of the folder
 * ("\" counts as a separator there too, as some servers take it).
 */
export function attachmentUrl(folderUrl: string, fileName: string): string | null {
  const segments = fileName.split('/');
  if (segments.some((segment) => segment.split('\\').includes('..'))) return null;
  return folderUrl + segments.map(encodeUrlComponent).join('/');
}
