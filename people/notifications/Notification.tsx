/*
 * Shows a signed-in fan's notifications and opens what a tapped one points to. The load starts
 * after the opening interactions; its status then decides between skeleton, list and blank page. A
 * tap comes back from the card with its item, whose custom data is turned into a route as for a
 * push message, checked, and handed to navigate. The auth wrapper around the screen keeps guests
 * out of all this.
 */
import { StyleSheet, View } from 'react-native';

import { checkedTarget, navigate } from '@/core/services/navigation';
import { getRouteForMessage } from '@/core/services/push';
import type { ScreenProps } from '@/core/services/routeTypes';
import { Fading } from '@/core/ui/Fading';
import { Header } from '@/core/ui/Header';
import { runAfterInteractions } from '@/core/ui/helpers';
import { List } from '@/core/ui/List';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { withAuth } from '@/core/ui/NoAuth';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR } from '@/core/ui/theme';
import { Container, Content } from '@/core/ui/uiKit';

import { NotificationCard } from './NotificationCard';
import type { NotificationItem } from '../services/notification';
import { fetchNotifications } from '../services/notificationService';

const SKELETON_ROWS = 3;

// The list loads a moment after the screen opens, once its opening has drawn.
function fetch(): Promise<NotificationItem[]> {
  // Both outcomes are passed on: without reject a failed request would leave this promise pending,
  // and the skeleton would never give way to the blank page.
  return new Promise((resolve, reject) =>
    runAfterInteractions(() => fetchNotifications().then(resolve, reject)),
  );
}

/** Opens what the notification points to, as a tapped push message would; else nothing. */
function onItemClick(item: NotificationItem): void {
  // A missing payload or missing custom data becomes an empty object and so ends at the type check
  // below.
  const custom = item.payload?.custom ?? {};
  if (custom.notificationType === undefined || custom.notificationType === null) return;
  // The custom data is wrapped as the data of a message, the shape the push routing takes. A
  // target that does not pass the check leaves the tap without effect.
  const known = checkedTarget(getRouteForMessage({ data: custom }));
  if (known) navigate(...known);
}

/**
 * Kept outside the component so that every card gets the same onPress; a new function per render
 * would defeat the memo around the card.
 */
const renderItem = (item: NotificationItem) => (
  <NotificationCard item={item} onPress={onItemClick} />
);

function renderLoading() {
  return (
    <View testID="notifications-loading">
      {Array.from({ length: SKELETON_ROWS }, (_, at) => (
        <Fading key={at} style={styles.skeleton}>
          <View style={styles.skeletonPicture} />
          <View style={styles.skeletonLines}>
            <View style={[styles.skeletonLine, { width: '90%' }]} />
            <View style={[styles.skeletonLine, { width: '40%' }]} />
          </View>
        </Fading>
      ))}
    </View>
  );
}

/** The signed-in fan's notifications, loaded once per opening. */
function NotificationUI() {
  const load = useLoad(fetch);

  const renderView = () => {
    if (load.status === 'loading')
      return <LoadState status="loading" placeholder={renderLoading()} />;
    // Nothing to show, or it could not load: the page stays blank.
    if (load.status !== 'ready' || !load.data) return null;
    // An empty list also gets here, as an empty array is truthy, and draws no rows. Rows are keyed
    // by position, so two alike notifications cannot clash.
    return (
      <List
        data={load.data}
        keyOf={(_, index) => String(index)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
    );
  };

  return (
    <Container testID="screen-UserNotification">
      <DarkStatusBar />
      <Header leftType="back" title="Notifications" titleColor="light" />
      <Content style={styles.body}>{renderView()}</Content>
    </Container>
  );
}

/** Route `UserNotification`: the list for a signed-in fan, the guest gate otherwise. */
export const Notification = withAuth<ScreenProps<'UserNotification'>>(NotificationUI);

/**
 * Defined below its users, which works because they read it while rendering, after the module has
 * run through.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: COLOR.SMOKE },
  list: { paddingBottom: 15 },
  skeleton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: COLOR.LIGHT,
  },
  skeletonPicture: { width: 36, height: 36, borderRadius: 18, backgroundColor: COLOR.SMOKE_DARK },
  skeletonLines: { flex: 1, marginLeft: 12 },
  skeletonLine: {
    height: 10,
    borderRadius: 4,
    marginVertical: 4,
    backgroundColor: COLOR.SMOKE_DARK,
  },
});
