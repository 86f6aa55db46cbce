export interface LinkRecord {
  /** The label, and the row's identity within its list. */
  name: string;
  /** The route to open, or a marker that opens nothing. */
  route: string;
  params?: Record<string, unknown>;
  /** Only a signed-in fan sees the entry. */
  isSession?: boolean;
  /** The click event logged before the entry acts. */
  clickEvent?: string;
}

export const links: { top: readonly LinkRecord[]; bottom: readonly LinkRecord[] } = {
  top: [
    { name: 'Videos', route: 'PublicPremiumVideo', clickEvent: 'TVKExclusiveVideoClick' },
    { name: 'Team', route: 'PublicSquad', clickEvent: 'TeamClick' },
    { name: 'Conversations', route: 'ChatList', clickEvent: 'ConversationsClick' },
    { name: 'Fixtures', route: 'PublicFixtures' },
    { name: 'Go Live', route: 'LiveCreate' },
  ],
  bottom: [
    { name: 'About Us', route: 'PublicPageView', params: { id: 'about' } },
    { name: 'Sponsors', route: 'PublicSponsors', clickEvent: 'SponsorsClick' },
    { name: 'Privacy Policy', route: 'PublicPageView', params: { id: 'privacypolicy' } },
    { name: 'Terms & Conditions', route: 'PublicPageView', params: { id: 'terms' } },
    { name: 'Contact Us', route: 'PublicContact' },
    { name: 'Logout', route: 'UserLogout', isSession: true },
  ],
};

/** Shown only in a build for the test server; a tap only closes the drawer. */
export const uatLink: LinkRecord = { name: 'UAT', route: 'ServerLive' };
