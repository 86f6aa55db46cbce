import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import {
  Image as NativeImage,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, openDrawer } from '@/core/services/navigation';
import { throttle } from '@/core/services/throttle';

import { isTablet } from './device';
import { COLOR, FAMILY } from './theme';
import { Button, Icon } from './uiKit';

export interface HeaderProps {
  /** "back": a back arrow; "menu": opens the side drawer. */
  leftType?: 'back' | 'menu';
  leftContent?: ReactNode;
  leftHide?: boolean;
  title?: string;
  /**
   * What the page is called, where the drawn title does not name what the screen shows (the
   * web page's title); empty leaves the route's own. By default the drawn title.
   */
  screenTitle?: string;
  /** "light": white medium face; "dark": dark grey medium face; none: plain text. */
  titleColor?: 'light' | 'dark';
  titleAlign?: TextStyle['textAlign'];
  middleContent?: ReactNode;
  rightContent?: ReactNode;
  rightHide?: boolean;
  leftStyle?: StyleProp<ViewStyle>;
  middleStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** A white header instead of the club red. */
  default?: boolean;
  /** Passed by some screens; the red header is the default anyway. */
  primary?: boolean;
}

const backArrow: number = require('./pictures/back-arrow.png');

// One window for every header: taps on any back arrow fold into one more step at its end.
const onBack = throttle(() => goBack());
const onMenu = throttle(() => openDrawer());

function LeftButton({
  leftType,
  onWhite,
}: {
  leftType: HeaderProps['leftType'];
  onWhite: boolean;
}) {
  // The white arrow and menu icon turn dark on a white header.
  const tint = onWhite ? { tintColor: COLOR.DARK } : undefined;
  if (leftType === 'back') {
    return (
      <Button onPress={onBack} style={styles.leftButton} accessibilityLabel="Back">
        <NativeImage source={backArrow} style={[styles.backArrow, tint]} />
      </Button>
    );
  }
  if (leftType === 'menu') {
    return (
      <Button onPress={onMenu} style={styles.leftButton} accessibilityLabel="Menu">
        <Icon type="Ionicons" name="menu" style={[styles.menuIcon, onWhite && styles.darkIcon]} />
      </Button>
    );
  }
  return null;
}

/**
 * Names the screen to the navigator, which makes it the web page's title; until then, or when
 * empty, the page carries its route's title.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // A stand-in navigation (as in tests) may offer no options to set.
    if (title) navigation?.setOptions?.({ title });
  }, [navigation, title]);
}

/** The app header: three columns on the club red, as tall as the standard header. */
export function Header(props: HeaderProps) {
  useScreenTitle(props.screenTitle ?? props.title);
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  // The standard height already holds the top inset once; the content is centred over all of it.
  const height = getDefaultHeaderHeight(frame, false, insets.top);
  const titleStyle = [
    props.titleColor === 'light' && styles.titleLight,
    props.titleColor === 'dark' && styles.titleDark,
    props.titleAlign !== undefined && {
      alignSelf: 'stretch' as const,
      textAlign: props.titleAlign,
    },
  ];

  return (
    <View
      style={[
        styles.header,
        { height, backgroundColor: props.default ? COLOR.DEFAULT : COLOR.PRIMARY },
        props.style,
      ]}
      testID="header"
    >
      {props.leftHide ? null : (
        <View style={[styles.left, props.leftStyle]} testID="header-left">
          {props.leftContent ?? (
            <LeftButton leftType={props.leftType} onWhite={props.default === true} />
          )}
        </View>
      )}
      <View
        style={[styles.middle, { flex: props.rightHide ? 8.5 : 6.5 }, props.middleStyle]}
        testID="header-middle"
      >
        {props.middleContent ??
          (props.title ? (
            <Text style={titleStyle} numberOfLines={1}>
              {props.title}
            </Text>
          ) : null)}
      </View>
      {props.rightHide ? null : (
        <View style={[styles.right, props.rightStyle]} testID="header-right">
          {props.rightContent}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row' },
  left: isTablet
    ? { width: 60, justifyContent: 'center', alignItems: 'center' }
    : { flex: 1.5, justifyContent: 'center', alignItems: 'center' },
  middle: { justifyContent: 'center', alignItems: 'flex-start' },
  right: { flex: 2, justifyContent: 'center', alignItems: 'flex-end' },
  leftButton: { backgroundColor: 'transparent', padding: 8 },
  backArrow: { width: 24, height: 24 },
  menuIcon: { color: COLOR.LIGHT, fontSize: 26 },
  darkIcon: { color: COLOR.DARK },
  titleLight: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: 16, color: COLOR.DEFAULT },
  titleDark: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: 16, color: COLOR.DARK },
});
