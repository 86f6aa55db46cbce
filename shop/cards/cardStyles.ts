import { StyleSheet } from 'react-native';

import { COLOR } from '@/core/ui/theme';

/** The shop's list cards: a raised box with round corners, its contents centred. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    paddingVertical: 15,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: COLOR.DEFAULT,
    alignItems: 'center',
    shadowColor: COLOR.BLACK2,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 138, height: 178 },
});
