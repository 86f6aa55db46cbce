import { Linking } from 'react-native';

const SAFE_SCHEMES = ['https', 'mailto', 'tel'];

function isSafeUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && SAFE_SCHEMES.includes(scheme);
}

/**
 * Asks the operating system to open a URL, without waiting; only web pages over https, mail
 * and phone links are opened, since these URLs come from servers. Answers whether it asked.
 */
export function openSafeUrl(url: unknown): boolean {
  if (!isSafeUrl(url)) return false;
  Linking.openURL(url).catch(() => undefined);
  return true;
}
