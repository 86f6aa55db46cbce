// The phones carry the Markdown renderer in their one bundle.
export { MarkdownView } from './MarkdownBody';
export type { MarkdownNode, MarkdownRule, MarkdownRules, MarkdownViewProps } from './MarkdownBody';
