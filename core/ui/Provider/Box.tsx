import { Component, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onBackKey } from '@/platform/backKey';

import { useDialogFocus } from '../a11y';
import { COLOR } from '../theme';
import { Button, Icon } from '../uiKit';

/**
 * `dialog`: a card over a dimmed layer that, unless its box says otherwise, the back key (and
 * Escape), a tap beside it close.
 * `sheet`: the whole screen inside the safe area, slid up from the bottom; unless its box says
 * otherwise nothing of the fan's closes it (no backdrop, and the back key goes on to the screen
 * below), only its owner does.
 */
export type BoxMode = 'dialog' | 'sheet';

/** Where a dialog's card sits: in the middle of the screen or on its bottom edge. */
export type BoxPlacement = 'center' | 'bottom';

interface BoxViewProps {
  visible: boolean;
  mode: BoxMode;
  /** The dialog's accessible name: its title. */
  label: string;
  onOpened: () => void;
  onClosed: () => void;
  onRequestClose: () => void;
  /** Whether the back key (and Escape) closes the box. */
  closeOnBack: boolean;
  /** Whether a tap beside the dialog's card closes it. */
  closeOnBackdrop: boolean;
  placement: BoxPlacement;
  /** The card's size and spacing. */
  style?: StyleProp<ViewStyle>;
  /** The dialog's card slides up from the bottom, and a downward swipe on it closes it. */
  swipeable?: boolean;
  /** Whether a swipe may close the sheet now (its content is scrolled to the top). */
  canSwipe?: () => boolean;
  /** How dark the dialog's layer makes the screens below, 0 to 1. */
  dimming: number;
  children?: ReactNode;
}

/**
 * A box as the host draws it: the dialog's layer in place while visible, or the sheet. It reports
 * once it is up and once it is gone.
 */
class BoxView extends Component<BoxViewProps> {
  componentDidMount() {
    if (this.props.visible) this.shown();
  }

  componentDidUpdate(previous: BoxViewProps) {
    if (previous.visible === this.props.visible) return;
    if (this.props.visible) this.shown();
    else this.props.onClosed();
  }

  private shown() {
    if (this.props.mode === 'dialog') this.props.onOpened();
  }

  render() {
    const { visible, mode, label, onRequestClose, onOpened, style, swipeable, canSwipe, children } =
      this.props;
    const { closeOnBack, closeOnBackdrop, placement, dimming } = this.props;
    if (!visible) return null;
    if (mode === 'sheet') {
      return (
        <Sheet
          label={label}
          style={style}
          onOpened={onOpened}
          onBack={closeOnBack ? onRequestClose : undefined}
        >
          {children}
        </Sheet>
      );
    }
    return (
      <BoxLayer
        label={label}
        style={style}
        onRequestClose={onRequestClose}
        closeOnBack={closeOnBack}
        closeOnBackdrop={closeOnBackdrop}
        placement={placement}
        layerStyle={{ backgroundColor: `rgba(0, 0, 0, ${dimming})` }}
        swipeable={swipeable}
        canSwipe={canSwipe}
      >
        {children}
      </BoxLayer>
    );
  }
}

interface BoxLayerProps {
  /** The dialog's accessible name: its title. */
  label: string;
  /**
   * Asked by the back key, a tap beside the card, Escape and a swipe. Without it the box is
   * held: nothing of the fan's closes it, only its owner does.
   */
  onRequestClose?: () => void;
  /** Whether the back key and Escape ask `onRequestClose` (they do unless told not to). */
  closeOnBack?: boolean;
  /** Whether a tap beside the card asks `onRequestClose` (it does unless told not to). */
  closeOnBackdrop?: boolean;
  /** The card in the middle (the default) or on the bottom edge. */
  placement?: BoxPlacement;
  /** The card's look, size and spacing. */
  style?: StyleProp<ViewStyle>;
  /** The dim over the screens below, and the layer's place among the others. */
  layerStyle?: StyleProp<ViewStyle>;
  swipeable?: boolean;
  canSwipe?: () => boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * While `holds`, the back key stops at the box and runs `onBack` (when given); otherwise it goes
 * on to the screen below.
 */
function useBackKey(onBack: (() => void) | undefined, holds: boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!holds) return undefined;
    return onBackKey(() => {
      latest.current?.();
      return true;
    });
  }, [holds]);
}

/**
 * A centred card over a dimmed layer, drawn in place above the screens (not in a window of its
 * own), so that what is drawn later stays above it. It appears and goes without a fade: the card
 * is a named modal dialog from its first frame, and nothing of it is ever drawn unseen yet
 * focusable. The back key stops here, whether or not it closes the box.
 */
export function BoxLayer({
  label,
  onRequestClose,
  closeOnBack = true,
  closeOnBackdrop = true,
  placement = 'center',
  style,
  layerStyle,
  swipeable,
  canSwipe,
  testID,
  children,
}: BoxLayerProps) {
  const onBack = closeOnBack ? onRequestClose : undefined;
  useBackKey(onBack, true);
  const card = (
    <BoxCard label={label} style={style} testID={testID} onRequestClose={onBack}>
      {children}
    </BoxCard>
  );
  return (
    <View style={[styles.layer, placement === 'bottom' && styles.bottom, layerStyle]}>
      {/* Taps only: the keyboard closes a box with Escape, screen readers with their gesture,
          so the backdrop is no control of theirs (nor a target over the screen's own). */}
      {onRequestClose && closeOnBackdrop ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onRequestClose}
          accessible={false}
          focusable={false}
          testID="box-backdrop"
        />
      ) : null}
      {swipeable && onRequestClose ? (
        <SwipeMotion onSwipedAway={onRequestClose} canSwipe={canSwipe}>
          {card}
        </SwipeMotion>
      ) : (
        card
      )}
    </View>
  );
}

/** How far down, or how fast, a swipe must go before it closes a card. */
const SWIPE_DISTANCE = 100;
const SWIPE_SPEED = 1;

export const swipeCloses = (dy: number, vy: number): boolean =>
  dy > SWIPE_DISTANCE || (dy > 0 && vy > SWIPE_SPEED);

const useNativeDriver = Platform.OS !== 'web';

/** Slides its child up from below the window, lets it follow a downward drag and closes it. */
function SwipeMotion({
  onSwipedAway,
  canSwipe = () => true,
  children,
}: {
  onSwipedAway: () => void;
  canSwipe?: () => boolean;
  children: ReactNode;
}) {
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver }).start();
  }, [offset]);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Downward drags only, taken from the content while it is at its top, so taps,
        // sideways drags and scrolling the content keep working.
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          dy > 10 && dy > Math.abs(dx) && canSwipe(),
        onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_, { dy, vy }) => {
          if (swipeCloses(dy, vy)) onSwipedAway();
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    [offset, onSwipedAway, canSwipe],
  );
  return (
    <Animated.View
      style={[styles.swipe, { transform: [{ translateY: offset }] }]}
      {...swipe.panHandlers}
      testID="box-swipe"
    >
      {children}
    </Animated.View>
  );
}

type BoxCardProps = Pick<
  BoxLayerProps,
  'label' | 'style' | 'onRequestClose' | 'testID' | 'children'
>;

/** The card as a modal dialog: it holds the focus while its content is there. */
function BoxCard({ label, style, onRequestClose, testID = 'box-card', children }: BoxCardProps) {
  const ref = useRef<View>(null);
  useDialogFocus(ref, children !== null && children !== undefined, onRequestClose);
  return (
    <View
      ref={ref}
      style={[styles.card, style]}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      tabIndex={-1}
      testID={testID}
    >
      {children}
    </View>
  );
}

const SLIDE_MS = 250;

/**
 * The full-screen sheet: it slides up, then reports itself open; it holds the focus. With
 * `onBack` the back key and Escape close it; without, the back key goes on to the screen below.
 */
function Sheet({
  label,
  style,
  onOpened,
  onBack,
  children,
}: Pick<BoxViewProps, 'label' | 'style' | 'onOpened' | 'children'> & { onBack?: () => void }) {
  useBackKey(onBack, onBack !== undefined);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  const opened = useRef(onOpened);
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished) opened.current();
    });
    return () => slide.stop();
  }, [offset]);
  const ref = useRef<View>(null);
  useDialogFocus(ref, children !== null && children !== undefined, onBack);
  return (
    <Animated.View
      ref={ref}
      style={[
        styles.sheet,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          transform: [{ translateY: offset }],
        },
        style,
      ]}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      tabIndex={-1}
      testID="box-sheet"
    >
      {children}
    </Animated.View>
  );
}

/** The close control at a box's top right; `iconStyle` for a box on a dark background. */
export function CloseButton({
  onPress,
  iconStyle,
}: {
  onPress: () => void;
  iconStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Button style={styles.close} onPress={onPress} accessibilityLabel="Close" testID="box-close">
      <Icon type="AntDesign" name="close" style={[styles.closeIcon, iconStyle]} />
    </Button>
  );
}

export interface BoxState {
  /** Whether the box has finished opening; its content exists only then. */
  isOpened: boolean;
  /** Whether the box has been asked to show. */
  visible: boolean;
}

/** What every box of the host shares: showing, closing and the reports of both. */
export abstract class Box<P = object, S extends BoxState = BoxState> extends Component<P, S> {
  setStateAsync(partial: Partial<S>): Promise<void> {
    return new Promise((resolve) => this.setState(partial as S, resolve));
  }

  protected show(): Promise<void> {
    return this.setStateAsync({ visible: true } as Partial<S>);
  }

  close = (): Promise<void> => this.setStateAsync({ visible: false } as Partial<S>);

  /** Whether the box shows as soon as it is mounted, without being opened. */
  protected opensWhenMounted(): boolean {
    return false;
  }

  componentDidMount() {
    if (this.opensWhenMounted()) void this.show();
  }

  private onOpened = () => {
    this.setState({ isOpened: true } as S);
    this.afterOpen();
  };

  private onClosed = () => {
    this.setState({ isOpened: false } as S);
    this.afterClose();
  };

  /** Runs once the box has finished opening. */
  protected afterOpen(): void {}

  /** Runs once the box has finished closing. */
  protected afterClose(): void {}

  protected abstract renderContent(): ReactNode;

  /** The box's title, which names it for assistive technology. */
  protected abstract boxTitle(): string;

  protected boxStyle(): StyleProp<ViewStyle> {
    return undefined;
  }

  protected boxMode(): BoxMode {
    return 'dialog';
  }

  /** Whether the dialog slides up from the bottom and closes by a downward swipe. */
  protected isSwipeable(): boolean {
    return false;
  }

  /** Whether the back key (and Escape) closes the box: a dialog's does, a sheet's does not. */
  protected closesOnBack(): boolean {
    return this.boxMode() === 'dialog';
  }

  /** Whether a tap beside the dialog's card closes it; a sheet has nothing beside it. */
  protected closesOnBackdrop(): boolean {
    return this.boxMode() === 'dialog';
  }

  /** Where the dialog's card sits. */
  protected boxPlacement(): BoxPlacement {
    return 'center';
  }

  /** How dark the dialog's layer makes the screens below, 0 to 1. */
  protected backdropDimming(): number {
    return 0.7;
  }

  /** Whether a downward swipe may close the dialog now; a scrolled content says no. */
  protected canSwipe = (): boolean => true;

  render() {
    return (
      <BoxView
        visible={this.state.visible}
        mode={this.boxMode()}
        label={this.boxTitle()}
        onOpened={this.onOpened}
        onClosed={this.onClosed}
        onRequestClose={this.close}
        closeOnBack={this.closesOnBack()}
        closeOnBackdrop={this.closesOnBackdrop()}
        placement={this.boxPlacement()}
        dimming={this.backdropDimming()}
        style={this.boxStyle()}
        swipeable={this.isSwipeable()}
        canSwipe={this.canSwipe}
      >
        {this.state.isOpened ? this.renderContent() : null}
      </BoxView>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    zIndex: 1000,
    elevation: 1000,
  },
  bottom: { justifyContent: 'flex-end' },
  swipe: { width: '100%', alignItems: 'center' },
  card: {
    backgroundColor: COLOR.LIGHT,
    borderRadius: 10,
    padding: 15,
    width: '90%',
  },
  sheet: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLOR.LIGHT,
    zIndex: 1000,
    elevation: 1000,
  },
  close: { position: 'absolute', top: 5, right: 5, padding: 8, zIndex: 1 },
  closeIcon: { fontSize: 20, color: COLOR.DARK },
});
