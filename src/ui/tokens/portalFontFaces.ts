// The display font ships with the static assets; the address is root-relative, and a portal window's
// blank document resolves it against the main page it was opened from.
export const PORTAL_FONT_URL = '/fonts/Michroma-Regular.ttf';

export const portalFontFaces = `
@font-face {
  font-family: 'Michroma';
  src: url('${PORTAL_FONT_URL}') format('truetype');
  font-weight: normal;
  font-style: normal;
  font-display: swap;
}
`;
