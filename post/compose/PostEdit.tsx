import { StyleSheet, Text, View } from 'react-native';

import { resourceFormatIDs, resourceTypeIDs, sameCode, type Code } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import type { ScreenProps } from '@/core/services/routeTypes';
import { throttle } from '@/core/services/throttle';
import { fillPath, URLS } from '@/core/services/urls';
import { ValidationError } from '@/core/services/validationError';
import { useAppSelector } from '@/core/state/hooks';
import type { SessionUser } from '@/core/state/session';
import { isRecord } from '@/core/state/values';
import { Fading } from '@/core/ui/Fading';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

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
}

interface State extends ComposeState {
  fetchingPost: boolean;
  pageError: boolean;
  post: StoredPost & Record<string, unknown>;
}

const stored = (file: unknown): SelectedMedia => ({ server: true, file: String(file) });

/** What the editor starts from: the post's text with its tags as mentions, and its media. */
function loadedState(post: Record<string, unknown>): Partial<State> {
  const resource = isRecord(post.resource) ? post.resource : {};
  const state: Partial<State> = {
    post,
    values: { description: rebuildDescription(post.description, post.keywords) },
    images: [],
    videos: [],
    thumbnail: undefined,
  };
  if (sameCode(post.resourceFormat, resourceFormatIDs.IMAGE)) {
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
  state: State = { ...emptyCompose(), fetchingPost: true, pageError: false, post: {} };

  protected pickImages = pickPostImages;

  componentDidMount() {
    void this.fetchPost();
  }

  async fetchPost(): Promise<void> {
    await this.promisedSetState({ fetchingPost: true });
    try {
      const { user, id } = this.props;
      if (!user) throw new Error('No fan is signed in');
      const { data } = await apiClient.get<unknown>(fillPath(URLS.POST_ID, { id }));
      if (!isRecord(data)) throw new Error('Not a post');
      const own = sameCode(data.createdBy, user.userID);
      if (!own || !sameCode(data.resourceTypeID, resourceTypeIDs.USER_TEXT_POST)) {
        throw new Error('This post cannot be edited');
      }
      await this.promisedSetState(loadedState(data));
    } catch {
      await this.promisedSetState({ pageError: true });
    }
    await this.promisedSetState({ fetchingPost: false });
  }

  selectVideo = throttle(async () => {
    const video = await pickPostVideo(false);
    if (video) this.setState({ images: [], videos: [video] });
  });

  protected validate(description: string): void {
    const { images, videos } = this.state;
    if (description === '' && images.length === 0 && videos.length === 0) {
      throw new ValidationError([EMPTY_POST_MESSAGE]);
    }
  }

  protected upload(description: string, keywords: Keyword[]): Upload {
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

  render() {
    const { fetchingPost, pageError } = this.state;
    const loaded = !fetchingPost && !pageError;
    return (
      <ComposeScreen
        testID="screen-UserPostEdit"
        title="Edit Post"
        onSubmit={loaded ? this.onSubmit : undefined}
      >
        {pageError ? (
          <Text style={styles.notFound}>Not Found</Text>
        ) : fetchingPost ? (
          <PostEditPlaceholder />
        ) : (
          this.renderForm()
        )}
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
  const user = useAppSelector((state) => (state.session.isLoggedIn ? state.session.user : null));
  // A new fan or post starts the editor afresh.
  return (
    <PostEdit key={`${String(user?.userID)}:${route.params.id}`} id={route.params.id} user={user} />
  );
}

const styles = StyleSheet.create({
  notFound: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: FAMILY.GEO_MEDIUM,
    fontSize: SIZE.SIZE_18,
    color: COLOR.GREY,
  },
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
