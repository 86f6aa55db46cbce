/*
 * Loads one of the fan's own posts and lets the fan change its text and media. The route component
 * reads the post for the current user and mounts the editor only when there is data; other
 * outcomes end in a placeholder or "Not Found". The editor copies the loaded post into its state
 * once, turning stored files into the same kind of entries as picked ones. On submission it sends
 * the current selection together with the untouched original, so the form can state what was
 * removed or replaced.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { resourceFormatIDs, sameCode, type Code } from '@/core/services/enums';
import type { ScreenProps } from '@/core/services/routeTypes';
import { throttle } from '@/core/services/throttle';
import { fillPath, URLS } from '@/core/services/urls';
import { ValidationError } from '@/core/services/validationError';
import { useAppSelector } from '@/core/state/hooks';
import type { SessionUser } from '@/core/state/session';
import { isRecord } from '@/core/state/values';
import { Fading } from '@/core/ui/Fading';
import { useLoad } from '@/core/ui/load/useLoad';
import { LoadState } from '@/core/ui/LoadState';
import { COLOR } from '@/core/ui/theme';
import { readEditablePost } from '@/post/services/compose';

import { ComposeForm, emptyCompose, type ComposeState, type Upload } from './ComposeForm';
import { DescriptionBox } from './DescriptionBox';
import { postEditForm, type SelectedMedia, type StoredPost } from './form';
import { rebuildDescription, type Keyword } from './hashtags';
import { AuthorRow, ComposeScreen, PostMedia } from './parts';
import { pickPostImages, pickPostVideo } from './pickers';
import { EMPTY_POST_MESSAGE, POST_MAX_LENGTH } from './PostCreate';

interface Props {
  id: Code;
  user: SessionUser | null;
  /** The post as loaded: the form starts from it. */
  post: Record<string, unknown>;
}

/**
 * The post is kept as it was loaded while text and media change beside it; `upload` needs both to
 * describe the difference.
 */
interface State extends ComposeState {
  post: StoredPost & Record<string, unknown>;
}

/**
 * The `server` mark tells a file already stored from one newly picked, which is what has to be
 * uploaded.
 */
const stored = (file: unknown): SelectedMedia => ({ server: true, file: String(file) });

/** What the editor starts from: the post's text with its tags as mentions, and its media. */
function loadedState(post: Record<string, unknown>): State {
  // A text post may come without a usable `resource`; an empty record lets the reads below give
  // undefined instead of throwing.
  const resource = isRecord(post.resource) ? post.resource : {};
  const state: State = {
    ...emptyCompose(),
    post,
    values: { description: rebuildDescription(post.description, post.keywords) },
    images: [],
    videos: [],
    thumbnail: undefined,
  };
  // The format decides which fields are read. A post that is neither photos nor video matches no
  // branch and starts with text alone.
  if (sameCode(post.resourceFormat, resourceFormatIDs.IMAGE)) {
    // Anything but an array counts as no photos, and entries that are not records are skipped, so
    // a malformed list still opens the editor.
    const entries = Array.isArray(resource.image) ? resource.image : [];
    state.images = entries.filter(isRecord).map((entry) => stored(entry.file));
  } else if (sameCode(post.resourceFormat, resourceFormatIDs.VIDEO)) {
    state.videos = [stored(resource.file)];
    if (resource.thumbnail) state.thumbnail = stored(resource.thumbnail);
  }
  return state;
}

/** The fan's own text post: its description and tags, its photos or its video and thumbnail. */
export class PostEdit extends ComposeForm<Props, State> {
  /**
   * Runs once, when the instance is created. A later change of the `post` prop would not reach the
   * state, which is why the route gives the editor a key.
   */
  state: State = loadedState(this.props.post);

  protected pickImages = pickPostImages;

  /**
   * Replaces photos and any earlier video, as in the new-post form, but accepts any duration. A
   * cancelled pick changes nothing.
   */
  selectVideo = throttle(async () => {
    const video = await pickPostVideo(false);
    if (video) this.setState({ images: [], videos: [video] });
  });

  protected validate(description: string): void {
    const { images, videos } = this.state;
    // Stored media count as content too: a post that keeps one stored photo may have its text
    // emptied.
    if (description === '' && images.length === 0 && videos.length === 0) {
      throw new ValidationError([EMPTY_POST_MESSAGE]);
    }
  }

  protected upload(description: string, keywords: Keyword[]): Upload {
    // `images` holds only what is left, while `post` still lists everything. With photos 1 and 3
    // left of three, the form can mark the second as removed.
    const { images, videos, thumbnail, post } = this.state;
    return {
      method: 'put',
      url: fillPath(URLS.POST_ID, { id: this.props.id }),
      form: postEditForm(post, { description, keywords, images, videos, thumbnail }),
    };
  }

  private renderForm() {
    const { values } = this.state;
    return (
      <>
        <AuthorRow user={this.props.user} />
        <DescriptionBox
          value={values.description ?? ''}
          onChange={this.onDescription}
          maxLength={POST_MAX_LENGTH}
          placeholder="Type Post description here"
        />
        <PostMedia media={this.state} actions={this} />
      </>
    );
  }

  /**
   * `onSubmit` is passed unconditionally, so an emptied form keeps its check button and gets its
   * answer from `validate`.
   */
  render() {
    return (
      <ComposeScreen testID="screen-UserPostEdit" title="Edit Post" onSubmit={this.onSubmit}>
        {this.renderForm()}
      </ComposeScreen>
    );
  }
}

/** The form's shape while the post loads: its media square and lines, then the text box. */
export function PostEditPlaceholder() {
  return (
    <Fading testID="post-edit-placeholder">
      <View style={styles.placeholderTop}>
        <View style={styles.placeholderSquare} />
        <View style={styles.placeholderLines}>
          <View style={[styles.placeholderLine, { width: '40%' }]} />
          <View style={[styles.placeholderLine, { width: '80%' }]} />
        </View>
      </View>
      <View style={styles.placeholderBlock} />
    </Fading>
  );
}

/** The route's screen, for the signed-in fan (anyone else gets "Not Found"). */
export default function UserPostEdit({ route }: ScreenProps<'UserPostEdit'>) {
  // The login flag is checked as well as the user, so a user record still present after logging
  // out does not open the editor.
  const user = useAppSelector((state) => (state.session.isLoggedIn ? state.session.user : null));
  const { id } = route.params;
  // The callback below depends on the id and not on the user object, so a new object for the same
  // fan does not load the post again and discard the edits.
  const userID = user?.userID;
  // A new fan or post loads and starts the editor afresh.
  const load = useLoad(useCallback(() => readEditablePost(id, userID), [id, userID]));
  // A load can finish without a post, so `ready` alone is not enough; that case falls through to
  // "Not Found".
  if (load.status === 'ready' && load.data) {
    // Fan and post together form the key. When either changes, React mounts a new editor, whose
    // state is then built from the newly loaded post.
    return <PostEdit key={`${String(userID)}:${id}`} id={id} user={user} post={load.data} />;
  }
  // No `onSubmit` is passed, so there is no check button while loading or after a failure. Every
  // status but 'loading' is shown as failed.
  return (
    <ComposeScreen testID="screen-UserPostEdit" title="Edit Post">
      <LoadState
        // A missing post cannot be edited either: no empty state here.
        status={load.status === 'loading' ? 'loading' : 'failed'}
        placeholder={<PostEditPlaceholder />}
        failedLook="text"
        failedMessage="Not Found"
      />
    </ComposeScreen>
  );
}

const styles = StyleSheet.create({
  placeholderTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  placeholderSquare: { width: 60, height: 60, borderRadius: 4, backgroundColor: COLOR.SMOKE_DARK },
  placeholderLines: { flex: 1, gap: 10 },
  placeholderLine: { height: 12, borderRadius: 4, backgroundColor: COLOR.SMOKE_DARK },
  placeholderBlock: {
    width: '92%',
    height: 300,
    marginTop: 20,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: COLOR.SMOKE_DARK,
  },
});
