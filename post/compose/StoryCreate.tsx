/*
 * Lets a signed-in fan compose a story from one portrait photo and a short text. The shared flow
 * and the handlers used in render come from ComposeForm; this subclass supplies the picker, how a
 * pick joins the state, the check before sending and the upload request. The first entry of the
 * images state steers the screen: without it the camera button shows and there is no submit
 * button, with it the preview and the submit button appear.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/services/routeTypes';
import { URLS } from '@/core/services/urls';
import { ValidationError } from '@/core/services/validationError';
import { useAppSelector } from '@/core/state/hooks';
import type { SessionUser } from '@/core/state/session';
import { withAuth } from '@/core/ui/NoAuth';

import { ComposeForm, emptyCompose, type ComposeState, type Upload } from './ComposeForm';
import { DescriptionBox } from './DescriptionBox';
import { storyForm, type SelectedMedia } from './form';
import type { Keyword } from './hashtags';
import { AuthorRow, ComposeScreen, PickButton, PicturePreview } from './parts';
import { pickStoryImage } from './pickers';

/**
 * Reaches the input as its maxLength; validate looks only at the photo.
 */
export const STORY_MAX_LENGTH = 200;

interface Props {
  user: SessionUser | null;
}

/** A story: one portrait photo with a short description. */
export class StoryCreateUI extends ComposeForm<Props, ComposeState> {
  state: ComposeState = emptyCompose();

  /**
   * Asks for a picture cropped to 720 by 1280.
   */
  protected pickImages = pickStoryImage;

  // To change the photo the fan removes it and picks another.
  protected joinImages(_held: SelectedMedia[], picked: SelectedMedia[]): SelectedMedia[] {
    // The new pick replaces what was held instead of adding to it: two picked photos leave the
    // first, and an empty pick gives an empty list. The camera button shows only while no photo is
    // held.
    return picked.slice(0, 1);
  }

  protected validate(): void {
    // Still needed although the button is hidden without a photo, because submit can also be
    // called through a ref.
    if (this.state.images.length === 0) {
      throw new ValidationError(['Please select an image / video']);
    }
  }

  /**
   * Relies on validate having passed: without an image storyForm would leave out the picture parts
   * and not mark the form as multipart.
   */
  protected upload(description: string, keywords: Keyword[]): Upload {
    return {
      method: 'post',
      url: URLS.POST,
      form: storyForm(description, keywords, this.state.images[0]),
    };
  }

  render() {
    const { values, images } = this.state;
    // Undefined while the list is empty, which switches both the submit button and the picker or
    // preview below.
    const image = images[0];
    return (
      <ComposeScreen
        testID="screen-UserStoryCreate"
        title="New Story"
        onSubmit={image ? this.onSubmit : undefined}
      >
        <AuthorRow user={this.props.user} />
        <DescriptionBox
          value={values.description ?? ''}
          onChange={this.onDescription}
          maxLength={STORY_MAX_LENGTH}
          placeholder="Type Story description here"
        />
        {image ? (
          <PicturePreview
            media={image}
            label="photo"
            onEdit={() => this.editImage(0)}
            onRemove={() => this.removeImage(0)}
          />
        ) : (
          <View style={styles.pickers}>
            <PickButton kind="camera" onPress={this.selectImage} />
          </View>
        )}
      </ComposeScreen>
    );
  }
}

function SignedInStoryCreate(_props: ScreenProps<'UserStoryCreate'>) {
  const user = useAppSelector((state) => state.session.user);
  return <StoryCreateUI user={user} />;
}

/** The route's screen: the form for a signed-in fan, the guest gate for a guest. */
export const StoryCreate = withAuth(SignedInStoryCreate);

export default StoryCreate;

const styles = StyleSheet.create({
  pickers: { flexDirection: 'row' },
});
