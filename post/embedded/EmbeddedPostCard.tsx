/*
 * Draws a shared post as a card: a media area, or a plain author strip when there is nothing to
 * draw, then the texts and an age line with the translation control. `embeddedMediaOf` settles the
 * media kind on each render, and the layout, the press targets and the colours follow from it.
 * Presses pass through one handler for the media and one for the texts, and for a story both do
 * nothing. Translations live in the card's own state and the post is left unchanged.
 */
import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { resourceTypeIDs, sameCode } from '@/core/services/enums';
import { navigate } from '@/core/services/navigation';
import { navigatePostToView } from '@/core/services/navigationHelpers';
import type { CdnState } from '@/core/state/cdn';
import type { SessionState } from '@/core/state/session';
import { PressArea } from '@/core/ui/PressArea';
import { Button, Icon } from '@/core/ui/uiKit';
import { AgeLine } from '@/post/cards/AgeLine';
import { AuthorLine, authorIdOf, hasAuthor } from '@/post/cards/AuthorLine';
import { CardMenu } from '@/post/cards/CardMenu';
import { HashtagTextView } from '@/post/cards/HashtagTextView';
import { ImageSlider } from '@/post/cards/ImageSlider';
import { isOwnPost } from '@/post/cards/PostCard';
import { SingleImage } from '@/post/cards/SingleImage';
import { CARD_WIDTH } from '@/post/cards/styles';
import { controlOf, translateTexts, type TranslationTarget } from '@/post/cards/translation';
import type { Post, TranslationState } from '@/post/services/post';

import { EmbeddedVideo } from './EmbeddedVideo';
import { embeddedMediaOf } from './kinds';
import { embeddedStyles as styles } from './styles';

/**
 * The last resort for a picture, used when the post has neither an image file nor a thumbnail.
 */
const NO_IMAGE: number = require('@/assets/images/no-image-post.png');

export interface EmbeddedPostCardProps {
  item: Post;
  session: SessionState;
  cdn: CdnState;
  isChild?: boolean;
}

/**
 * Turns anything that is not a string into '', so a missing or null title is simply not drawn.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The shared post inside a share's post view: its media, author, texts and translation. */
export function EmbeddedPostCard({ item, session, cdn, isChild = false }: EmbeddedPostCardProps) {
  // A first guess at the width, used until `onLayout` reports the real one; the slider and the
  // single picture are sized from it.
  const [viewWidth, setViewWidth] = useState(CARD_WIDTH + 30);
  // False means the original is shown and a string is the translation to show instead.
  const [translatedTitle, setTranslatedTitle] = useState<TranslationState>(false);
  const [translatedDescription, setTranslatedDescription] = useState<TranslationState>(false);

  const media = embeddedMediaOf(item);
  const story = sameCode(item.resourceTypeID, resourceTypeIDs.STORIES);
  const live = sameCode(item.resourceTypeID, resourceTypeIDs.USER_LIVE);
  const authorId = authorIdOf(item.createdUser);
  // Anything but an array counts as no pictures, so the length checks below hold for every post.
  const images = Array.isArray(item.resource?.image) ? item.resource.image : [];
  const title = text(item.title);
  const description = text(item.description);

  // A live or an article opens its post view, because `PublicMedia` is for the posts whose picture
  // or video is itself the content. A story opens nothing.
  const onMedia = () => {
    if (story) return;
    if (live || media.article) navigatePostToView(item);
    else navigate('PublicMedia', { post: item });
  };
  const onText = () => {
    if (!story) navigatePostToView(item);
  };
  const onLayout = (event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width);

  // Only texts marked as not English are sent, so an English title beside a foreign description
  // stays as it is. The setters ignore their first argument, an index, because this card has one
  // title and one description.
  const targets: TranslationTarget[] = [];
  if (item.isNonEnglishTitle) targets.push({ text: title, set: (_, s) => setTranslatedTitle(s) });
  if (item.isNonEnglishDesc) {
    targets.push({ text: description, set: (_, s) => setTranslatedDescription(s) });
  }
  const control = controlOf(translatedTitle, translatedDescription);
  // While a translation is under way the control has neither of these labels, so a press then does
  // nothing and cannot start a second request. Going back sets the same targets to false, which
  // needs no request.
  const onTranslation = () => {
    if (control === 'Translation') void translateTexts(targets, 0);
    else if (control === 'Show Original') targets.forEach((target) => target.set(0, false));
  };

  // Built once and placed in one of two spots: inside the strip, or laid over the media, where it
  // takes light colours to stay readable.
  const author = (
    <AuthorLine
      author={item.createdUser}
      light={media.kind !== 'none'}
      onPress={() => {
        // Without an author ID there is no profile to open; the same test leaves out the menu.
        if (hasAuthor(authorId)) navigate('PublicProfileView', { id: authorId });
      }}
    >
      {hasAuthor(authorId) ? (
        <CardMenu
          isSelf={isOwnPost(session, authorId)}
          userID={authorId}
          id={item.resourceID}
          resourceTypeID={item.resourceTypeID}
        >
          <Icon
            type="Entypo"
            name="dots-three-vertical"
            style={[styles.dots, media.kind === 'none' ? styles.dark : styles.light]}
          />
        </CardMenu>
      ) : null}
    </AuthorLine>
  );

  let block;
  // Video is tested first, so the pictures of a video post never reach the slider. They still
  // matter: the thumbnail serves as poster only when there are none. The name for the log is the
  // title, or the description when the title is empty.
  if (media.kind === 'video') {
    block = (
      <EmbeddedVideo
        file={text(item.resource?.file)}
        thumbnail={images.length === 0 ? item.resource?.thumbnail : undefined}
        cdn={cdn}
        id={item.resourceID}
        title={title || description}
      />
    );
  } else if (images.length > 1) {
    block = (
      <ImageSlider images={images} variant="fitted" viewWidth={viewWidth} onPress={onMedia} />
    );
  } else {
    // `||` also skips empty strings. With no images and a thumbnail 't.jpg' the source is 't.jpg';
    // with neither it is the no-image picture.
    const source = images[0]?.file || item.resource?.thumbnail || NO_IMAGE;
    const picture = <SingleImage img={source} viewWidth={viewWidth} />;
    // A story's picture gets no button around it, so it does not offer a press that would lead
    // nowhere.
    block = story ? (
      picture
    ) : (
      <Button onPress={onMedia} accessibilityLabel="Open picture" testID="embedded-picture">
        {picture}
      </Button>
    );
  }

  // Only a string replaces the original, so the original stays visible while a translation is
  // pending. Whether a text is drawn at all depends on the original: an empty title stays hidden
  // in either state.
  const shownTitle = typeof translatedTitle === 'string' ? translatedTitle : title;
  const shownDescription =
    typeof translatedDescription === 'string' ? translatedDescription : description;
  const light = media.article ? styles.lightText : undefined;

  return (
    <View
      style={[styles.card, isChild && styles.flat]}
      onLayout={onLayout}
      testID={`embedded-card-${String(item.resourceID)}`}
    >
      {media.kind === 'none' ? (
        <PressArea style={styles.strip} onPress={onMedia} testID="embedded-strip">
          {author}
        </PressArea>
      ) : (
        <View style={styles.media} testID={`embedded-media-${media.kind}`}>
          {block}
          <View style={styles.authorOver}>{author}</View>
          {media.button ? (
            <Button
              style={styles.circle}
              onPress={onMedia}
              accessibilityLabel={media.button === 'camera' ? 'View pictures' : 'View video'}
              testID={`embedded-button-${media.button}`}
            >
              <Icon type="Feather" name={media.button} style={styles.circleIcon} />
            </Button>
          ) : null}
        </View>
      )}
      <PressArea
        style={[styles.content, media.article && styles.article]}
        onPress={onText}
        testID="embedded-text"
      >
        {title ? <Text style={[styles.title, light]}>{shownTitle}</Text> : null}
        {description ? (
          <HashtagTextView
            content={shownDescription}
            style={[styles.description, light]}
            numberOfLines={2}
            keywords={item.keywords}
            isNavigateOnPress
            onPress={onText}
          />
        ) : null}
        <AgeLine
          createdAt={item.createdAt}
          control={item.isNonEnglish ? control : undefined}
          onTranslation={onTranslation}
          tone={light}
        />
      </PressArea>
    </View>
  );
}
