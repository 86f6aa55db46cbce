/** What the local provider side answers for one sign-in: an account with its credential, or not. */
export type LocalOutcome<A> =
  | { outcome: 'account'; account: A; credential: string }
  | { outcome: 'cancel' }
  | { outcome: 'error' };

// The local sign-in layers have no provider of their own: the stand-in beside the configuration
// service plays it and signs the credentials, so the app never holds a signing key.
// Its origin is the configuration service's, which the app hands over at load.
let providerOrigin = () => '';

export function setLocalProviderOrigin(origin: () => string): void {
  providerOrigin = origin;
}

const providerBase = () => `${providerOrigin()}/__provider`;

async function getJson(path: string): Promise<unknown> {
  const answer = await fetch(`${providerBase()}${path}`);
  const body: unknown = await answer.json();
  if (!answer.ok) throw Object.assign(new Error('The provider refused the request'), { body });
  return body;
}

export function localAccount<A>(provider: string): Promise<LocalOutcome<A>> {
  return getJson(`/${provider}/account`) as Promise<LocalOutcome<A>>;
}

export const localGraph = (path: string, accessToken: string) =>
  getJson(
    `/facebook${path}${path.includes('?') ? '&' : '?'}access_token=${encodeURIComponent(accessToken)}`,
  );
