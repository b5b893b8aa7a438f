// The display font ships with the static assets (WOFF2, with its licence beside it). The address is
// root-relative: a portal window's blank document resolves it against the page that opened it.
export const PORTAL_FONT_URL = '/fonts/Michroma-Regular.woff2';

export const portalFontFaces = `
@font-face {
  font-family: 'Michroma';
  src: url('${PORTAL_FONT_URL}') format('woff2');
  font-weight: normal;
  font-style: normal;
  font-display: swap;
}
`;
