/*
 * Lays out one article from a post, top to bottom: cover picture, title, author line and markdown
 * body. The caller sets the cover's height and may hand in an action for the author line, which
 * lets the post view and the article's own screen share the layout. The cover address, display
 * name and description are used only when they are strings, so a post with gaps still draws, with
 * a stock picture or empty text in their place.
 */
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import dateHelpers from '@/core/services/dateHelpers';
import { navigate } from '@/core/services/navigation';
import { longWordStyle } from '@/core/ui/longWords';
import { Button, Icon } from '@/core/ui/uiKit';
import { authorIdOf, hasAuthor } from '@/post/cards/AuthorLine';
import type { Post } from '@/post/services/post';

import { articleStyles as styles } from './articleStyles';
import { MarkdownView } from './MarkdownView';

/**
 * In React Native a required picture is an asset number, which goes to the source prop as it is,
 * while a remote one needs an object with a uri.
 */
const DEFAULT_AVATAR: number = require('@/assets/images/avatar_128x.png');
const NO_IMAGE: number = require('@/assets/images/no-image-post.png');

export interface ArticleLayoutProps {
  post: Post;
  coverHeight: number;
  /** Drawn at the right end of the author line, e.g. the share button. */
  action?: ReactNode;
}

/** An article: its cover, title, author line with the date, and its markdown body. */
export function ArticleLayout({ post, coverHeight, action }: ArticleLayoutProps) {
  // A missing infoFields, or an image that is not a string, becomes an empty text, which below
  // picks the stock picture and the "no cover" test id.
  const cover = typeof post.infoFields?.image === 'string' ? post.infoFields.image : '';
  const author = post.createdUser;
  // This is 0 for a missing author or an empty ID, and the avatar is then drawn bare, with no
  // button to a profile.
  const authorId = authorIdOf(author);
  const name = typeof author?.displayName === 'string' ? author.displayName : '';
  // Built once, because it is placed either inside the profile button or on its own.
  const avatar = (
    <Image
      source={author?.profilePicURL ? { uri: author.profilePicURL } : DEFAULT_AVATAR}
      style={styles.avatar}
      testID={author?.profilePicURL ? 'article-avatar' : 'article-default-avatar'}
      alt=""
    />
  );
  return (
    <View testID="article">
      {/* The cover is a plain remote picture: it goes without the CDN cookie. */}
      <Image
        source={cover ? { uri: cover } : NO_IMAGE}
        style={[styles.cover, { height: coverHeight }]}
        resizeMode="cover"
        testID={cover ? 'article-cover' : 'article-no-cover'}
        alt=""
      />
      <View style={styles.content}>
        {post.title ? (
          <Text style={[styles.title, longWordStyle(post.title)]}>{post.title}</Text>
        ) : null}
        <View style={styles.authorLine}>
          {hasAuthor(authorId) ? (
            <Button
              style={styles.avatarButton}
              onPress={() => navigate('PublicProfileView', { id: authorId })}
              accessibilityLabel={name ? `Profile of ${name}` : 'Author'}
              testID="article-author"
            >
              {avatar}
            </Button>
          ) : (
            avatar
          )}
          <Text style={styles.name}>{name}</Text>
          <Icon
            type="AntDesign"
            name="checkcircle"
            style={styles.verified}
            accessibilityLabel="Verified"
          />
          <Text style={styles.date}>{dateHelpers.format(Number(post.createdAt) || 0)}</Text>
          <View style={styles.spacer} />
          {action}
        </View>
        <View style={styles.body}>
          <MarkdownView>
            {typeof post.description === 'string' ? post.description : ''}
          </MarkdownView>
        </View>
      </View>
    </View>
  );
}
