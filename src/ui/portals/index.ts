export { Portal, type PortalHandle, type PortalProps } from './Portal';
export { PortalsCacheProvider, usePortalsCache, type PortalsCache, type PortalsCacheProviderProps, type PortalContentOptions } from './PortalsCacheProvider';
export { PortalPool, type PortalWindow, type PoolViewBridge, type PortalPoolOptions } from './portalPool';
export { useWindow, WindowProvider, type WindowContextValue } from './WindowContext';
export { useEscapeInOwnWindow } from './useEscapeInOwnWindow';
export type { PortalViewBridge, PortalMountOptions } from './portalViewBridge';
export * from './poolConstants';
