/*
 * Declares types only, so nothing here checks a value at run time; sizes, margins, paddings and
 * offsets share the number-or-text form that the style parser reads. A layout node merges these
 * records key by key, so a key left out of a later record keeps its earlier value.
 */
import type { SizedValue } from './styleValue';

export type AlignValue =
  | 'auto'
  | 'flex-start'
  | 'center'
  | 'flex-end'
  | 'stretch'
  | 'baseline'
  | 'space-between'
  | 'space-around';
export type JustifyValue = 'center' | 'flex-end' | 'flex-start' | 'space-around' | 'space-between' | 'space-evenly';
export type FlexDirectionValue = 'column' | 'column-reverse' | 'row' | 'row-reverse';
/**
 * Spelling counts: no-wrap has a hyphen and wrap_reverse an underscore, so the CSS forms nowrap
 * and wrap-reverse are type errors.
 */
export type FlexWrapValue = 'no-wrap' | 'wrap' | 'wrap_reverse';
export type DisplayValue = 'flex' | 'none';
export type OverflowValue = 'hidden' | 'scroll' | 'visible';
export type PositionValue = 'absolute' | 'relative';

/** One value, or for a shorthand a list: four is top, right, bottom, left; two is vertical, horizontal. */
export type ShorthandValue = SizedValue | readonly SizedValue[];

/** The style record of a `View`; every key optional, a key present without a value clears it. */
export interface ViewStyle {
  width?: SizedValue;
  height?: SizedValue;
  minWidth?: SizedValue;
  minHeight?: SizedValue;
  maxWidth?: SizedValue;
  maxHeight?: SizedValue;
  flex?: number;
  flexGrow?: number;
  flexShrink?: number;
  /**
   * Takes a number only, so text such as "50%", which width accepts, is a type error here.
   */
  flexBasis?: number;
  flexBasisPercent?: number;
  aspectRatio?: number;
  alignContent?: AlignValue;
  alignItems?: AlignValue;
  alignSelf?: AlignValue;
  justifyContent?: JustifyValue;
  flexDirection?: FlexDirectionValue;
  flexWrap?: FlexWrapValue;
  display?: DisplayValue;
  overflow?: OverflowValue;
  position?: PositionValue;
  marginTop?: SizedValue;
  marginLeft?: SizedValue;
  marginRight?: SizedValue;
  marginBottom?: SizedValue;
  marginStart?: SizedValue;
  marginEnd?: SizedValue;
  marginHorizontal?: SizedValue;
  marginVertical?: SizedValue;
  /**
   * A list may mix numbers and text: [8, '10%'] means 8 pixels vertically and 10 percent
   * horizontally.
   */
  margin?: ShorthandValue;
  paddingTop?: SizedValue;
  paddingRight?: SizedValue;
  paddingBottom?: SizedValue;
  paddingStart?: SizedValue;
  paddingEnd?: SizedValue;
  paddingHorizontal?: SizedValue;
  paddingVertical?: SizedValue;
  padding?: ShorthandValue;
  top?: SizedValue;
  left?: SizedValue;
  right?: SizedValue;
  bottom?: SizedValue;
  start?: SizedValue;
  end?: SizedValue;
  horizontal?: SizedValue;
  vertical?: SizedValue;
  inset?: ShorthandValue;
}
