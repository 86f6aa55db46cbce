import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { dialogStyles } from './dialogs';
import { chatStyles } from './chat';
import { exitSessionStyles } from './exitSession';
import { informationStyles } from './information';
import { deviceSettingStyles } from './deviceSetting';
import { groupPhotoStyles } from './groupPhoto';
import { achievementStyles } from './achievements';
import { layoutStyles } from './layout';
import { participantStyles } from './participants';
import { permissionStyles } from './permission';
import { reportDialogStyles } from './reportDialog';
import { tileStyles } from './tiles';
import { trainerVideoStyles } from './trainerVideo';
import { workoutPanelStyles } from './workoutPanels';

/** One named look of the session's views; any view, text or picture style. */
export type SessionStyle = ViewStyle & TextStyle & ImageStyle;

export type StyleGroup = Readonly<Record<string, SessionStyle>>;

/**
 * The session's one table of named looks, one group per widget (the keys carry the group's
 * prefix). A key the table does not hold reads as no style, so its element keeps its natural
 * size; a view never fails for a missing look.
 */
export const sessionStyles: Readonly<Partial<Record<string, SessionStyle>>> = {
  ...layoutStyles,
  ...informationStyles,
  ...workoutPanelStyles,
  ...achievementStyles,
  ...permissionStyles,
  ...reportDialogStyles,
  ...dialogStyles,
  ...chatStyles,
  ...exitSessionStyles,
  ...tileStyles,
  ...participantStyles,
  ...trainerVideoStyles,
  ...groupPhotoStyles,
  ...deviceSettingStyles,
};
