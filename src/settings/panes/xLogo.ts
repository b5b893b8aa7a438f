/** The logo of the "Follow on X" card, carried inline so that nothing downloads. */
export const X_LOGO_URL =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#000"/>' +
      '<path fill="#fff" d="M35.6 29.1 49.2 13.5h-3.2L34.2 27 24.8 13.5H14l14.3 20.6L14 50.5h3.2l12.5-14.3 10 14.3H50.5L35.6 29.1Zm-4.4 5.1-1.4-2.1-11.5-16.3h5l9.3 13.2 1.4 2.1 12.1 17.1h-5l-9.9-14Z"/></svg>',
  );
