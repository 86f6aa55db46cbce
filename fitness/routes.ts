import type { ScreenMap } from '@/core/services/routeTypes';
import { devLoginScreens } from '@/fitness/devLogin/screens';
import HomeScreen from '@/fitness/home/Home';
import DiySessionScreen, { type DiySessionParams } from '@/fitness/selfPaced/DiySession';
import PersonalTrainingScreen, {
  type PersonalTrainingParams,
} from '@/fitness/personal/session/PersonalTraining';
import TrainingScreen, { type TrainingParams } from '@/fitness/training/Training';

/** The fitness service's routes and their params. */
export type FitnessParamList = {
  /** Reopened by the session screens with the page to show: their end or quit page. */
  KinetraHome: { loadScreen?: string; liveSessionId?: string | number } | undefined;
  /** Development bundles only. */
  KinetraLogin: undefined;
  KinetraDiySession: DiySessionParams;
  KinetraTraining: TrainingParams;
  KinetraPersonalTraining: PersonalTrainingParams;
};

export const fitnessScreens: Partial<ScreenMap<FitnessParamList>> = {
  KinetraHome: HomeScreen,
  KinetraDiySession: DiySessionScreen,
  KinetraTraining: TrainingScreen,
  KinetraPersonalTraining: PersonalTrainingScreen,
  ...devLoginScreens,
};
