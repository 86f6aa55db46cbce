/** The information pages, by page id, with the general type the server files each under. */
export const pageIds: Readonly<Record<string, string>> = {
  subscriptions: 'SUBSCRIPTIONS',
  faq: 'FAQ',
  about: 'ABOUT',
  advertising: 'ADVERTISING',
  terms: 'TERMS_OF_USE',
  privacypolicy: 'PRIVACY_POLICY',
  sponsors: 'SPONSORS',
};

/** The general type of a page id; "-" for an id that is not in the table. */
export function pageTypeOf(pageId: string): string {
  return Object.hasOwn(pageIds, pageId) ? pageIds[pageId] : '-';
}
