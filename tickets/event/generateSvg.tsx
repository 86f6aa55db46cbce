import { DOMParser, XMLSerializer } from '@xmldom/xmldom';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { G, Path, parse, type GProps, type JsxAST, type XmlAST } from 'react-native-svg';
import { inlineStyles } from 'react-native-svg/css';

import { markAsButton, onPressKeys } from '@/tickets/drawing/svgButton';
import { partnerText, type StandInfo } from '@/tickets/services/ticketRecords';

import { allowDrawing } from './svgAllowList';

/** Where the template marks its stands; only its first occurrence is taken out. */
export const STANDS_MARKER = '{{Stands}}';
/** The id of the root's children that hold the stands. */
export const STAND_PLACE = 'svgStand';
export const OUTLINE_STROKE = '#686868';

export type StandPress = (stand: StandInfo) => void;

const styledDrawing = (root: XmlAST): XmlAST => allowDrawing(inlineStyles(root));

/** SVG markup as a drawable tree, its style blocks applied and only drawing kept. */
export function parseDrawing(markup: string): JsxAST {
  const tree = parse(markup, styledDrawing);
  if (!tree) throw new Error('The markup holds no drawing');
  return tree;
}

// The template was already read by the drawing parser; here only its style blocks are wanted.
const QUIET = { warning: () => undefined, error: () => undefined };

/** Every style block of the template, whole and in document order, run together. */
export function getStyles(template: string): string {
  const document = new DOMParser({ errorHandler: QUIET }).parseFromString(template, 'text/xml');
  const serializer = new XMLSerializer();
  const blocks = document.getElementsByTagName('style');
  let styles = '';
  for (let index = 0; index < blocks.length; index += 1) {
    const block = blocks.item(index);
    if (block) styles += serializer.serializeToString(block);
  }
  return styles;
}

/** The label's own drawing, styled by the template's blocks although it arrives apart. */
function labelNodes(stand: StandInfo, styles: string): ReactElement[] {
  const label = partnerText(stand.Map_Cords_Text);
  const document = parseDrawing(`<svg><defs>${styles}</defs>${label}</svg>`);
  return document.children.filter((child): child is ReactElement => typeof child !== 'string');
}

/** What makes a stand a named control: touch-down picks it, and on the web so do Enter and Space. */
function controlProps(stand: StandInfo, onPress: StandPress): GProps {
  const name = partnerText(stand.Stand_Name) || partnerText(stand.Stand_Code);
  const press = () => onPress(stand);
  if (Platform.OS !== 'web')
    return { onPressIn: press, accessible: true, accessibilityLabel: name };
  // The browser gets DOM props of its own: the phones' touch props would reach it as attributes.
  const web = {
    forwardedRef: markAsButton,
    tabIndex: 0,
    'aria-label': name,
    // The web layer gives a drawing's groups no touch responder: the pointer's own down event
    // picks the stand, at touch-down as on the phones.
    onPointerDown: (event: { button: number }) => {
      if (event.button === 0) press();
    },
    onKeyDown: onPressKeys(press),
  };
  return web as GProps;
}

/** One group per stand, in the list's order, so later stands draw over earlier ones. */
export function generateChildren(
  stands: readonly StandInfo[],
  styles: string,
  onPress: StandPress,
): ReactElement[] {
  const seen = new Set<string>();
  return stands.map((stand, index) => {
    const code = partnerText(stand.Stand_Code);
    // A code the partner repeats must not make two groups one.
    const key = seen.has(code) ? `${code}#${index}` : code;
    seen.add(code);
    const outline = partnerText(stand.Map_Cords);
    return (
      <G key={key} {...controlProps(stand, onPress)}>
        {outline === '' ? null : (
          <Path fill={partnerText(stand.Stand_Color)} stroke={OUTLINE_STROKE} d={outline} />
        )}
        {labelNodes(stand, styles)}
      </G>
    );
  });
}

/**
 * The venue template with the stands joined in: each direct child of the root with the id
 * "svgStand" becomes a group with its attributes holding every stand. Fails for markup that is
 * not an SVG drawing and for a stand label that cannot be read.
 */
export function generateSvg(
  template: string,
  stands: readonly StandInfo[],
  onPress: StandPress,
): JsxAST {
  const root = parseDrawing(template.replace(STANDS_MARKER, ''));
  const styles = getStyles(template);
  root.children = root.children.map((child) => {
    if (typeof child === 'string') return child;
    const props = child.props as { id?: unknown };
    if (props.id !== STAND_PLACE) return child;
    return (
      <G key={child.key} {...(child.props as object)}>
        {generateChildren(stands, styles, onPress)}
      </G>
    );
  });
  return root;
}
