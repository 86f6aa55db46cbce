import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import type { SessionState } from '@/core/state/session';
import { appWrapper } from '@/test/render';

import type { Post } from '../post';
import { refinePost } from '../postService';

/** Draws a card as the app hosts it: under the app's wrapper and the one popup-menu host. */
export function renderCard(card: ReactElement) {
  const App = appWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <App>
      <MenuProvider skipInstanceCheck>{children}</MenuProvider>
    </App>
  );
  return render(card, { wrapper });
}

/** A refined post of the given fields. */
export function postOf(fields: Record<string, unknown>): Post {
  return refinePost({ resourceID: 1, createdAt: Date.now() - 3600_000, ...fields });
}

export const guest: SessionState = {
  token: '',
  isLoggedIn: false,
  user: null,
  settings: {},
  kinetraToken: null,
  kinetraLoaded: false,
};

/** Signed in as fan 1001. */
export const fan: SessionState = {
  ...guest,
  token: 'fan',
  isLoggedIn: true,
  user: { userID: 1001 },
};
