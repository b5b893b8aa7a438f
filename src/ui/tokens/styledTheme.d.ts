import 'styled-components';
import type { StyleTheme } from './styleTheme';

declare module 'styled-components' {
  // Styles read fonts and spacing from the theme the entry module provides.
  export interface DefaultTheme extends StyleTheme {}
}
