// Cards on the canvas: boxes, bodies, auto-sleep, error pages and the hovered-link preview.
export { CardBox, INACTIVE_CARD_DIMMING, type CardBoxProps } from './CardBox';
export { CardBody, type CardBodyProps } from './CardBody';
export { CardErrorPage, type CardErrorPageProps } from './CardErrorPage';
export { SleepingCardBox } from './SleepingCardBox';
export { FirstLoadSplash } from './FirstLoadSplash';
export { errorPageCategories, errorPageCategory, type ErrorPageCategory } from './errorPageCategories';
export { errorSearchUrl, ERROR_SEARCH_ENGINE } from './errorSearchUrl';
export { useCardAutoSleep } from './useCardAutoSleep';
export { useDoNotDisturbExpiry } from './useDoNotDisturbExpiry';
export { useIsInViewport, IN_VIEW_GRACE_MS } from './useIsInViewport';
export { openSaveConfirmation } from './openSaveConfirmation';
export { LinkPreviewProvider } from './LinkPreviewProvider';
export { LinkPreviewHost } from './LinkPreviewHost';
export { useLinkPreviewContext, type LinkPreviewContextValue, type LinkPreviewPlacement } from './LinkPreviewContext';
export { topBarHeight, contentTop } from './cardGeometry';
