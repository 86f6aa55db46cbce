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

import { plainText } from '@/core/services/htmlText';
import { openSafeUrl } from '@/core/services/openUrl';

import { longWordStyle } from '../longWords';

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

/** A token of the Markdown parser, as far as the HTML rule below reads it. */
interface ParsedToken {
  type: string;
  content: string;
  level: number;
  children: ParsedToken[] | null;
}

interface ParserState {
  tokens: ParsedToken[];
  Token: new (type: string, tag: string, nesting: number) => ParsedToken;
}

const HIDDEN_TAG = /^<(script|style|template|noscript|iframe|object|head)\b(?:[^>]*[^/>])?>$/i;
const BREAK_TAG = /^<(br|hr)\b/i;

function token(state: ParserState, type: string, tag: string, nesting: number, level: number) {
  return Object.assign(new state.Token(type, tag, nesting), { level });
}

/** A paragraph of plain text in place of a block of HTML. */
function paragraphOf(state: ParserState, text: string, level: number): ParsedToken[] {
  const inline = token(state, 'inline', '', 0, level + 1);
  inline.content = text;
  inline.children = [Object.assign(token(state, 'text', '', 0, 0), { content: text })];
  return [
    token(state, 'paragraph_open', 'p', 1, level),
    inline,
    token(state, 'paragraph_close', 'p', -1, level),
  ];
}

/**
 * Inline HTML without its tags: the text between them stays, a line break stays one, and a script
 * or style goes whole (unclosed, with the rest of its paragraph).
 */
function withoutInlineHtml(state: ParserState, children: ParsedToken[]): ParsedToken[] {
  const kept: ParsedToken[] = [];
  let hidden: RegExp | undefined;
  for (const child of children) {
    if (hidden) {
      if (child.type === 'html_inline' && hidden.test(child.content)) hidden = undefined;
    } else if (child.type !== 'html_inline') {
      kept.push(child);
    } else {
      const opened = HIDDEN_TAG.exec(child.content);
      if (opened) hidden = new RegExp(`^</${opened[1]}\\s*>$`, 'i');
      else if (BREAK_TAG.test(child.content)) kept.push(token(state, 'hardbreak', 'br', 0, 0));
    }
  }
  return kept;
}

/**
 * The HTML some texts carry is read as text: a block of it becomes a paragraph of its text, tags
 * go, and scripts, styles and handlers never reach the screen. Nothing of it is drawn as markup.
 */
function htmlAsText(state: ParserState): void {
  state.tokens = state.tokens.flatMap((parsed) => {
    if (parsed.type === 'html_block') {
      const text = plainText(parsed.content);
      return text === '' ? [] : paragraphOf(state, text, parsed.level);
    }
    if (parsed.type === 'inline' && parsed.children) {
      parsed.children = withoutInlineHtml(state, parsed.children);
    }
    return [parsed];
  });
}

const markdownit = MarkdownIt({ html: true, typographer: true });
markdownit.core.ruler.push('html_as_text', htmlAsText);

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
      if (child.type === 'text') {
        const long = longWordStyle(child.content);
        return long ? (
          <Text key={child.key} style={long}>
            {child.content}
          </Text>
        ) : (
          child.content
        );
      }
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
