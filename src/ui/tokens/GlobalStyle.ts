import { createGlobalStyle } from 'styled-components';
import { baseCssVariables, darkModeCssVariables } from '../theme';

/**
 * The styles every window of the page starts from, as plain text: it relies on nothing of the main document, so
 * each portal window gets the same text in its own head.
 */
export const globalCss = `
  :root {
    ${baseCssVariables}
    --ease-out-quart: cubic-bezier(0.17,0.84,0.44,1);
    --easing: var(--ease-out-quart);
    --shake-animation: shake 0.5s ease-in-out infinite;
  }

  .dark-mode {
    ${darkModeCssVariables}
  }

  html, body, #app {
    padding: 0;
    margin: 0;
    height: 100%;
  }

  body {
    overflow: hidden;
    scrollbar-width: none;
  }

  body::-webkit-scrollbar {
    display: none;
    width: 0;
    height: 0;
  }

  *, *::before, *::after {
    box-sizing: border-box;
    user-select: none;
    -webkit-user-select: none;
    outline: none;
  }

  img {
    -webkit-user-drag: none;
    user-drag: none;
  }

  @keyframes shake {
    0% { transform: translate(0, 0); }
    10% { transform: translate(-2px, 0); }
    20% { transform: translate(2px, 0); }
    30% { transform: translate(-2px, 0); }
    40% { transform: translate(2px, 0); }
    50% { transform: translate(-1px, 0); }
    60% { transform: translate(1px, 0); }
    70% { transform: translate(-1px, 0); }
    80% { transform: translate(1px, 0); }
    90% { transform: translate(-0.5px, 0); }
    100% { transform: translate(0, 0); }
  }
`;

/** The global styles of the main window. */
export const GlobalStyle = createGlobalStyle`${globalCss}`;
