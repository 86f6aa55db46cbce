/*
 * Lets a signed-in fan write a new post and sends it as a form. The editor keeps its text and
 * media in the state it shares with `ComposeForm`; its own part is the exclusive-video rule, the
 * check before sending and the request itself. A submission passes through `validate`, which
 * refuses by throwing, and `upload`, which builds the request from the current state. Photos and a
 * video exclude each other: picking a video empties the photos, and so does turning the exclusive
 * switch on.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/services/routeTypes';
import { throttle } from '@/core/services/throttle';
import { URLS } from '@/core/services/urls';
import { ValidationError } from '@/core/services/validationError';
import { useAppSelector } from '@/core/state/hooks';
import type { SessionUser } from '@/core/state/session';
import { withAuth } from '@/core/ui/NoAuth';
import Support from '@/core/ui/Support';
import { COLOR, FAMILY, SIZE } from '@/core/ui/theme';

import { ComposeForm, emptyCompose, type ComposeState, type Upload } from './ComposeForm';
import { DescriptionBox } from './DescriptionBox';
import { postCreateForm } from './form';
import type { Keyword } from './hashtags';
import { AuthorRow, ComposeScreen, PostMedia } from './parts';
import { pickPostImages, pickPostVideo } from './pickers';

/**
 * The edit screen imports this limit and the message below, so a change here applies to both
 * forms.
 */
export const POST_MAX_LENGTH = 500;
export const EMPTY_POST_MESSAGE = 'Please enter description or select an image / video';

interface Props {
  user: SessionUser | null;
}

interface State extends ComposeState {
  isExclusiveVideo: boolean;
}

/**
 * Takes an unknown value because the picker may not report a length: 12 passes, while 0, NaN,
 * Infinity, '12' and undefined all fail.
 */
const hasDuration = (duration: unknown) =>
  typeof duration === 'number' && Number.isFinite(duration) && duration > 0;

/** A new post: a description with hashtags and photos, or one video with a thumbnail. */
export class PostCreateUI extends ComposeForm<Props, State> {
  state: State = { ...emptyCompose(), isExclusiveVideo: false };

  protected pickImages = pickPostImages;

  /**
   * Created once per form instance, so each form has its own throttle window. A quick second tap
   * is held to the end of that window.
   */
  selectVideo = throttle(async () => {
    const video = await pickPostVideo(true);
    // A cancelled pick leaves photos and any earlier video as they were.
    if (!video) return;
    // Checked before the state changes, so a refused video does not cost the fan the photos
    // already picked.
    if (!hasDuration(video.duration)) {
      await Support.showError({ message: 'Unknown video format' });
      return;
    }
    this.setState({ images: [], videos: [video] });
  });

  /**
   * On drops the photos and keeps a thumbnail; off keeps the photos and drops the thumbnail.
   * `videos` is left out, so a picked video survives either way.
   */
  changeExclusiveVideo = (on: boolean) => {
    this.setState((state) => ({
      isExclusiveVideo: on,
      images: on ? [] : state.images,
      thumbnail: on ? state.thumbnail : undefined,
    }));
  };

  protected validate(description: string): void {
    const { isExclusiveVideo, images, videos, thumbnail } = this.state;
    // An exclusive post needs both files and may have no text, hence the early return. With
    // neither file chosen, only the message about the video appears.
    if (isExclusiveVideo) {
      if (videos.length === 0) throw new ValidationError(['Please select a video']);
      if (!thumbnail) throw new ValidationError(['Please select a thumbnail']);
      return;
    }
    // Only a truly empty string counts as missing text; '   ' passes.
    if (description === '' && images.length === 0 && videos.length === 0) {
      throw new ValidationError([EMPTY_POST_MESSAGE]);
    }
  }

  /**
   * The exclusive flag is handed over apart from the media because it selects the post type: '8'
   * when on, '5' when off.
   */
  protected upload(description: string, keywords: Keyword[]): Upload {
    const { images, videos, thumbnail, isExclusiveVideo } = this.state;
    return {
      method: 'post',
      url: URLS.POST,
      form: postCreateForm({ description, keywords, images, videos, thumbnail }, isExclusiveVideo),
    };
  }

  /**
   * Without content `onSubmit` is undefined and the check button is not shown. `PostMedia`
   * receives the form itself as its actions, so methods it calls cannot be renamed or made private
   * here alone.
   */
  render() {
    const { values, isExclusiveVideo } = this.state;
    const { user } = this.props;
    return (
      <ComposeScreen
        testID="screen-UserPostCreate"
        title="New Post"
        onSubmit={this.hasContent() ? this.onSubmit : undefined}
      >
        <AuthorRow user={user} />
        <DescriptionBox
          value={values.description ?? ''}
          onChange={this.onDescription}
          maxLength={POST_MAX_LENGTH}
          placeholder="Type Post description here"
        />
        {user?.isPostCreateExc === true ? (
          <View style={styles.exclusive}>
            <Text style={styles.exclusiveLabel} nativeID="exclusive-label">
              Exclusive Video
            </Text>
            <Switch
              value={isExclusiveVideo}
              onValueChange={this.changeExclusiveVideo}
              accessibilityLabel="Exclusive Video"
              trackColor={{ true: COLOR.PRIMARY, false: COLOR.SMOKE_DARK }}
              testID="exclusive-switch"
            />
          </View>
        ) : null}
        <PostMedia media={this.state} actions={this} pictures={!isExclusiveVideo} />
      </ComposeScreen>
    );
  }
}

function SignedInPostCreate(_props: ScreenProps<'UserPostCreate'>) {
  const user = useAppSelector((state) => state.session.user);
  return <PostCreateUI user={user} />;
}

/** The route's screen: the form for a signed-in fan, the guest gate for a guest. */
export const PostCreate = withAuth(SignedInPostCreate);

export default PostCreate;

const styles = StyleSheet.create({
  exclusive: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  exclusiveLabel: { fontFamily: FAMILY.GEO_MEDIUM, fontSize: SIZE.SIZE_16, color: COLOR.DARK },
});
