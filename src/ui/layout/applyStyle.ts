/*
 * Translates a `ViewStyle` record into setter calls on a Yoga node. `applyStyleToNode` looks up
 * each key of the record in `SETTERS`, and the setter found there parses the value and writes it
 * to the engine. Lengths go through `parseSizedValue`, enumerated names through the lookup tables,
 * and plain flex numbers straight to the node. An undefined value resets its property, so a caller
 * clears a style by passing the key without a value, not by leaving the key out. Nothing here runs
 * a layout pass.
 */
import { Align, Display, Edge, FlexDirection, Justify, Overflow, PositionType, Wrap } from 'yoga-layout';
import { parseSizedValue, type SizedValue } from './styleValue';
import type { ShorthandValue, ViewStyle } from './viewStyle';
import type { YogaNode } from './yogaNodes';

/**
 * One table serves `alignContent`, `alignItems` and `alignSelf`; they differ only in the setter
 * called and the fallback.
 */
const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
};
const JUSTIFY: Record<string, Justify> = {
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'flex-start': Justify.FlexStart,
  'space-around': Justify.SpaceAround,
  'space-between': Justify.SpaceBetween,
  'space-evenly': Justify.SpaceEvenly,
};
const FLEX_DIRECTION: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};
const WRAP: Record<string, Wrap> = { 'no-wrap': Wrap.NoWrap, wrap: Wrap.Wrap, wrap_reverse: Wrap.WrapReverse };
const DISPLAY: Record<string, Display> = { flex: Display.Flex, none: Display.None };
const OVERFLOW: Record<string, Overflow> = {
  hidden: Overflow.Hidden,
  scroll: Overflow.Scroll,
  visible: Overflow.Visible,
};
const POSITION: Record<string, PositionType> = { absolute: PositionType.Absolute, relative: PositionType.Relative };

/**
 * These names are spliced into engine method names such as `setWidthPercent` or `setMinHeight`, so
 * their spelling and capitals must match Yoga's methods.
 */
type Size = 'Width' | 'Height';
type Bound = 'MinWidth' | 'MinHeight' | 'MaxWidth' | 'MaxHeight';
type Spacing = 'Margin' | 'Padding' | 'Position';

/**
 * Sizes are the only lengths besides margins that accept 'auto'. A value that can't be read unsets
 * the size: '50%' calls `setWidthPercent(50)`, while 'wide' calls `setWidth(undefined)`.
 */
function setSize(node: YogaNode, which: Size, raw: SizedValue | undefined): void {
  const value = parseSizedValue(raw, true);
  if (!value) node[`set${which}`](undefined);
  else if (value.kind === 'auto') node[`set${which}Auto`]();
  else if (value.kind === 'percent') node[`set${which}Percent`](value.value);
  else node[`set${which}`](value.value);
}

/**
 * Limits have no automatic form, so 'auto' parses to undefined here and removes the limit. A limit
 * of 0 is a real value and is kept, because the test is on the kind and not on the number.
 */
function setBound(node: YogaNode, which: Bound, raw: SizedValue | undefined): void {
  const value = parseSizedValue(raw, false);
  if (value?.kind === 'percent') node[`set${which}Percent`](value.value);
  else node[`set${which}`](value?.kind === 'px' ? value.value : undefined);
}

/**
 * 'auto' is allowed for margins only, so the automatic branch can call `setMarginAuto` without
 * looking at `which`. For padding and position, 'auto' clears the edge.
 */
function setEdge(node: YogaNode, which: Spacing, edge: Edge, raw: SizedValue | undefined): void {
  const value = parseSizedValue(raw, which === 'Margin');
  if (value?.kind === 'auto') node.setMarginAuto(edge);
  else if (value?.kind === 'percent') node[`set${which}Percent`](edge, value.value);
  else node[`set${which}`](edge, value?.kind === 'px' ? value.value : undefined);
}

/**
 * The order here is the order of the values in a shorthand array: the value at position i goes to
 * the edge at position i.
 */
const FOUR_EDGES = [Edge.Top, Edge.Right, Edge.Bottom, Edge.Left] as const;
const TWO_EDGES = [Edge.Vertical, Edge.Horizontal] as const;

/**
 * A single value goes to `Edge.All`, which Yoga uses for an edge only when nothing more specific
 * is set: with `padding: 10` and `paddingTop: 5` the top padding is 5, whichever key comes first.
 */
function setShorthand(node: YogaNode, which: Spacing, raw: ShorthandValue | undefined): void {
  if (!Array.isArray(raw)) {
    setEdge(node, which, Edge.All, raw as SizedValue | undefined);
    return;
  }
  // For [5, 7] the vertical edges get 5 and the horizontal ones 7. With any length other than two
  // or four `edges` is undefined, so the call does nothing and earlier values stay.
  const edges = raw.length === 4 ? FOUR_EDGES : raw.length === 2 ? TWO_EDGES : undefined;
  edges?.forEach((edge, i) => setEdge(node, which, edge, raw[i]));
}

/**
 * Typing the value as `never` lets setters with different value types share one table; the price
 * is the cast where they are called.
 */
type Setter = (node: YogaNode, value: never) => void;

const edgeSetter =
  (which: Spacing, edge: Edge): Setter =>
  (node, value: SizedValue | undefined) =>
    setEdge(node, which, edge, value);

/**
 * A missing value and a name not in the table both end at the fallback, without an error. `??`
 * matters because Yoga's enums start at 0: `alignItems: 'auto'` maps to 0, which `||` would
 * replace with the fallback.
 */
const enumSetter =
  <T>(table: Record<string, T>, set: (node: YogaNode, value: T) => void, fallback: T): Setter =>
  (node, value: string | undefined) =>
    set(node, value === undefined ? fallback : (table[value] ?? fallback));

// Unset enumerated keys go back to the engine's own defaults.
const SETTERS: Record<keyof ViewStyle, Setter> = {
  width: (node, value: SizedValue | undefined) => setSize(node, 'Width', value),
  height: (node, value: SizedValue | undefined) => setSize(node, 'Height', value),
  minWidth: (node, value: SizedValue | undefined) => setBound(node, 'MinWidth', value),
  minHeight: (node, value: SizedValue | undefined) => setBound(node, 'MinHeight', value),
  maxWidth: (node, value: SizedValue | undefined) => setBound(node, 'MaxWidth', value),
  maxHeight: (node, value: SizedValue | undefined) => setBound(node, 'MaxHeight', value),
  // The flex numbers and the aspect ratio skip `parseSizedValue`, so percentage text is not
  // understood here; a percentage basis has its own key and takes a bare number.
  flex: (node, value: number | undefined) => node.setFlex(value),
  flexGrow: (node, value: number | undefined) => node.setFlexGrow(value),
  flexShrink: (node, value: number | undefined) => node.setFlexShrink(value),
  flexBasis: (node, value: number | undefined) => node.setFlexBasis(value),
  flexBasisPercent: (node, value: number | undefined) => node.setFlexBasisPercent(value),
  aspectRatio: (node, value: number | undefined) => node.setAspectRatio(value),
  alignContent: enumSetter(ALIGN, (n, v) => n.setAlignContent(v), Align.FlexStart),
  alignItems: enumSetter(ALIGN, (n, v) => n.setAlignItems(v), Align.Stretch),
  alignSelf: enumSetter(ALIGN, (n, v) => n.setAlignSelf(v), Align.Auto),
  justifyContent: enumSetter(JUSTIFY, (n, v) => n.setJustifyContent(v), Justify.FlexStart),
  flexDirection: enumSetter(FLEX_DIRECTION, (n, v) => n.setFlexDirection(v), FlexDirection.Column),
  flexWrap: enumSetter(WRAP, (n, v) => n.setFlexWrap(v), Wrap.NoWrap),
  display: enumSetter(DISPLAY, (n, v) => n.setDisplay(v), Display.Flex),
  overflow: enumSetter(OVERFLOW, (n, v) => n.setOverflow(v), Overflow.Visible),
  position: enumSetter(POSITION, (n, v) => n.setPositionType(v), PositionType.Relative),
  marginTop: edgeSetter('Margin', Edge.Top),
  marginLeft: edgeSetter('Margin', Edge.Left),
  marginRight: edgeSetter('Margin', Edge.Right),
  marginBottom: edgeSetter('Margin', Edge.Bottom),
  marginStart: edgeSetter('Margin', Edge.Start),
  marginEnd: edgeSetter('Margin', Edge.End),
  marginHorizontal: edgeSetter('Margin', Edge.Horizontal),
  marginVertical: edgeSetter('Margin', Edge.Vertical),
  margin: (node, value: ShorthandValue | undefined) => setShorthand(node, 'Margin', value),
  paddingTop: edgeSetter('Padding', Edge.Top),
  paddingRight: edgeSetter('Padding', Edge.Right),
  paddingBottom: edgeSetter('Padding', Edge.Bottom),
  paddingStart: edgeSetter('Padding', Edge.Start),
  paddingEnd: edgeSetter('Padding', Edge.End),
  paddingHorizontal: edgeSetter('Padding', Edge.Horizontal),
  paddingVertical: edgeSetter('Padding', Edge.Vertical),
  padding: (node, value: ShorthandValue | undefined) => setShorthand(node, 'Padding', value),
  top: edgeSetter('Position', Edge.Top),
  left: edgeSetter('Position', Edge.Left),
  right: edgeSetter('Position', Edge.Right),
  bottom: edgeSetter('Position', Edge.Bottom),
  start: edgeSetter('Position', Edge.Start),
  end: edgeSetter('Position', Edge.End),
  horizontal: edgeSetter('Position', Edge.Horizontal),
  vertical: edgeSetter('Position', Edge.Vertical),
  // Writes the same position edges as `top`, `left` and their siblings, so the two forms act on
  // shared engine state.
  inset: (node, value: ShorthandValue | undefined) => setShorthand(node, 'Position', value),
};

/** Applies every key present, in the record's own order; keys absent are left as they were. */
export function applyStyleToNode(node: YogaNode, style: ViewStyle): void {
  // `Object.keys` also returns keys whose value is undefined, and that is what makes clearing
  // work: `{ width: undefined }` still reaches the width setter.
  for (const key of Object.keys(style) as (keyof ViewStyle)[]) {
    const setter = SETTERS[key];
    // Keys earlier in the record have already been applied when this throws, and they are not
    // rolled back.
    if (!setter) throw new Error(`Unknown view style key "${key}"`);
    setter(node, style[key] as never);
  }
}
