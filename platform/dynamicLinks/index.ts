/*
 * Binds the app's dynamic-link service to the local implementation, exposed through the interface
 * alone.
 */
import { localDynamicLinks } from './local';
import type { DynamicLinks } from './types';

export type { DynamicLinks, ShortLinkKind, ShortLinkRequest } from './types';

export const dynamicLinks = localDynamicLinks satisfies DynamicLinks as DynamicLinks;
