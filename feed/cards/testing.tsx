import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider as StoreProvider } from 'react-redux';

import type { SessionState } from '@/core/state/session';
import { store } from '@/core/state/store';

import type { Post } from '../post';
import { refinePost } from '../postService';

/** Draws a card as the app hosts it: under the store and the one popup-menu host. */
export function renderCard(card: ReactElement) {
  const host = (element: ReactElement) => (
    <StoreProvider store={store}>
      <MenuProvider skipInstanceCheck>{element}</MenuProvider>
    </StoreProvider>
  );
  const view = render(host(card));
  return { ...view, rerender: (element: ReactElement) => view.rerender(host(element)) };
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
