/** Feature switches that the app reads from `menuConfig`. */
export type FeatureKey =
  | 'chat'
  | 'groupChat'
  | 'goLive'
  | 'liveChat'
  | 'search'
  | 'merchandise'
  | 'tickets'
  | 'kinietra'
  | 'barcafe'
  | 'briskoOff'
  | 'fixtures';

/** The `properties` record of the configuration answer, stored whole. */
export type MenuConfig = Partial<Record<FeatureKey, unknown>> & Record<string, unknown>;

/** Members of `config` that the server sends as AES text. */
export type EncryptedConfigKey =
  | 'appToken'
  | 'msgAppToken'
  | 'ticketToken'
  | 'kinetraTraineeAppToken'
  | 'kinetraSSOAuthKey'
  | 'kinetraSocketAppToken'
  | 'tvkSSOAuthKey';

export interface AdConfig {
  ADStartPosition: number;
  frequency: number;
}

export interface StickyAdConfig {
  imageURL?: string;
  navigationType?: 'Internal' | 'External';
  landingType?: unknown;
  landingDetails?: unknown;
  clickURL?: string;
}

/**
 * The configuration answer without its `properties`. Any member may be missing
 * (a stored answer comes back as it was stored); unknown members are kept.
 */
export interface ServerConfig {
  [key: string]: unknown;
  appURL?: string;
  msgURL?: string;
  appToken?: string;
  msgAppToken?: string;
  fixtureURL?: string;
  ticketURL?: string;
  kinetraAPIURL?: string;
  kinetraSocketURL?: string;
  kinetraCustomerURL?: string;
  kinetraCustomerTVKLoginURL?: string;
  kinetraCustomerTVKGuestURL?: string;
  kinetraCustomerQuitURL?: string;
  kinetraCustomerSessionEndURL?: string;
  fitnessExitCode?: string;
  ticketCustomerSupportNO?: string;
  ticketCustomerSupportEmail?: string;
  ticketCorporateSupportNO?: string;
  ticketCorporateSupportEmail?: string;
  ADCONFIG?: AdConfig;
  STICKYAD?: StickyAdConfig;
  ticketToken?: string;
  kinetraTraineeAppToken?: string;
  kinetraSSOAuthKey?: string;
  kinetraSocketAppToken?: string;
  tvkSSOAuthKey?: string;
}

/** A switch is on only when it is 1, sent as a number or as a text. */
export function isFeatureOn(menuConfig: MenuConfig | null | undefined, key: FeatureKey): boolean {
  const value = menuConfig?.[key];
  return value === 1 || value === '1';
}
