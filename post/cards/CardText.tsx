import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { Post } from '@/post/services/post';
import { HashtagTextView } from './HashtagTextView';

export interface CardTextProps {
  title: string;
  description: string;
  keywords: Post['keywords'];
  /** The description is cut to this many lines. */
  lines: number;
  titleStyle: StyleProp<TextStyle>;
  descriptionStyle: StyleProp<TextStyle>;
  /** A press on the description away from its hashtags and links. */
  onPress: () => void;
}

/** A card's title and its description with live hashtags; each is left out when empty. */
export function CardText(props: CardTextProps) {
  return (
    <>
      {props.title ? <Text style={props.titleStyle}>{props.title}</Text> : null}
      {props.description ? (
        <HashtagTextView
          content={props.description}
          style={props.descriptionStyle}
          numberOfLines={props.lines}
          ellipsizeMode="tail"
          keywords={props.keywords}
          isNavigateOnPress
          onPress={props.onPress}
        />
      ) : null}
    </>
  );
}
