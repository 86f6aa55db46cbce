import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { Box } from '@/core/ui/Provider/Box';

import { sessionStyles as s } from '../styles/sessionStyles';

export interface SessionBoxProps {
  /** The dialog's title, which names it. */
  title: string;
  /** A card in the middle of the screen, 60 % by 80 %, or the whole screen. */
  shape: 'centred' | 'full';
  dimming: number;
  /** Whether the back key and a tap beside the card close it; else only its own buttons do. */
  closable: boolean;
  /** The box has closed, by the fan's back key or tap, or because its owner closed it. */
  onClosed: () => void;
  children: ReactNode;
}

/**
 * One view of a session dialog: a box that opens as soon as it is mounted, so that each view
 * the dialog shows is a fresh box, and that tells its owner when it has closed.
 */
export class SessionBox extends Box<SessionBoxProps> {
  state = { isOpened: false, visible: false };

  protected opensWhenMounted() {
    return true;
  }

  protected afterClose() {
    this.props.onClosed();
  }

  protected boxTitle() {
    return this.props.title;
  }

  protected boxStyle() {
    return this.props.shape === 'full' ? s.dialogFull : s.dialogCentred;
  }

  protected closesOnBack() {
    return this.props.closable;
  }

  protected closesOnBackdrop() {
    return this.props.closable;
  }

  protected backdropDimming() {
    return this.props.dimming;
  }

  protected renderContent() {
    return this.props.children;
  }
}

/** A box's content, centred, scrolling when it is taller than the box. */
export function BoxContent({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={s.dialogScroll}>{children}</ScrollView>;
}
