/*
 * Builds the text components by pairing an HTML element with a type variant, whose font
 * declarations are worked out at render time from the emphasis prop.
 */
import styled from 'styled-components';
import { textStyle } from './styleAccessors';
import type { TypeVariantName } from './styleTheme';

interface TypographyProps {
  emphasis?: boolean;
}

function typography<E extends 'h1' | 'h2' | 'h3' | 'p' | 'small'>(element: E, variant: TypeVariantName) {
  // Without this filter emphasis could be passed on to the DOM element as an attribute. Leaving
  // the prop out counts as false.
  return styled(element).withConfig({ shouldForwardProp: (prop) => prop !== 'emphasis' })<TypographyProps>`
    margin: 0;
    ${({ emphasis }) => textStyle(variant, Boolean(emphasis))}
  `;
}

export const LargeTitle = typography('h1', 'titleLarge');
export const Title1 = typography('h2', 'title1');
export const Title2 = typography('h2', 'title2');
export const Title3 = typography('h2', 'title3');
export const Headline = typography('h3', 'headline');
export const Body = typography('p', 'body');
export const Small = typography('p', 'small');
export const Mini = typography('small', 'mini');
export const Overline = typography('p', 'overline');
