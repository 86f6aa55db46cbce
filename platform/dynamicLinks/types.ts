export type Unsubscribe = () => void;

export interface ShortLinkRequest {
  /** The long link the short one stands for. */
  link: string;
  domainUriPrefix: string;
  android: { packageName: string };
  ios: { bundleId: string; appStoreId: string };
}

/** "SHORT": a short suffix; "UNGUESSABLE": a long random one. */
export type ShortLinkKind = 'SHORT' | 'UNGUESSABLE';

/** The dynamic-link service: resolves short links into long ones and makes short links. */
export interface DynamicLinks {
  /** The long link of the dynamic link that launched the app, if any. */
  getInitialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void): Unsubscribe;
  buildShortLink(request: ShortLinkRequest, kind: ShortLinkKind): Promise<string>;
}
