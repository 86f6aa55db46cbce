/*
 * Puts a post into a dialog from which it can be shared inside the app or through the system share
 * sheet. Opening copies the session, the post and an empty caption into state before the box is
 * shown, and typing rewrites only the caption. Sharing inside keeps the new record's id in a field
 * and closes the box, and the close hook hands that id to the opener's callback. Sharing outside
 * builds a link and a message from the same post and leaves the box open and the caption alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { shareInside } from '@/core/services/dialogRequests';
import { buildDynamicLink } from '@/core/services/links';
import { showNoAuthenticated } from '@/core/services/session';
import { openShareSheet, shareMessageOf, sharePathOf } from '@/core/services/share';
import type { SessionState } from '@/core/state/session';
import { store } from '@/core/state/store';

import { TextInput } from '../form';
import { Box, CloseButton, type BoxState } from '../Provider/Box';
import Support from '../Support';
import { COLOR, FAMILY, SIZE } from '../theme';
import { Button, Icon, Image } from '../uiKit';
import type { Id } from './DeleteDialog';
import { dialogStyles, PLACEHOLDER_COLOR } from './styles';
import { isRecord } from '@/core/state/values';

/** The fields of a post that sharing reads. */
export interface SharedResource {
  title?: unknown;
  description?: unknown;
  resourceTypeID?: unknown;
  [key: string]: unknown;
}

/**
 * Called without an argument when the box closes and nothing was created, otherwise with the new
 * record's id.
 */
export type AfterClose = (recordID?: unknown) => void;

interface ShareValues {
  infoFields: { resourceID: Id };
  description: string;
}

/**
 * The last four fields are undefined until the first successful open, so the handlers check for
 * that before using them.
 */
interface ShareState extends BoxState {
  resourceID: Id | undefined;
  resource: SharedResource | undefined;
  session: SessionState | undefined;
  values: ShareValues | undefined;
}

interface Profile {
  displayName?: unknown;
  profilePicURL?: unknown;
}

/**
 * Falls back to an empty object, so a session without a user or profile draws the placeholder icon
 * and an empty name.
 */
function profileOf(session: SessionState | undefined): Profile {
  const profile = session?.user?.profile;
  return isRecord(profile) ? profile : {};
}

/** Shares a post inside the app as a new post, or outside it as a link on the share sheet. */
export class Share extends Box<object, ShareState> {
  state: ShareState = {
    isOpened: false,
    visible: false,
    resourceID: undefined,
    resource: undefined,
    session: undefined,
    values: undefined,
  };
  private cbAfterClose: AfterClose | undefined;
  /**
   * Undefined doubles as "nothing was shared", which decides how the callback is called.
   */
  private createdID: unknown;

  /**
   * When logged out this returns before touching any field, so the callback is neither stored nor
   * called.
   */
  open = async (resourceID: Id, resource: SharedResource, cbAfterClose?: AfterClose) => {
    const session = store.getState().session;
    if (!session.isLoggedIn) {
      showNoAuthenticated('Please login to share');
      return;
    }
    Support.showLoading();
    this.cbAfterClose = cbAfterClose;
    // Cleared on opening, so that closing without sharing can't report the id of an earlier share.
    this.createdID = undefined;
    try {
      // Awaited before the box is shown, so it appears with this post and a blank caption rather
      // than the previous ones.
      await this.setStateAsync({
        resourceID,
        values: { infoFields: { resourceID }, description: '' },
        session,
        resource,
      });
    } finally {
      Support.hideLoading();
    }
    await this.show();
  };

  /**
   * Takes the id out of the field before calling back, so one share is reported once even if the
   * callback throws.
   */
  protected afterClose(): void {
    const callback = this.cbAfterClose;
    const createdID = this.createdID;
    this.createdID = undefined;
    if (!callback) return;
    if (createdID === undefined) callback();
    else callback(createdID);
  }

  onSubmit = async (): Promise<void> => {
    const { values, resourceID } = this.state;
    if (!values) return;
    Support.showLoading();
    try {
      // Must be set before closing, because the close hook reads it. If sharing fails, the
      // assignment is skipped and the box stays open.
      this.createdID = await shareInside(values);
      await this.close();
      // Reached only after sharing and closing succeed, so failed attempts aren't logged here;
      // nothing waits for the log.
      void logClickEvent('ShareClickInternal', { id: resourceID });
      void Support.showSuccess({
        message: 'Successfully created',
        layout: 'toast',
        hideDelay: 2500,
      });
    } catch (error) {
      // The caption stays, so "Share" can be tapped again.
      void Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
  };

  externalShare = async (): Promise<void> => {
    const { resource, resourceID } = this.state;
    if (!resource || resourceID === undefined) return;
    Support.showLoading();
    const path = sharePathOf(resource.resourceTypeID, resourceID);
    // A post for which no path can be made ends here, with the loading sign taken down and no
    // sheet opened.
    if (path === undefined) {
      Support.hideLoading();
      return;
    }
    const message = shareMessageOf(resource);
    const url = await buildDynamicLink(path);
    // The url key is left out when no link came back: the sheet then gets { message } alone,
    // otherwise { url, message }.
    const sheet = openShareSheet({ ...(url ? { url } : {}), message });
    // Logged once the sheet has been requested, without waiting for its outcome.
    void logClickEvent('ShareClickExternal', { id: resourceID });
    await sheet;
    Support.hideLoading();
  };

  /**
   * The box has a single field, so the name is ignored. Undefined values stay undefined rather
   * than becoming a partial object.
   */
  private onCaption = (_name: string, description: string) => {
    this.setState(({ values }) => ({ values: values && { ...values, description } }));
  };

  protected boxTitle() {
    return 'Share';
  }

  protected boxStyle() {
    return { width: '96%', minHeight: '40%' } as const;
  }

  protected renderContent() {
    const profile = profileOf(this.state.session);
    // A missing, non-string or empty address gives '', which selects the icon instead of the
    // image.
    const picture = typeof profile.profilePicURL === 'string' ? profile.profilePicURL : '';
    return (
      <View style={styles.body}>
        <CloseButton onPress={() => void this.close()} />
        <View style={[styles.user, dialogStyles.clearOfClose]}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <Icon type="FontAwesome" name="user-circle" style={styles.noAvatar} testID="avatar" />
          )}
          <Text style={styles.name}>{String(profile.displayName ?? '')}</Text>
        </View>
        <TextInput
          name="description"
          value={this.state.values?.description ?? ''}
          placeholder="Say Something..."
          placeholderTextColor={PLACEHOLDER_COLOR}
          multiline
          numberOfLines={5}
          style={dialogStyles.input}
          onChangeText={this.onCaption}
        />
        <View style={styles.actions}>
          <Button
            style={[dialogStyles.button, dialogStyles.filled, styles.send]}
            onPress={() => void this.onSubmit()}
          >
            <Text style={dialogStyles.filledText}>Share</Text>
          </Button>
        </View>
        <View style={styles.footer}>
          <Button
            onPress={() => void this.externalShare()}
            accessibilityLabel="Share outside the app"
          >
            <Icon type="SimpleLineIcons" name="share" style={styles.shareIcon} />
          </Button>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingTop: 25 },
  user: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  noAvatar: { fontSize: 24, color: COLOR.GREY },
  name: {
    marginLeft: 8,
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_16,
    color: COLOR.BLACK,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  send: { flex: 0, paddingHorizontal: 30 },
  footer: {
    marginTop: 15,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.SMOKE_DARK,
    flexDirection: 'row',
  },
  shareIcon: { fontSize: 20, color: COLOR.DARK },
});
