import { appServices } from '@/app_services/app_services';

/**
 * An address the school server sent, made whole: a path is one on the school's origin, and an
 * address without its scheme takes the school's. Anything else stays as it was sent.
 */
export function schoolAddress(address: string): string {
  const { baseUrl } = appServices().server;
  if (address.startsWith('//')) return `${baseUrl.slice(0, baseUrl.indexOf(':') + 1)}${address}`;
  if (address.startsWith('/')) return baseUrl + address;
  return address;
}

/** The school server's origin, against which its pages' relative addresses are read. */
export function schoolOrigin(): string {
  return appServices().server.baseUrl;
}
