import { memo } from 'react';
import { Text } from 'react-native';

import {
  MarkdownView as PlatformMarkdownView,
  type MarkdownRules,
  type MarkdownViewProps,
} from '@/core/ui/dialogs/MarkdownView';

import { articleStyles } from './articleStyles';

// Every heading level reads like body text; a picture alone in its paragraph is left out.
const rules: MarkdownRules = {
  heading: (node, nested) => (
    <Text key={node.key} style={articleStyles.heading}>
      {nested()}
    </Text>
  ),
  paragraph: (node, nested) =>
    node.content.length === 1 && node.content[0].type === 'image' ? null : (
      <Text key={node.key} style={articleStyles.paragraph}>
        {nested()}
      </Text>
    ),
};

/** An article's markdown body, drawn with the article's own headings and paragraphs. */
export const MarkdownView = memo(function MarkdownView({
  children,
  ...rest
}: Omit<MarkdownViewProps, 'rules'>) {
  return (
    <PlatformMarkdownView {...rest} rules={rules}>
      {children ?? ''}
    </PlatformMarkdownView>
  );
});
