/*
 * Checks the tree that `generateSvg` builds from a template and a list of stands, without
 * rendering it. `drawn` calls the function and turns the React elements into plain nodes through
 * `read`; `all` and `pressable` then search those nodes. The first group covers how the stands,
 * their labels and the template's styles are joined, and which input makes the call throw. The
 * second feeds in unwanted markup, through the template and through a label, and checks what is
 * left of it.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';

import type { StandInfo } from '@/tickets/services/ticketRecords';

import { generateSvg, getStyles } from './generateSvg';

/** A drawn node as the test reads it: its tag, its props and its drawn children. */
interface Node {
  /**
   * The component's own name, such as `G`, `Path` or `Text`, not the tag as written in the markup.
   */
  tag: string;
  props: Record<string, unknown>;
  key: string | null;
  /**
   * Text content stays a string between the drawn nodes, which is why the `elements` helper is
   * needed.
   */
  children: (Node | string)[];
}

function read(node: ReactNode): Node | string {
  if (!isValidElement(node)) return String(node);
  const element = node as ReactElement<Record<string, unknown>>;
  // An element of a plain string type has neither name and reads as `unknown`; a later test uses
  // that to catch tags that were not mapped to a drawing component.
  const type = element.type as { displayName?: string; name?: string };
  const { children, ...props } = element.props;
  // Children may be one node or arrays within arrays, and all end up in one flat list. The cast to
  // `1` only concerns the type checker; at run time the depth is unlimited.
  const list = [children as ReactNode].flat(Infinity as 1) as ReactNode[];
  // Only null and undefined are dropped, so an element without children gets an empty list, while
  // a stray `false` would show up as the text `'false'`.
  return {
    tag: type.displayName ?? type.name ?? 'unknown',
    props,
    key: element.key,
    children: list.filter((child) => child !== null && child !== undefined).map(read),
  };
}

const elements = (nodes: (Node | string)[]): Node[] =>
  nodes.filter((node): node is Node => typeof node !== 'string');

function drawn(template: string, stands: StandInfo[], onPress = jest.fn()) {
  const root = generateSvg(template, stands, onPress);
  return { root, children: elements(root.children.map(read)), onPress };
}

/** Every node of a tree, depth first. */
function all(nodes: Node[]): Node[] {
  // A parent comes before its children and siblings keep their order, so destructuring the first
  // match takes the earliest one drawn.
  return nodes.flatMap((node) => [node, ...all(elements(node.children))]);
}

/**
 * Looks for the presence of the prop and not its value, so a group is counted as soon as it has
 * `onPressIn` at all.
 */
const pressable = (nodes: Node[]) => all(nodes).filter((node) => 'onPressIn' in node.props);

const svg = (inner: string, head = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="300" height="200">${head}${inner}</svg>`;

/**
 * `extra` is spread last, so a test can remove a default by passing `undefined` for it.
 */
const stand = (code: string, extra: Partial<StandInfo> = {}): StandInfo => ({
  Stand_Code: code,
  Stand_Name: `Stand ${code}`,
  Stand_Color: '#6FB6CD',
  Map_Cords: `M0 0 L10 0 L10 10 Z`,
  Map_Cords_Text: `<text x="5" y="5" class="label">${code}</text>`,
  ...extra,
});

/**
 * The place has a transform, which must survive, and a circle of its own, which the stands
 * replace.
 */
const PLACE = '<g id="svgStand" transform="translate(1 2)">{{Stands}}<circle r="3"/></g>';
const TWO = [stand('A'), stand('B')];

describe('the stadium map joins the template and the stands', () => {
  it('keeps the root with its attributes and turns the stand place into a group of every stand', () => {
    const { root, children } = drawn(
      svg(PLACE + '<rect class="pitch" width="4" height="8"/>'),
      TWO,
    );
    expect(root.props).toMatchObject({ viewBox: '0 0 100 100' });
    const [place, pitch] = children;
    expect(place).toMatchObject({
      tag: 'G',
      props: { id: 'svgStand', transform: 'translate(1 2)' },
    });
    // Only the two stand groups are left in the place: the template's circle is gone.
    expect(elements(place.children).map((group) => group.key)).toEqual(['A', 'B']);
    // Numeric attributes, which the parser gives as numbers, stay.
    expect(pitch).toMatchObject({ tag: 'Rect', props: { width: 4, height: 8 } });
    // The outline comes before the label, so the text is painted on top of the stand's colour.
    const [outline, defs, label] = elements(elements(place.children)[0].children);
    expect(outline).toMatchObject({
      tag: 'Path',
      props: { fill: '#6FB6CD', stroke: '#686868', d: 'M0 0 L10 0 L10 10 Z' },
    });
    expect(defs.tag).toBe('Defs');
    expect(label).toMatchObject({ tag: 'Text', children: ['A'] });
  });

  it.each([
    ['no marker', svg('<text id="a">Ground</text>'), ['Ground']],
    [
      'the marker twice',
      svg('<text id="a">{{Stands}}</text><text id="b">{{Stands}}</text>'),
      [[], ['{{Stands}}']],
    ],
  ])('with %s, takes out only the first marker', (_case, template, expected) => {
    const texts = drawn(template, TWO).children.map((node) => node.children);
    // The case without a marker lists the content of a single text, so it is wrapped here to match
    // the list of nodes; the other case already has one entry per text.
    expect(texts).toEqual(expected.length === 1 ? [expected] : expected);
  });

  it.each([
    ['no stand place', svg('<circle r="5"/>'), 0, 0],
    ['two stand places', svg(PLACE + PLACE), 2, 4],
    ['a stand place deeper down', svg('<g><g id="svgStand"><circle r="1"/></g></g>'), 0, 0],
  ])(
    'with %s, fills only the direct stand places with every stand',
    (_case, template, places, stands) => {
      // With two places and two stands there are four pressable groups, as each direct place gets
      // the whole list.
      const { children } = drawn(template, TWO);
      const groups = all(children).filter((node) => node.props.id === 'svgStand');
      const filled = groups.filter((group) => pressable(elements(group.children)).length > 0);
      expect(filled).toHaveLength(places);
      expect(pressable(children)).toHaveLength(stands);
    },
  );

  it('leaves a deeper stand place as it was parsed, its content kept', () => {
    const { children } = drawn(svg('<g><g id="svgStand"><circle r="1"/></g></g>'), TWO);
    const deep = all(children).find((node) => node.props.id === 'svgStand');
    expect(elements(deep?.children ?? []).map((node) => node.tag)).toEqual(['Circle']);
  });

  it('draws later stands over earlier ones: groups in the list order', () => {
    // The codes are deliberately not in alphabetical order, so any sorting by code would show up.
    const stands = ['C', 'A', 'B'].map((code) => stand(code));
    const groups = pressable(drawn(svg(PLACE), stands).children);
    expect(groups.map((group) => group.key)).toEqual(['C', 'A', 'B']);
  });

  it('styles a label by a class of the template, although the label arrives apart', () => {
    // The label is a piece of markup separate from the template, so `.label` can only take effect
    // if the template's style blocks are carried over to it.
    const styles = '<style>.label { fill: #123456; font-size: 9px; }</style>';
    const [label] = all(drawn(svg(PLACE, styles), [stand('A')]).children).filter(
      (node) => node.tag === 'Text',
    );
    // The CSS name becomes camel case and the value remains a string with its unit.
    expect(label.props.style).toMatchObject({ fill: '#123456', fontSize: '9px' });
  });

  it.each([
    ['without style blocks', '', 0],
    ['with two style blocks', '<style>.a{fill:red}</style><style>.b{fill:blue}</style>', 2],
  ])('gives each label document its defs %s', (_case, head, blocks) => {
    // `match` gives null when nothing is found, so the fallback makes that case count as 0.
    expect((getStyles(svg(PLACE, head)).match(/<style/g) ?? []).length).toBe(blocks);
    const [defs] = all(drawn(svg(PLACE, head), [stand('A')]).children).filter(
      (node) => node.tag === 'Defs',
    );
    // The rules have been taken out of the blocks by now, which leaves an empty `Defs` even where
    // the template had styles.
    expect(defs.children).toEqual([]);
  });

  it('keeps the style blocks whole and in order for the labels', () => {
    // One block sits inside a group, so the search must go below the root and still keep document
    // order, on which the cascade of the rules depends.
    const head = '<style>.a{fill:red}</style><g><style>.b{fill:blue}</style></g>';
    expect(getStyles(svg(PLACE, head))).toMatch(
      /^<style[^>]*>\.a\{fill:red\}<\/style><style[^>]*>\.b\{fill:blue\}<\/style>$/,
    );
  });

  it.each([
    ['without a label', { Map_Cords_Text: undefined }, ['Path']],
    ['without an outline', { Map_Cords: undefined }, ['Text']],
    [
      'with a label of two elements',
      { Map_Cords_Text: '<text>A</text><circle r="2"/>' },
      ['Path', 'Text', 'Circle'],
    ],
  ])('draws a stand %s with what it has, and it still reacts', (_case, change, tags) => {
    const picked = stand('A', change);
    const { children, onPress } = drawn(svg(PLACE), [picked]);
    const [group] = pressable(children);
    // `Defs` is filtered out because it accompanies the label and says nothing about the stand's
    // own shapes.
    expect(
      elements(group.children)
        .map((node) => node.tag)
        .filter((tag) => tag !== 'Defs'),
    ).toEqual(tags);
    // Called without an event object, and still the callback receives the stand itself.
    (group.props.onPressIn as () => void)();
    expect(onPress).toHaveBeenCalledWith(picked);
  });

  it('names every stand for assistive technology', () => {
    const groups = pressable(
      drawn(svg(PLACE), [stand('A'), stand('B', { Stand_Name: '' })]).children,
    );
    // An empty name falls back to the stand code, so the second group is read out as `B`.
    expect(groups.map((group) => group.props.accessibilityLabel)).toEqual(['Stand A', 'B']);
  });

  it('gives a repeated stand code a group of its own', () => {
    // React needs distinct keys among siblings; with the bare code as the key, these two groups
    // would clash.
    const groups = pressable(drawn(svg(PLACE), [stand('A'), stand('A')]).children);
    expect(new Set(groups.map((group) => group.key)).size).toBe(2);
  });

  it.each([
    ['a label that cannot be read', svg(PLACE), [stand('A', { Map_Cords_Text: '<text>A' })]],
    ['a template that is no markup', '\u0089PNG\r\n\u001a\n', TWO],
    ['markup that is no SVG drawing', '<html><body>Closed</body></html>', TWO],
  ])('fails for %s, so no map is drawn', (_case, template, stands) => {
    // The call is wrapped in a function so that `toThrow` can catch the error instead of the test
    // failing on it.
    expect(() => generateSvg(template, stands, jest.fn())).toThrow();
  });
});

describe('partner markup reaches only the drawing', () => {
  // One string serves both the template and the label case, so the two ways in are held to the
  // same rules.
  const unsafe = [
    '<script>alert(1)</script>',
    '<foreignObject><div>x</div></foreignObject>',
    '<a href="https://elsewhere.example/"><rect width="1" height="1"/></a>',
    '<image href="https://elsewhere.example/p.png" width="1" height="1"/>',
    '<image xlink:href="javascript:alert(1)" width="1" height="1"/>',
  ].join('');

  const tagsOf = (nodes: Node[]) => all(nodes).map((node) => node.tag);

  it.each([
    ['the template', svg(PLACE + unsafe + '<rect width="2" height="2"/>'), [stand('A')]],
    ['a label', svg(PLACE), [stand('A', { Map_Cords_Text: `${unsafe}<text>A</text>` })]],
  ])(
    'drops scripts, foreign objects, links and outside pictures from %s and draws the rest',
    (_case, template, stands) => {
      const tags = tagsOf(drawn(template, stands).children);
      for (const gone of ['Script', 'ForeignObject', 'A', 'Image', 'unknown']) {
        expect(tags).not.toContain(gone);
      }
      // Something harmless must remain, or a filter that drops everything would pass as well.
      expect(tags).toContain(_case === 'a label' ? 'Text' : 'Rect');
    },
  );

  it('keeps a picture carried in the markup itself', () => {
    // The picture's data is part of the markup, so drawing it needs no outside request; this is
    // the exception to the dropped `Image` above.
    const inline = '<image href="data:image/png;base64,iVBORw0KGgo=" width="1" height="1"/>';
    expect(tagsOf(drawn(svg(inline), []).children)).toEqual(['Image']);
  });

  it('drops event handlers and outside references from attributes and style', () => {
    const label =
      '<text onclick="steal()" onmouseover="x()" fill="url(https://elsewhere.example/#g)" style="stroke: url(http://elsewhere.example/s); fill: #00FF00" class="label">A</text>' +
      '<use href="https://elsewhere.example/sprite.svg#seat"/><use href="#own"/>';
    const [text, ...uses] = all(
      drawn(svg(PLACE), [stand('A', { Map_Cords_Text: label })]).children,
    ).filter((node) => node.tag === 'Text' || node.tag === 'Use');
    // Checks for names beginning with `on` in any case, so a handler turned into camel case would
    // be found too.
    expect(Object.keys(text.props).filter((name) => /^on/i.test(name))).toEqual([]);
    expect(text.props.fill).toBeUndefined();
    // Only the declaration with the outside address is removed; the colour in the same `style`
    // attribute stays.
    expect(text.props.style).toEqual({ fill: '#00FF00' });
    // A `use` that points outside stays as an element but loses its `href`, while `#own`, a
    // reference within the document, is kept.
    expect(uses.map((use) => use.props.href)).toEqual([undefined, '#own']);
  });
});
