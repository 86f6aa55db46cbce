import { sessionStyles, type SessionStyle } from '../../training/styles/sessionStyles';

/**
 * The personal screen's sheet: the group session's, but where a screen of full-screen layers
 * needs another look. The chat room lies over every layer; the permission message spans the
 * screen in the plain text style.
 */
export const ptSessionStyles: Readonly<Partial<Record<string, SessionStyle>>> = {
  ...sessionStyles,
  chat: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    zIndex: 10,
  },
  emptyBox: { ...sessionStyles.emptyBox, paddingHorizontal: 0 },
  emptyBoxText: undefined,
  chatNote: { ...sessionStyles.chatNote, marginBottom: 0 },
};
