/*
 * Draws the session's right panel as a two-page pager: the workout or birthday page first, the
 * controls second. The panel measures itself, and that size, its only state, is handed to the
 * pager. Everything else comes in as props and goes on to the page that needs it, so button
 * presses go straight to the caller's operations.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Swiper, type PageSize } from '@/core/ui/Swiper';
import { COLOR } from '@/core/ui/theme';

import type { HealthState } from '../../health/healthPipeline';
import type { WorkoutData } from '../room/trainerMetadata';
import type { TrainingState } from '../state/sessionStore';
import { sessionStyles as s } from '../styles/sessionStyles';
import { Workout } from '../workout/Workout';
import { Birthday } from './Birthday';
import { Header } from './Header';
import { Setting, type SettingProps } from './Setting';

/**
 * Extends the controls' props, so one object serves both pages.
 */
export type InformationProps = SettingProps & {
  liveSession: Record<string, unknown>;
  currentWorkoutData: WorkoutData | null;
  watchConnected: boolean;
  healthState: HealthState;
  birthdayCelebration: TrainingState['birthdayCelebration'];
};

/**
 * The order is tied to `renderPage` below, where index 0 is the workout page and the other index
 * the controls.
 */
const PAGES = ['information', 'controls'] as const;

/**
 * A birthday takes the workout's place instead of covering it. The workout is unmounted meanwhile
 * and starts afresh afterwards, its countdown included.
 */
function InformationPage(props: InformationProps) {
  return (
    <View style={s.information} testID="information-page">
      <Header
        currentWorkoutData={props.currentWorkoutData}
        birthdayCelebration={props.birthdayCelebration}
      />
      {props.birthdayCelebration ? (
        <Birthday birthdayCelebration={props.birthdayCelebration} />
      ) : (
        <Workout
          liveSession={props.liveSession}
          currentWorkoutData={props.currentWorkoutData}
          watchConnected={props.watchConnected}
          healthState={props.healthState}
        />
      )}
    </View>
  );
}

/**
 * The right panel: the workout page and the controls page side by side, one panel wide. Nothing
 * is drawn until the panel has a width.
 */
export function Information(props: InformationProps) {
  // Null until the first layout event; the outer view is drawn regardless, since that event comes
  // from it.
  const [size, setSize] = useState<PageSize | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout event repeating the same size stores nothing and so causes no new render. With null
    // stored, the width comparison is already true, so the first event is kept: 300 by 260 is
    // stored once, and the same size again is ignored.
    if (width !== size?.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View style={s.information} onLayout={onLayout} testID="information">
      {size && size.width > 0 ? (
        <Swiper
          keys={PAGES}
          initialSize={size}
          style={s.information}
          inView="first"
          dotSize={10}
          dotColor={COLOR.SMOKE_DARK2}
          label="Session panel"
          renderPage={(index, page) => (
            <View style={page}>
              {index === 0 ? (
                <InformationPage {...props} />
              ) : (
                <Setting
                  localPeer={props.localPeer}
                  isMusicMuted={props.isMusicMuted}
                  toggleParticipants={props.toggleParticipants}
                  toggleChat={props.toggleChat}
                  openCameraOffDialog={props.openCameraOffDialog}
                  openCameraPrivacyDialog={props.openCameraPrivacyDialog}
                  toggleMuteLocalAudio={props.toggleMuteLocalAudio}
                  toggleMuteMusic={props.toggleMuteMusic}
                  openReportInjury={props.openReportInjury}
                  openReportTrainer={props.openReportTrainer}
                  openTalkToTrainer={props.openTalkToTrainer}
                  openDeviceSetting={props.openDeviceSetting}
                  exitSession={props.exitSession}
                />
              )}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}
