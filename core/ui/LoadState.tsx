/**
 * The one view for a screen's data while it cannot show it: loading, empty or failed. Hand it
 * the status of `useLoad` (or `usePages`) and what the screen says in each case:
 *
 *   if (load.status !== 'ready')
 *     return (
 *       <LoadState
 *         status={load.status}
 *         placeholder={<FixturesPlaceholder />}          // loading; a spinner by default, null for nothing
 *         failedMessage="The fixtures could not be loaded."
 *         onRetry={load.reload}                          // adds "Try again" where wanted
 *       />
 *     );
 *
 * Empty shows the sad face with "Sorry" and a line ("No posts found" unless given). Failed
 * shows the warning sign with the message, or with `failedLook="text"` the message alone.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { LoadStatus } from './load/useLoad';
import { COLOR, FAMILY, SIZE, commonStyles } from './theme';
import { Button, Icon } from './uiKit';
import { Unavailable } from './Unavailable';

export interface LoadStateProps {
  status: Exclude<LoadStatus, 'ready'>;
  /** What shows while loading: a spinner when not given, nothing when null. */
  placeholder?: ReactNode;
  /** The size of that spinner. */
  spinnerSize?: 'small' | 'large';
  emptyTitle?: string;
  emptyMessage?: string;
  failedMessage?: string;
  failedLook?: 'notice' | 'text';
  /** 'text': the empty message alone, without the sad face and title. */
  emptyLook?: 'notice' | 'text';
  onRetry?: () => void;
  testID?: string;
  /** The loading view's own style, for a placeholder that fills the screen. */
  loadingStyle?: StyleProp<ViewStyle>;
}

export function LoadState({
  status,
  placeholder,
  emptyTitle = 'Sorry',
  emptyMessage = 'No posts found',
  failedMessage = 'Something went wrong.',
  failedLook = 'notice',
  emptyLook = 'notice',
  onRetry,
  testID,
  loadingStyle,
  spinnerSize = 'small',
}: LoadStateProps) {
  if (status === 'loading') {
    return (
      <View style={loadingStyle} testID={testID ?? 'load-loading'}>
        {placeholder === undefined ? (
          <ActivityIndicator
            size={spinnerSize}
            color={COLOR.PRIMARY}
            style={styles.spinner}
            accessibilityLabel="Loading"
          />
        ) : (
          placeholder
        )}
      </View>
    );
  }
  if (status === 'empty') {
    return (
      <View style={commonStyles.emptyContainer} testID={testID ?? 'load-empty'}>
        {emptyLook === 'text' ? (
          <View style={commonStyles.emptyContent}>
            <Text style={commonStyles.emptyDesc}>{emptyMessage}</Text>
          </View>
        ) : (
          <>
            <Icon type="Entypo" name="emoji-sad" style={commonStyles.emptyIcon} />
            <Text style={commonStyles.emptyTitle}>{emptyTitle}</Text>
            <Text style={commonStyles.emptyDesc}>{emptyMessage}</Text>
          </>
        )}
      </View>
    );
  }
  return (
    <View
      style={failedLook === 'notice' ? styles.failed : undefined}
      testID={testID ?? 'load-failed'}
    >
      {failedLook === 'notice' ? (
        <Unavailable message={failedMessage} />
      ) : (
        <Text style={styles.failedText}>{failedMessage}</Text>
      )}
      {onRetry ? (
        <Button style={styles.retry} onPress={onRetry}>
          <Text style={styles.retryText}>Try again</Text>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 20 },
  failed: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 100 },
  failedText: {
    textAlign: 'center',
    marginTop: 40,
    color: COLOR.DARK,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
  },
  retry: {
    marginTop: 16,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: COLOR.PRIMARY,
  },
  retryText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.LIGHT },
});
