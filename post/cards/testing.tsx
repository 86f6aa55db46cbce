import { render } from '@testing-library/react-native';
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { MenuOption, MenuProvider } from 'react-native-popup-menu';

import type { SessionState } from '@/core/state/session';
import { appWrapper } from '@/test/render';

import type { Post } from '@/post/services/post';
import { refinePost } from '@/post/services/postService';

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

/**
 * The values of a popup menu's options, in order, read from the menu's own elements: the popup
 * lays its options out only once the platform has measured the trigger, which the test renderer
 * never does.
 */
export function menuChoices(menu: { props: { children?: ReactNode } }): string[] {
  const values = (node: ReactNode): string[] =>
    Children.toArray(node).flatMap((child) => {
      if (!isValidElement(child)) return [];
      const props = child.props as { value?: unknown; children?: ReactNode };
      return child.type === MenuOption ? [String(props.value)] : values(props.children);
    });
  return values(menu.props.children);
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
