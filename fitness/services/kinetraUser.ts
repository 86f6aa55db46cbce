/** The fitness service's user record, as the sessions read it. */
export interface KinetraUser {
  userID: string | number;
  profilePicture?: string | null;
  profile: { firstName?: string; lastName?: string; weight?: string | number };
  account?: { mobileNO?: string };
}

/** The name a trainee goes by in the room and in usage events: first and last name, trimmed. */
export function displayName(user: KinetraUser): string {
  const part = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return [part(user.profile.firstName), part(user.profile.lastName)].join(' ');
}
