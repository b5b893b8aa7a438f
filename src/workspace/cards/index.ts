// Cards on the canvas: boxes, bodies, auto-sleep, error pages and the hovered-link preview.
export { LinkPreviewProvider } from './LinkPreviewProvider';
