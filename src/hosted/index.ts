export { startHostedPage, type HostedPageOptions } from './hostedPage';
export { createParentFramePort, type FramePort } from './framePort';
export { createNotificationsContext, installNotifications, type NotificationsContext } from './notifications';
export { disableFedCm } from './fedcm';
export { installFormInputTracker } from './formInputTracker';
export { installDisplayMediaRelay } from './displayMediaRelay';
export {
  installRegionCapture,
  CLICK_DISTANCE,
  CLICK_SUPPRESSION_MS,
  MIN_CAPTURE_SIZE,
} from './regionCapture';
export { limitZoomWithViewport, MAX_VISUAL_ZOOM, MIN_VISUAL_ZOOM } from './zoomLimits';
export { REGION_CAPTURE_ENABLED } from './regionCaptureSetting';
export {
  startExtensionStoreScript,
  relabelStoreButton,
  STORE_BUTTON_LABEL_CLASS,
  FIRST_RELABEL_MS,
  RELABEL_AFTER_NAVIGATION_MS,
  RELABEL_EVERY_MS,
} from './extensionStore';
export { STORE_BUTTON_LABELS } from './storeButtonLabels';
