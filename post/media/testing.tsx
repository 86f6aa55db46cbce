import type { ComponentType } from 'react';

import { renderWithApp } from '@/test/render';
import { testNavigation } from '@/test/navigation';

/** Renders a viewer screen alone with the given route params. */
export function renderScreen<P>(Screen: ComponentType<never>, name: string, params: P) {
  const navigation = testNavigation();
  const props = { route: { key: `${name}-1`, name, params }, navigation };
  const Any = Screen as unknown as ComponentType<typeof props>;
  return renderWithApp(<Any {...props} />, { navigation });
}
