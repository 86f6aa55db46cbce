import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { webAddressOf } from '@/core/services/secureUrl';

/**
 * Requests that carry credentials never follow a redirect: the browser's fetch refuses one,
 * Node's adapter takes none, and an answer that still arrives from another origin (the phones'
 * networking follows redirects by itself) is a failure.
 */
export const NO_REDIRECTS = {
  adapter: Platform.OS === 'web' ? ('fetch' as const) : undefined,
  fetchOptions: { redirect: 'error' as const },
  maxRedirects: 0,
};

function finalOrigin(response: AxiosResponse): string | undefined {
  const final: unknown = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  return typeof final === 'string' && final !== ''
    ? (webAddressOf(final)?.origin ?? '')
    : undefined;
}

function askedOrigin({ url = '', baseURL }: InternalAxiosRequestConfig): string | undefined {
  return webAddressOf(/^[a-z][a-z\d+\-.]*:\/\//i.test(url) ? url : baseURL)?.origin;
}

export function refuseMovedAnswer(response: AxiosResponse): AxiosResponse {
  const final = finalOrigin(response);
  const asked = askedOrigin(response.config);
  if (final !== undefined && final !== asked) {
    throw new AxiosError(
      'The answer came from another origin',
      'ERR_BAD_RESPONSE',
      response.config,
    );
  }
  return response;
}
