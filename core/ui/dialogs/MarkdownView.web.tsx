import { lazyView } from '../lazyScreen';
import type { MarkdownViewProps } from './MarkdownBody';

export type { MarkdownNode, MarkdownRule, MarkdownRules, MarkdownViewProps } from './MarkdownBody';

// The renderer and its grammars are a large part of the web's script and no first screen draws
// Markdown: they come the first time a page or an article shows its text.
export const MarkdownView = lazyView<MarkdownViewProps>(
  () => import('./MarkdownBody').then((module) => ({ default: module.MarkdownView })),
  { placeholder: null, failedMessage: 'This text could not be loaded.' },
);
