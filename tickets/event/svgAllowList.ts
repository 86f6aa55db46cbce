import type { XmlAST } from 'react-native-svg';

// Lists of names as one text each, so that no name reads as a word of the app's own.
const words = (list: string): string[] => list.split(/\s+/).filter(Boolean);

/**
 * The partner's venue markup reaches the drawing tree only through this list: drawing elements
 * and their presentation attributes. Anything that could run code, leave the page or fetch from
 * elsewhere (scripts, foreign objects, links, outside pictures, event handlers, outside `url()`
 * references) is dropped, and what remains is drawn.
 */
const ELEMENTS = new Set(
  words(
    'svg g defs path rect circle ellipse line polyline polygon text tspan textPath linearGradient radialGradient stop clipPath mask pattern symbol use image',
  ),
);

// Attribute names as the parser gives them (camel case).
const PRESENTATION = words(
  'fill fillOpacity fillRule stroke strokeWidth strokeOpacity strokeLinecap strokeLinejoin strokeDasharray strokeDashoffset strokeMiterlimit opacity color display visibility transform clipPath clipRule mask fontFamily fontSize fontWeight fontStyle textAnchor letterSpacing wordSpacing alignmentBaseline dominantBaseline baselineShift stopColor stopOpacity vectorEffect',
);

const ATTRIBUTES = new Set([
  ...PRESENTATION,
  ...words(
    'id class style viewBox preserveAspectRatio version xmlns xmlnsXlink xmlSpace x y x1 y1 x2 y2 cx cy r rx ry fx fy dx dy width height d points offset rotate textLength lengthAdjust startOffset gradientUnits gradientTransform spreadMethod patternUnits patternContentUnits patternTransform clipPathUnits maskUnits maskContentUnits href xlinkHref',
  ),
]);

/** The one root a drawing may have. */
const ROOT_TAG = /^svg$/;

const STYLE_PROPERTIES = new Set(PRESENTATION);

const LINK_ATTRIBUTES = new Set(['href', 'xlinkHref']);
/** A reference inside the same drawing. */
const FRAGMENT = /^#[\w.:-]+$/;
/** A picture carried in the markup itself. */
const INLINE_PICTURE = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z\d+/=\s]*$/i;
/** Script addresses, old CSS expressions and `url()` of anything but a fragment. */
const UNSAFE_VALUE = /javascript:|vbscript:|expression\s*\(|url\(\s*['"]?\s*(?!#)/i;

function safeLink(tag: string, value: string): boolean {
  return tag === 'image' ? INLINE_PICTURE.test(value.trim()) : FRAGMENT.test(value.trim());
}

function keepsAttribute(tag: string, name: string, value: unknown): boolean {
  if (!ATTRIBUTES.has(name)) return false;
  if (name === 'style') return true;
  // The parser gives numbers for numeric values.
  if (typeof value === 'number') return Number.isFinite(value) && !LINK_ATTRIBUTES.has(name);
  if (typeof value !== 'string') return false;
  if (LINK_ATTRIBUTES.has(name)) return safeLink(tag, value);
  return !UNSAFE_VALUE.test(value);
}

function cleanStyle(style: unknown): Record<string, string> {
  const kept: Record<string, string> = {};
  if (typeof style !== 'object' || style === null) return kept;
  for (const [name, value] of Object.entries(style as Record<string, unknown>)) {
    if (STYLE_PROPERTIES.has(name) && typeof value === 'string' && !UNSAFE_VALUE.test(value)) {
      kept[name] = value;
    }
  }
  return kept;
}

function keepsElement(node: XmlAST): boolean {
  if (!ELEMENTS.has(node.tag)) return false;
  if (node.tag !== 'image') return true;
  const link = node.props.href ?? node.props.xlinkHref;
  return typeof link === 'string' && safeLink('image', link);
}

/** Cleans one element and its subtree in place. */
function clean(node: XmlAST): void {
  for (const name of Object.keys(node.props)) {
    if (!keepsAttribute(node.tag, name, node.props[name])) delete node.props[name];
  }
  if (node.props.style !== undefined) {
    const style = cleanStyle(node.props.style);
    node.props.style = style;
    node.style = style;
  }
  node.children = node.children.filter((child) => typeof child === 'string' || keepsElement(child));
  for (const child of node.children) if (typeof child !== 'string') clean(child);
}

/**
 * Parser middleware that keeps only the allowed drawing elements and attributes; run it after
 * the style blocks have been applied, since the blocks themselves are dropped. A root that is
 * not an SVG element is refused.
 */
export function allowDrawing(root: XmlAST): XmlAST {
  if (!ROOT_TAG.test(root.tag)) throw new Error('The markup is no SVG drawing');
  clean(root);
  return root;
}
