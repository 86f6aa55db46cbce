/**
 * The e-mail address and mobile number rules of the club's services, checked alike by the app's
 * forms and by the stand-ins. Nothing here may import the app or the stand-ins.
 */

// One "@", no spaces, and a domain of dot-separated labels of letters, digits and "-".
const EMAIL_ADDRESS = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const MOBILE_NUMBER = /^[0-9]{10}$/;

/**
 * An e-mail address as the club's services take it: a "+" or "_" in the local part passes; a
 * blank, an empty label or a last label that is not two or more letters fails.
 */
export function isEmailAddress(text: string): boolean {
  if (!EMAIL_ADDRESS.test(text)) return false;
  const labels = text.slice(text.indexOf('@') + 1).split('.');
  return labels.every((label) => label !== '') && /^[A-Za-z]{2,}$/.test(labels[labels.length - 1]);
}

/** Exactly ten digits and nothing else: no blank, no country prefix. */
export function isMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}
