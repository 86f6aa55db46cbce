import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import Markdown, {
  AstRenderer,
  MarkdownIt,
  removeTextStyleProps,
  renderRules,
  styles as baseStyles,
  type ASTNode,
  type RenderRules,
} from '@ronradtke/react-native-markdown-display';

import { openSafeUrl } from '@/core/services/openUrl';

/** A node of the Markdown text as a rule sees it. */
export interface MarkdownNode {
  key: string;
  /** "heading", "paragraph", "link", "image", "text" ... */
  type: string;
  /** A heading's level, 1 to 6. */
  level?: number;
  /** A link's target URL. */
  target?: string;
  /** A text node's text. */
  text: string;
  /** The nested nodes, in order. */
  content: MarkdownNode[];
}

/** Draws what to show for a node, or nothing to leave it out. */
export type MarkdownRule = (node: MarkdownNode, renderNested: () => ReactNode) => ReactNode;

export type MarkdownRules = Partial<Record<string, MarkdownRule>>;

type MarkdownStyles = Record<string, object>;

export interface MarkdownViewProps {
  /** The Markdown text; "" when there is none. */
  children: string;
  rules?: MarkdownRules;
  style?: MarkdownStyles;
  /** Where a pressed link goes; only through the safe opener unless the caller says otherwise. */
  onLinkPress?: (url: string) => void;
}

// Markup in the text is shown as text, never run as HTML.
const markdownit = MarkdownIt({ html: false, typographer: true });

const allowedImageHandlers = [
  'data:image/png;base64',
  'data:image/gif;base64',
  'data:image/jpeg;base64',
  'https://',
  'http://',
];

function markdownStyles(style: MarkdownStyles = {}) {
  const merged: Record<string, object> = {};
  for (const name of new Set([...Object.keys(baseStyles), ...Object.keys(style)])) {
    merged[name] = { ...baseStyles[name], ...StyleSheet.flatten(style[name]) };
  }
  for (const name of Object.keys(merged)) {
    merged[`_VIEW_SAFE_${name}`] = removeTextStyleProps(merged[name]);
  }
  return StyleSheet.create(merged);
}

function toNode(ast: ASTNode): MarkdownNode {
  const heading = /^heading([1-6])$/.exec(ast.type);
  const node: MarkdownNode = {
    key: ast.key,
    type: heading ? 'heading' : ast.type,
    text: ast.content,
    content: ast.children.map(toNode),
  };
  if (heading) node.level = Number(heading[1]);
  if (ast.type === 'link') node.target = String(ast.attributes.href ?? '');
  return node;
}

const HEADINGS = ['heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6'];

function createRenderer(
  rules: MarkdownRules,
  style: MarkdownStyles | undefined,
  onLinkPress: (url: string) => void,
): AstRenderer {
  // Plain text is shown as it is, so that it takes the rule's own text style.
  const nested = (ast: ASTNode, parents: ASTNode[]): ReactNode[] =>
    ast.children.map((child) => {
      if (child.type === 'text') return child.content;
      if (child.type === 'textgroup') {
        return <Fragment key={child.key}>{nested(child, [ast, ...parents])}</Fragment>;
      }
      return renderer.renderNode(child, [ast, ...parents]);
    });

  const adapt = (rule: MarkdownRule) =>
    function renderByRule(ast: ASTNode, _children: ReactNode[], parents: ASTNode[]): ReactNode {
      const shown = rule(toNode(ast), () => nested(ast, parents));
      if (shown === null || shown === undefined || shown === false) return null;
      return <Fragment key={ast.key}>{shown}</Fragment>;
    };

  const own: RenderRules = {};
  for (const [kind, rule] of Object.entries(rules)) {
    if (!rule) continue;
    for (const type of kind === 'heading' ? HEADINGS : [kind]) own[type] = adapt(rule);
  }

  const renderer = new AstRenderer(
    { ...renderRules(Text), ...own },
    markdownStyles(style),
    (url) => {
      onLinkPress(url);
      // The view's own opener never runs: the handler above decides.
      return false;
    },
    null,
    null,
    allowedImageHandlers,
    'https://',
    false,
  );
  return renderer;
}

/** The app's one Markdown view; node kinds without a rule are drawn as the view draws them. */
export function MarkdownView({ children, rules, style, onLinkPress }: MarkdownViewProps) {
  const renderer = useMemo(
    () => createRenderer(rules ?? {}, style, onLinkPress ?? openSafeUrl),
    [rules, style, onLinkPress],
  );
  return (
    <Markdown renderer={renderer} markdownit={markdownit}>
      {children || ''}
    </Markdown>
  );
}
