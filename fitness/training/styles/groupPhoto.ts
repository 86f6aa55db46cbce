/*
 * Styles for the group photo's side panel, camera view and overlays, and for the panel shown after
 * the session. The panel bodies use `flexGrow: 1` so that short content is centred in the full
 * height while taller content can still outgrow it. The banner is positioned absolutely with left
 * and right at 0, so it spans the picture without taking space from it. The collage is 285 by 159,
 * and `maxWidth` narrows it in a slimmer panel while the height stays 159.
 */
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import type { StyleGroup } from './sessionStyles';

/**
 * Fill of the solid button. The outlined one has no fill but matches its size: padding 9 plus
 * border 1 equals the solid 10 vertically, and 15 plus 1 equals 16 horizontally.
 */
const ACCENT = '#FF5C39';

/** The group photo's views and the session-ended panel. */
export const groupPhotoStyles = {
  groupPhotoRow: { flex: 1, flexDirection: 'row' },
  groupPhotoPanelScroll: { flexGrow: 1 },
  groupPhotoPanelBody: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 15 },
  groupPhotoPicture: { width: 120, height: 80, marginBottom: 12 },
  groupPhotoTitle: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_18,
    color: COLOR.LIGHT,
    textAlign: 'center',
    marginBottom: 6,
  },
  groupPhotoText: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.LIGHT,
    textAlign: 'center',
    marginBottom: 15,
  },
  groupPhotoButtons: { flexDirection: 'row', justifyContent: 'center' },
  groupPhotoButton: {
    minWidth: 90,
    marginHorizontal: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: ACCENT,
    alignItems: 'center',
  },
  groupPhotoButtonOutline: {
    minWidth: 90,
    marginHorizontal: 6,
    paddingVertical: 9,
    paddingHorizontal: 15,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLOR.LIGHT,
    alignItems: 'center',
  },
  groupPhotoButtonText: { fontFamily: FAMILY.GEO_BOLD, fontSize: SIZE.SIZE_14, color: COLOR.LIGHT },
  groupPhotoCamera: { flex: 1, backgroundColor: '#000000' },
  groupPhotoVideo: { width: '100%', height: '100%' },
  groupPhotoBanner: {
    position: 'absolute',
    top: 15,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  groupPhotoBannerText: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.LIGHT,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 6,
    textAlign: 'center',
  },
  groupPhotoTimerBox: {
    minWidth: 80,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
  },
  groupPhotoTimerText: { fontFamily: FAMILY.GEO_BOLD, fontSize: 48, color: COLOR.LIGHT },
  groupPhotoRetry: { marginTop: 8 },
  groupPhotoCollage: { width: 285, height: 159, maxWidth: '100%', marginBottom: 12 },
  groupPhotoLoading: {
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_14,
    color: COLOR.LIGHT2,
    marginBottom: 12,
  },
  endedBody: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 15 },
  endedCollage: { width: '100%', height: 150, marginBottom: 12 },
  endedPicture: { width: 90, height: 90, marginBottom: 12 },
} satisfies StyleGroup;
