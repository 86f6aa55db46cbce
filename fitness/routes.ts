import type { ScreenMap } from '@/core/services/routeTypes';
import { devLoginScreens } from '@/fitness/devLogin/screens';
import HomeScreen from '@/fitness/home/Home';
import DiySessionScreen, { type DiySessionParams } from '@/fitness/selfPaced/DiySession';
import TrainingScreen, { type TrainingParams } from '@/fitness/training/Training';

/** The fitness service's routes and their params. */
export type FitnessParamList = {
  /** Reopened by the session screens with the page to show: their end or quit page. */
  KinetraHome: { loadScreen?: string; liveSessionId?: string | number } | undefined;
  /** Development bundles only. */
  KinetraLogin: undefined;
  KinetraDiySession: DiySessionParams;
  KinetraTraining: TrainingParams;
};

export const fitnessScreens: Partial<ScreenMap<FitnessParamList>> = {
  KinetraHome: HomeScreen,
  KinetraDiySession: DiySessionScreen,
  KinetraTraining: TrainingScreen,
  ...devLoginScreens,
};
