/**
 * Compile-time checks of the route types: `npm run typecheck` fails when one of the errors
 * expected below goes away, so a misspelt route or a wrong param can never pass unnoticed.
 * Nothing here runs.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import {
  checkedTarget,
  navigate,
  navigateCurrent,
  navigateReset,
} from '@/core/services/navigation';
import type { ScreenProps, StackParamList } from '@/core/services/routeTypes';

import type { StackRouteName } from './routeNames';

export function routeChecks(): void {
  navigate('PublicMatchView', { id: 30001 });
  navigate('PublicFixtures');
  navigateReset('PublicHome');
  void navigateCurrent('UserAuth');

  // @ts-expect-error A misspelt route name.
  navigate('PublicMatchVeiw', { id: 30001 });
  // @ts-expect-error A misspelt route name on a reset.
  navigateReset('PublicHom');
  // @ts-expect-error A misspelt route name when replacing the current screen.
  void navigateCurrent('UserAuht');
  // @ts-expect-error The match view needs its id.
  navigate('PublicMatchView');
  // @ts-expect-error A param of the wrong type.
  navigate('PublicMatchView', { id: { MatchID: 1 } });
  // @ts-expect-error A param the route does not take.
  navigate('PublicMatchView', { id: 1, tab: 'points' });
  // @ts-expect-error The fixtures take no params.
  navigate('PublicFixtures', { id: 1 });
  // @ts-expect-error The stack's own routes are not screens to open.
  navigate('NavRoot');

  // Outside text reaches navigate only through the check.
  const outside = { routeName: 'PublicPostView', params: { id: '5' } };
  // @ts-expect-error Plain text is no route name.
  navigate(outside.routeName, outside.params);
  const known = checkedTarget(outside);
  if (known) navigate(...known);
}

// A screen's props are the navigator's own, typed by its route.
export function screenPropChecks(props: ScreenProps<'PublicMatchView'>): void {
  const id: number | string = props.route.params.id;
  void id;
  const same: StackScreenProps<StackParamList, 'PublicMatchView'> = props;
  void same;
  // @ts-expect-error The match view's params have no such field.
  void props.route.params.tab;
}

// Every stack route name is in the param list, and the list has no route the stack lacks.
type Missing = Exclude<StackRouteName, keyof StackParamList>;
type Extra = Exclude<keyof StackParamList, StackRouteName>;
export const routeListsAgree: [Missing, Extra] extends [never, never] ? true : false = true;
