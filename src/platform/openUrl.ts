import { Linking } from 'react-native';

/** What may be opened besides web pages. */
export interface OpenUrlOptions {
  /** Accept "tel:" addresses: the dialler, for a number the customer is about to call. */
  readonly allowTel?: boolean;
}

// A browser's URL parser drops C0 controls and spaces around an address and tabs and line
// breaks inside it, so " java\tscript:" runs as "javascript:". The check looks at the address
// the way the browser will.
const EDGE_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_BREAKS = /[\t\n\r]/g;
const CONTROLS = /[\u0000-\u001f\u007f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// A web address names its host; "https:evil" or "https:///" is not one the customer meant.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]/i;
const PHONE_ADDRESS = /^tel:\+?[0-9()\-.\s]*[0-9][0-9()\-.\s]*$/i;

/**
 * The address as it may be opened, or null when it must not be: only http and https (and
 * "tel:" when allowed). Every other scheme ("javascript:", "data:", "intent:", "file:", an app's
 * own scheme) and anything without a scheme counts as a link that cannot be opened.
 */
export function openableUrl(
  url: string | null | undefined,
  { allowTel = false }: OpenUrlOptions = {},
): string | null {
  if (typeof url !== 'string') return null;
  const cleaned = url.replace(EDGE_CONTROLS, '').replace(INNER_BREAKS, '');
  if (cleaned === '' || CONTROLS.test(cleaned)) return null;
  const scheme = SCHEME.exec(cleaned)?.[1].toLowerCase();
  const normalised = scheme ? `${scheme}${cleaned.slice(scheme.length)}` : cleaned;
  if ((scheme === 'http' || scheme === 'https') && WEB_ADDRESS.test(normalised)) return normalised;
  if (allowTel && scheme === 'tel' && PHONE_ADDRESS.test(normalised)) return normalised;
  return null;
}

/**
 * Whether an image address from the server may be loaded: http and https only, never a device
 * file, "data:", "content:" or an app's own scheme.
 */
export function isImageAddress(url: string | null | undefined): boolean {
  return openableUrl(url) !== null;
}

/**
 * Opens an address from the server or a notification outside the app. True when the platform
 * opened it; false for an address that must not be opened or that nothing on the device opens.
 * Never throws: a link that cannot be opened does nothing.
 */
export async function openUrl(
  url: string | null | undefined,
  options: OpenUrlOptions = {},
): Promise<boolean> {
  const address = openableUrl(url, options);
  if (address === null) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
