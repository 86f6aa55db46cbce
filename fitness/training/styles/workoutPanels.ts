/*
 * Defines the text, row and picture looks of the workout panels for the flat sessionStyles table.
 * Many keys, such as `content`, `tag` and `push`, are general words, so a new key in a group
 * spread later could silently replace one of them. Only the font families come from the theme;
 * sizes and colours are literals here, so a change to the theme's sizes or colours does not reach
 * these panels. Some entries hold a single property, such as `techniqueItemImgInset` and
 * `centredText`, and give a full look only when combined with another style.
 */
import { FAMILY } from '@/core/ui/theme';

import type { StyleGroup } from './sessionStyles';

/**
 * Muted text colour for descriptions and for the labels beside or under the white figures: the
 * technique, timer and push count labels share it, so changing it shifts them together.
 * `nextLabel` has its own lighter grey and does not follow.
 */
const SECONDARY = '#A6B2AF';

/** The workout panels and the birthday banner on the right panel's first page. */
export const workoutPanelStyles = {
  content: { flex: 1, paddingHorizontal: 20, paddingBottom: 30 },
  tag: { flexDirection: 'row', marginBottom: 10 },
  tagItem: {
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(32, 195, 92, 0.1)',
  },
  tagItemText: {
    fontFamily: FAMILY.WORKSANS_MEDIUM,
    fontSize: 10,
    color: '#20C35B',
    textTransform: 'uppercase',
  },
  contentTitle: {
    fontFamily: FAMILY.WORKSANS_SEMI_BOLD,
    fontSize: 20,
    color: '#FFFFFF',
    marginBottom: 8,
  },
  contentDesc: { fontFamily: FAMILY.WORKSANS_REGULAR, fontSize: 14, color: SECONDARY },
  nextRow: { flexDirection: 'row', marginTop: 10 },
  nextCol: { marginRight: 30 },
  nextCount: { fontFamily: FAMILY.WORKSANS_SEMI_BOLD, fontSize: 20, color: '#FFFFFF' },
  nextLabel: { fontFamily: FAMILY.WORKSANS_REGULAR, fontSize: 12, color: '#D0D6D5' },
  roundBg: { alignSelf: 'stretch', paddingVertical: 6, marginBottom: 10, alignItems: 'center' },
  roundBgText: { fontFamily: FAMILY.WORKSANS_MEDIUM, fontSize: 14, color: '#FFFFFF' },
  technique: { flex: 1, justifyContent: 'center' },
  techniqueItem: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  techniqueItemImg: { width: 24, height: 24, marginRight: 12, resizeMode: 'contain' },
  techniqueItemImgInset: { marginLeft: 5 },
  techniqueCol: { flexDirection: 'row', alignItems: 'baseline' },
  techniqueItemText: {
    fontFamily: FAMILY.WORKSANS_MEDIUM,
    fontSize: 36,
    color: '#FFFFFF',
    marginRight: 6,
  },
  techniqueItemLabel: { fontFamily: FAMILY.WORKSANS_REGULAR, fontSize: 16, color: SECONDARY },
  push: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pushRow: { alignItems: 'center' },
  pushRow2: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  pushIcon: { width: 18, height: 18, marginRight: 4, resizeMode: 'contain' },
  timerCount: {
    fontFamily: FAMILY.WORKSANS_SEMI_BOLD,
    fontSize: 32,
    color: '#FFFFFF',
    letterSpacing: 1,
  },
  timerLabel: { fontFamily: FAMILY.WORKSANS_REGULAR, fontSize: 12, color: SECONDARY },
  pushSubTitle2: {
    fontFamily: FAMILY.WORKSANS_MEDIUM,
    fontSize: 16,
    color: '#FFFFFF',
    marginRight: 4,
  },
  pushCountLabel2: {
    fontFamily: FAMILY.WORKSANS_REGULAR,
    fontSize: 12,
    color: SECONDARY,
    marginRight: 12,
  },
  pushBreak: {
    fontFamily: FAMILY.WORKSANS_MEDIUM,
    fontSize: 16,
    color: '#FFFFFF',
    marginTop: 12,
  },
  completedImg: { width: 72, height: 72, marginBottom: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centredText: { textAlign: 'center' },
} satisfies StyleGroup;
