/*
 * Draws the building blocks of the creation screens: the frame with header and scrolling body, the
 * author row, the pick and add buttons, and the previews of held media. The components keep no
 * state of their own; media and callbacks come in as props, and each press goes back to the form
 * that owns the state. PostMedia combines the smaller pieces for posts, while the story screen
 * places PickButton and PicturePreview itself. What is held decides which controls exist, so a
 * control that makes no sense at the moment is left out, not disabled.
 */
import type { ReactNode } from 'react';
import { Image as NativeImage, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import type { SessionUser } from '@/core/state/session';
import { Header } from '@/core/ui/Header';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';
import { Button, Container, Icon, Image } from '@/core/ui/uiKit';
import { PlainVideo } from '@/platform/video';

import type { ComposeState } from './ComposeForm';
import type { SelectedMedia } from './form';

/**
 * A required image is a numeric asset id in React Native, hence the cast; it can be given as a
 * source directly, unlike an address, which needs a uri object.
 */
const DEFAULT_AVATAR = require('../../assets/images/avatar_128x.png') as number;
const ADD_MORE = require('../../assets/images/no-image-post.png') as number;

interface ScreenProps {
  testID: string;
  title: string;
  /** The check button's press; no button while absent. */
  onSubmit?: () => void;
  children: ReactNode;
}

/** A creation screen: the header with its check button and a body that scrolls. */
export function ComposeScreen({ testID, title, onSubmit, children }: ScreenProps) {
  // A missing handler yields null, so the header has no check button at all. The story screen uses
  // this by passing undefined until a photo is held.
  const check = onSubmit ? (
    <Button onPress={onSubmit} accessibilityLabel="Submit" style={styles.check} testID="submit">
      <Icon type="Feather" name="check" style={styles.checkIcon} />
    </Button>
  ) : null;
  // With taps set to "handled", a press on a button in the body works while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <Container testID={testID}>
      <DarkStatusBar />
      <Header leftType="back" title={title} titleColor="light" rightContent={check} />
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        style={styles.scroll}
      >
        {children}
      </KeyboardAwareScrollView>
    </Container>
  );
}

/**
 * Describes only the fields the author row reads. All are optional because the profile is cast to
 * this shape without a runtime check.
 */
interface Profile {
  displayName?: string;
  profilePicURL?: string;
  permissionGroup?: { attributes?: { verifiedUser?: unknown } };
}

/** The signed-in fan, as the author of what is being written. */
export function AuthorRow({ user }: { user: SessionUser | null }) {
  // A null user or a missing profile becomes an empty object, so the row still renders with the
  // default avatar, an empty name and no badge.
  const profile = (user?.profile ?? {}) as Profile;
  // Tested for truthiness below, so an empty address also falls back to the default avatar.
  const picture = profile.profilePicURL;
  return (
    <View style={styles.author}>
      <Image
        source={picture ? { uri: picture } : DEFAULT_AVATAR}
        style={styles.avatar}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.authorName}>{profile.displayName ?? ''}</Text>
      {profile.permissionGroup?.attributes?.verifiedUser ? (
        <View style={styles.badge} accessibilityLabel="Verified" testID="verified">
          <Icon type="Feather" name="check" style={styles.badgeIcon} />
        </View>
      ) : null}
    </View>
  );
}

/** A round button that starts a pick: "camera" for photos, "video" for a video. */
export function PickButton({ kind, onPress }: { kind: 'camera' | 'video'; onPress: () => void }) {
  // The kind settles label, test id and icon together: "camera" gives "Add photos" and
  // "pick-camera". Tests look the button up by these strings, so changing one breaks them.
  return (
    <Button
      onPress={onPress}
      style={styles.round}
      accessibilityLabel={kind === 'camera' ? 'Add photos' : 'Add a video'}
      testID={`pick-${kind}`}
    >
      <Icon type="Feather" name={kind === 'camera' ? 'camera' : 'video'} style={styles.roundIcon} />
    </Button>
  );
}

/** "Add more +" or "Add Thumbnail" beside the add-more picture. */
export function AddButton({
  label,
  onPress,
  testID,
}: {
  /**
   * Serves as both the visible text and the accessibility label.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // NativeImage is React Native's own Image, renamed on import because the UI kit exports an Image
  // as well.
  return (
    <Button onPress={onPress} style={styles.add} testID={testID} accessibilityLabel={label}>
      <NativeImage source={ADD_MORE} style={styles.addPicture} />
      <Text style={styles.addText}>{label}</Text>
    </Button>
  );
}

/** The address a preview shows: the stored file, the edited picture, or the picked one. */
export const previewOf = (media: SelectedMedia): string =>
  (media.server ? media.file : (media.edited ?? media.path)) ?? '';

interface PictureProps {
  media: SelectedMedia;
  /**
   * Completes the button labels: "photo 2" gives "Edit photo 2" and "Remove photo 2".
   */
  label: string;
  onRemove: () => void;
  /** The photo editor; stored pictures have none. */
  onEdit?: () => void;
}

/** A picked or stored picture, cropped to fill, with its edit and remove buttons. */
export function PicturePreview({ media, label, onRemove, onEdit }: PictureProps) {
  // The address comes from previewOf. A picture with path a.jpg and edited b.jpg shows b.jpg,
  // which is also the file the upload form sends; a stored one shows its file. The buttons follow
  // the picture in the tree so that they are drawn on top of it.
  return (
    <View style={styles.preview} testID="picture-preview">
      <Image
        source={{ uri: previewOf(media) }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={label}
      />
      {onEdit ? (
        <Button onPress={onEdit} style={styles.edit} accessibilityLabel={`Edit ${label}`}>
          <Icon type="Feather" name="edit-2" style={styles.editIcon} />
          <Text style={styles.editText}>Edit</Text>
        </Button>
      ) : null}
      <RemoveButton label={label} onPress={onRemove} />
    </View>
  );
}

/** The picked or stored video, paused, with the platform's controls and a remove button. */
export function VideoPreview({ media, onRemove }: { media: SelectedMedia; onRemove: () => void }) {
  // Starts paused and leaves playing to the native controls. "contain" keeps the whole frame
  // visible in the fixed box, where the picture preview crops to fill.
  return (
    <View style={styles.videoBox} testID="video-preview">
      <PlainVideo
        uri={previewOf(media)}
        paused
        loop
        nativeControls
        contentFit="contain"
        style={styles.video}
      />
      <RemoveButton label="video" onPress={onRemove} />
    </View>
  );
}

/** What the post screens do with their media. */
export interface MediaActions {
  /**
   * Used for the first pick and again by "Add more +", so the implementation has to cope with
   * pictures already held.
   */
  selectImage: () => void;
  selectVideo: () => void;
  selectThumbnail: () => void;
  /**
   * The index is the zero-based position in the images list as rendered, while the label counts
   * from one: index 0 is "photo 1".
   */
  editImage: (index: number) => void;
  removeImage: (index: number) => void;
  removeVideo: () => void;
  removeThumbnail: () => void;
}

/**
 * The media is the form's whole compose state, of which only images, videos and thumbnail are read
 * here.
 */
interface PostMediaProps {
  media: ComposeState;
  actions: MediaActions;
  /** Whether pictures may be picked at all (an exclusive post is a video). */
  pictures?: boolean;
}

/** The pickers while nothing is held; then the pictures, or the video with its thumbnail. */
export function PostMedia({ media, actions, pictures = true }: PostMediaProps) {
  // With nothing held the pickers show. Two images give "photo 1", "photo 2" and "Add more +"
  // without pickers; a video gives its player and either the thumbnail or the button to add one. A
  // thumbnail without a video is not drawn, and pictures set to false hides only the camera
  // button, not images already held.
  const { images, videos, thumbnail } = media;
  // The key joins index and address: the index keeps a picture picked twice unique, and the
  // address makes an edited picture mount anew, as "0:a.jpg" becomes "0:b.jpg". Removing a picture
  // shifts the later indexes, so those previews mount again too. Stored pictures get no edit
  // handler and so no edit button.
  return (
    <>
      {images.length === 0 && videos.length === 0 ? (
        <View style={styles.pickers}>
          {pictures ? <PickButton kind="camera" onPress={actions.selectImage} /> : null}
          <PickButton kind="video" onPress={actions.selectVideo} />
        </View>
      ) : null}
      {images.map((image, index) => (
        <PicturePreview
          key={`${index}:${image.file ?? image.edited ?? image.path}`}
          media={image}
          label={`photo ${index + 1}`}
          onEdit={image.server ? undefined : () => actions.editImage(index)}
          onRemove={() => actions.removeImage(index)}
        />
      ))}
      {images.length > 0 ? (
        <AddButton label="Add more +" onPress={actions.selectImage} testID="add-more" />
      ) : null}
      {videos[0] ? (
        <>
          <VideoPreview media={videos[0]} onRemove={actions.removeVideo} />
          {thumbnail ? (
            <PicturePreview
              media={thumbnail}
              label="thumbnail"
              onRemove={actions.removeThumbnail}
            />
          ) : (
            <AddButton
              label="Add Thumbnail"
              onPress={actions.selectThumbnail}
              testID="add-thumbnail"
            />
          )}
        </>
      ) : null}
    </>
  );
}

/**
 * Shared by both previews. Its icon has no text, so the label is what names the button: the
 * story's "photo" becomes "Remove photo", which the story test waits for.
 */
function RemoveButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button onPress={onPress} style={styles.remove} accessibilityLabel={`Remove ${label}`}>
      <Icon type="AntDesign" name="close" style={styles.removeIcon} />
    </Button>
  );
}

/**
 * Declared last, yet ready in time, because the components read it only when they render. The
 * picture repeats the 300 height of its preview box and the video the 200 of its own, so change
 * each pair together. Hidden overflow clips the media to the rounded corners, and the edit and
 * remove buttons sit absolutely in opposite top corners. The circles use a radius of half their
 * width, such as 28 for 56.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: COLOR.DEFAULT },
  body: { padding: 15, paddingBottom: 40, gap: 12 },
  check: { padding: 8 },
  checkIcon: { fontSize: SIZE.SIZE_24, color: COLOR.LIGHT },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  authorName: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: COLOR.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { fontSize: SIZE.SIZE_10, color: COLOR.LIGHT },
  pickers: { flexDirection: 'row', gap: 16 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLOR.SMOKE_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundIcon: { fontSize: SIZE.SIZE_24, color: COLOR.DARK },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.SMOKE_DARK2,
  },
  addPicture: { width: 40, height: 40, borderRadius: 4 },
  addText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
  preview: { height: 300, borderRadius: 6, overflow: 'hidden' },
  picture: { width: '100%', height: 300 },
  edit: {
    position: 'absolute',
    left: 10,
    top: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  editIcon: { fontSize: SIZE.SIZE_14, color: COLOR.LIGHT },
  editText: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_14, color: COLOR.LIGHT },
  remove: {
    position: 'absolute',
    right: 10,
    top: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  removeIcon: { fontSize: SIZE.SIZE_16, color: COLOR.LIGHT },
  videoBox: { height: 200, backgroundColor: COLOR.BLACK2, borderRadius: 6, overflow: 'hidden' },
  video: { width: '100%', height: 200 },
});
