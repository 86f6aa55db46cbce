/**
 * Opening screens. Inside the app call `navigate`, `navigateReset` or `navigateCurrent` with a
 * route name and its params: both are checked by the compiler against the app's param list.
 * A target that comes from outside (push data, links, server banners) is a `RouteTarget` of
 * plain text; pass it through `checkedTarget`, which drops names the app does not know:
 *   const known = checkedTarget(target);
 *   if (known) navigate(...known);
 */
import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';

import { logScreenChange } from '@/core/services/analytics';
import { isPresent } from '@/core/services/routeIds';
import type { AppParamList, AppRouteName, ParamsArgs } from '@/core/services/routeTypes';
import { exitApp } from '@/core/services/utils';

export type RouteParams = Record<string, unknown>;

/** A screen to open; an empty `routeName` means there is nothing to open. */
export interface RouteTarget {
  routeName: string;
  params: RouteParams;
}

let knownRoutes: ReadonlySet<string> = new Set();

/** The app registers its route names once, so outside targets can be checked at run time. */
export function registerRouteNames(names: readonly string[]): void {
  knownRoutes = new Set(names);
}

export function isRouteName(name: unknown): name is AppRouteName {
  return typeof name === 'string' && knownRoutes.has(name);
}

/** An outside target as the arguments of `navigate`, or null when it names no known route. */
export function checkedTarget(
  target: RouteTarget,
): [AppRouteName, AppParamList[AppRouteName]] | null {
  if (!isRouteName(target.routeName)) return null;
  // The params come from outside as they are; each screen checks what it reads of them.
  return [target.routeName, target.params as AppParamList[AppRouteName]];
}

type AnyNavigate = (routeName: string, params?: RouteParams) => void;

export const DRAWER_ROUTE = 'DrawerNav';
export const HOME_ROUTE = 'PublicHome' satisfies AppRouteName;
export const AUTH_ROUTE = 'UserAuth' satisfies AppRouteName;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Routes that live inside the drawer, and routes that `navigate` opens by resetting the stack.
const drawerRoutes: readonly string[] = [HOME_ROUTE];
const resetRoutes: readonly string[] = [HOME_ROUTE];

let appReady = false;
let landing: RouteTarget = { routeName: AUTH_ROUTE, params: {} };
let lastScreen: string | undefined;

export const emptyTarget = (): RouteTarget => ({ routeName: '', params: {} });

const paramsOf = (args: readonly unknown[]): RouteParams => (args[0] ?? {}) as RouteParams;

export function navigate<N extends AppRouteName>(routeName: N, ...args: ParamsArgs<N>): void {
  const params = paramsOf(args);
  if (resetRoutes.includes(routeName)) {
    (navigateReset as AnyNavigate)(routeName, params);
    return;
  }
  navigationRef.dispatch(StackActions.push(routeName, params));
}

export function navigateReset<N extends AppRouteName>(routeName: N, ...args: ParamsArgs<N>): void {
  const params = paramsOf(args);
  const route = drawerRoutes.includes(routeName)
    ? { name: DRAWER_ROUTE }
    : {
        name: routeName,
        params,
        ...(isPresent(params.id) ? { key: `${routeName}-id:${String(params.id)}` } : {}),
      };
  // Handed over without `stale: false`, so the navigator fills in the missing fields.
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

/** Replaces the current screen by the target, dropping the named screens beneath it. */
export async function navigateCurrent<N extends AppRouteName>(
  routeName: N,
  params?: AppParamList[N],
  removeNames: readonly AppRouteName[] = [],
): Promise<void> {
  const state = navigationRef.getRootState();
  const routes = state ? state.routes.slice(0, -1) : [];
  if (routes.length > 0 && routes[routes.length - 1].name === routeName) routes.pop();
  const remaining = routes.filter((route) => !(removeNames as string[]).includes(route.name));
  if (!state || remaining.length === 0) {
    // Nothing left beneath the target: it becomes the only screen.
    (navigateReset as AnyNavigate)(routeName, params ?? {});
    return;
  }
  navigationRef.dispatch(
    CommonActions.reset({ ...state, routes: remaining, index: remaining.length - 1 }),
  );
  await Promise.resolve();
  navigationRef.dispatch(
    drawerRoutes.includes(routeName)
      ? StackActions.push(DRAWER_ROUTE, { screen: routeName, params: params ?? {} })
      : StackActions.push(routeName, params ?? {}),
  );
  await Promise.resolve();
}

function singleRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes.length === 1 ? state.routes[0].name : undefined;
}

const isLastStop = (name: string) => name === DRAWER_ROUTE || name === AUTH_ROUTE;

export function goBack(): void {
  const single = singleRouteName();
  if (single !== undefined && !isLastStop(single)) {
    navigate(HOME_ROUTE);
    return;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Hardware back once the navigator has nothing left to go back to. */
export function onLastScreenLeave(): void {
  const single = singleRouteName();
  if (single === undefined) return;
  if (isLastStop(single)) exitApp();
  else navigate(HOME_ROUTE);
}

export function openDrawer(): void {
  navigationRef.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(): void {
  navigationRef.dispatch(DrawerActions.closeDrawer());
}

export function getCurrentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export function setIsAppReady(ready: boolean): void {
  appReady = ready;
}

export function getIsAppReady(): boolean {
  return appReady;
}

export function setLandingScreen(routeName: string, params: RouteParams = {}): void {
  landing = { routeName, params };
}

export function getLandingScreen(): RouteTarget {
  return landing;
}

export function onReady(): void {
  lastScreen = getCurrentRoute();
  setIsAppReady(true);
  SplashScreen.hideAsync().catch(() => undefined);
  const known = checkedTarget(landing);
  if (known) navigateReset(...known);
  else navigateReset(AUTH_ROUTE);
}

export function onStateChange(): void {
  const name = getCurrentRoute();
  if (name !== undefined && name !== lastScreen) logScreenChange(name);
  lastScreen = name;
}
