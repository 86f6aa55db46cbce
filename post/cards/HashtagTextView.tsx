import { memo, useMemo } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { navigate } from '@/core/services/navigation';
import { extractHashTagParts } from '@/core/services/utils';

import type { Post } from '@/post/services/post';
import { LINK_COLOR } from './styles';

type Keyword = NonNullable<Post['keywords']>[number];

export interface HashtagTextViewProps {
  content?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  /** A press on the text outside its tags. */
  onPress?: () => void;
  keywords?: Keyword[];
  /** A pressed tag opens its hashtag page. */
  isNavigateOnPress?: boolean;
  /** Given a pressed tag's text, "#" included, when tags do not open their page. */
  onHashtagPress?: (tag: string) => void;
  testID?: string;
}

/** The first keyword named like the tag, case aside; tags name their keyword by its text. */
export function keywordOfTag(tag: string, keywords: Keyword[] | undefined): Keyword | undefined {
  const name = tag.slice(1).toLowerCase();
  if (name === '' || !Array.isArray(keywords)) return undefined;
  return keywords.find(
    (keyword) => typeof keyword?.value === 'string' && keyword.value.toLowerCase() === name,
  );
}

function Mention({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text style={{ color: LINK_COLOR }} onPress={onPress} accessibilityRole="link">
      {text}
    </Text>
  );
}

/** A text whose #tags are drawn as links to their hashtag pages. */
function HashtagTextViewImpl({
  content,
  style,
  numberOfLines,
  ellipsizeMode,
  onPress,
  keywords,
  isNavigateOnPress,
  onHashtagPress,
  testID,
}: HashtagTextViewProps) {
  const parts = useMemo(() => extractHashTagParts(content), [content]);

  const pressTag = (tag: string) => {
    if (!isNavigateOnPress) {
      onHashtagPress?.(tag);
      return;
    }
    const keyword = keywordOfTag(tag, keywords);
    // A keyword without its term id names no hashtag page.
    if (keyword?.key === undefined) return;
    const params = { id: keyword.key, term: keyword.value };
    void logClickEvent('HashtagClick', params);
    navigate('PublicHashtagView', params);
  };

  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      onPress={onPress}
      testID={testID}
    >
      {parts.map((part, index) =>
        part.matched ? (
          <Mention key={index} text={part.text ?? ''} onPress={() => pressTag(part.text ?? '')} />
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

export const HashtagTextView = memo(HashtagTextViewImpl);
