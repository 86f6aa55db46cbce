import { Platform } from 'react-native';

import { navigateCurrent } from '@/core/services/navigation';
import { throttle } from '@/core/services/throttle';
import { BoundComponent } from '@/core/ui/helpers';
import Support from '@/core/ui/Support';
import { photoEditor } from '@/platform/photoEditor';
import { sendForm } from '@/post/services/compose';

import type { SelectedMedia, UploadForm } from './form';
import { resolveHashtagMentions, type Keyword } from './hashtags';
import { pickThumbnail } from './pickers';

export interface ComposeState {
  values: { description?: string };
  images: SelectedMedia[];
  videos: SelectedMedia[];
  thumbnail?: SelectedMedia;
}

export const emptyCompose = (): ComposeState => ({ values: {}, images: [], videos: [] });

/** Where an upload goes and how. */
export interface Upload {
  method: 'post' | 'put';
  url: string;
  form: UploadForm;
}

const FILE_SCHEME = 'file://';

/**
 * What the post, edit and story screens share: their pictures, their video and thumbnail, and a
 * submit that resolves the hashtags, checks, sends and lands on the home feed. The media actions
 * and the submit take one call per window, so a double tap does one thing.
 */
export abstract class ComposeForm<P, S extends ComposeState> extends BoundComponent<P, S> {
  /** Picks pictures; nothing when the fan cancels. */
  protected abstract pickImages(): Promise<SelectedMedia[] | undefined>;
  /** Throws a validation error when the form may not be sent. */
  protected abstract validate(description: string): void;
  protected abstract upload(description: string, keywords: Keyword[]): Upload;

  /** How picked pictures join the ones held. */
  protected joinImages(held: SelectedMedia[], picked: SelectedMedia[]): SelectedMedia[] {
    return [...held, ...picked];
  }

  // A thumbnail belongs to its video: it goes when the video goes, so no hidden file is sent.
  selectImage = throttle(async () => {
    const picked = await this.pickImages();
    if (!picked || picked.length === 0) return;
    this.setState((state) => ({
      images: this.joinImages(state.images, picked),
      videos: [],
      thumbnail: undefined,
    }));
  });

  editImage = throttle(async (index: number) => {
    const image = this.state.images[index];
    if (!image?.path || image.server) return;
    const path =
      Platform.OS === 'ios' && !image.path.startsWith(FILE_SCHEME)
        ? `${FILE_SCHEME}${image.path}`
        : image.path;
    let edited: string;
    try {
      edited = await photoEditor.edit(path);
    } catch {
      return;
    }
    this.setState((state) => {
      if (state.images[index] !== image) return null;
      const images = [...state.images];
      images[index] = { ...image, edited };
      return { images };
    });
  });

  removeImage = throttle((index: number) => {
    this.setState((state) =>
      index >= 0 && index < state.images.length
        ? { images: state.images.filter((_, at) => at !== index) }
        : null,
    );
  });

  removeVideo = throttle(() => this.setState({ videos: [], thumbnail: undefined }));

  selectThumbnail = throttle(async () => {
    const thumbnail = await pickThumbnail();
    if (thumbnail) this.setState({ thumbnail });
  });

  removeThumbnail = throttle(() => this.setState({ thumbnail: undefined }));

  onSubmit = throttle(() => this.submit());

  async submit(): Promise<void> {
    Support.showLoading();
    try {
      const { description, keywords } = await resolveHashtagMentions(this.state.values.description);
      this.validate(description);
      const { method, url, form } = this.upload(description, keywords);
      await sendForm(method, url, form);
      await navigateCurrent('PublicHome');
    } catch (error) {
      await Support.showServerError(error);
    } finally {
      Support.hideLoading();
    }
  }

  onDescription = (value: string) => void this.onChangeValue('description', value);

  /** The description has text or media are chosen. */
  protected hasContent(): boolean {
    const { values, images, videos } = this.state;
    return !!values.description || images.length > 0 || videos.length > 0;
  }
}
