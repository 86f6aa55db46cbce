import { StyleSheet } from 'react-native';

import { COLOR, FAMILY } from '@/core/ui/theme';
import { postStyles } from '@/post/cards/styles';

/** The embedded card's looks; what it shares with the feed's cards comes from theirs. */
export const embeddedStyles = StyleSheet.create({
  card: { ...postStyles.card, marginBottom: 0, elevation: 5 },
  flat: { elevation: 0, shadowOpacity: 0 },
  // Not clipped: the circular button reaches over its lower edge.
  media: { width: '100%' },
  strip: postStyles.strip,
  authorOver: postStyles.authorOver,
  dots: { fontSize: 16 },
  light: postStyles.light,
  dark: postStyles.dark,
  circle: {
    position: 'absolute',
    right: 10,
    bottom: '-5%',
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLOR.LIGHT,
    backgroundColor: COLOR.DARK,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  circleIcon: { fontSize: 18, color: COLOR.LIGHT },
  content: postStyles.content,
  article: postStyles.article,
  title: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: 24, color: COLOR.DARK, marginBottom: 4 },
  description: postStyles.description,
  lightText: postStyles.light,
});
