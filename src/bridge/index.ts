export type { Transport, Unsubscribe } from './transport';
export type {
  BridgeConstants,
  ConstantMember,
  EventMember,
  MemberKind,
  MemberSpec,
  MemberTable,
  OneWayMember,
  Platform,
  RequestMember,
} from './memberSpec';
export * from './records';
export * from './channels';
export { createBridge } from './createBridge';
export { lazySchema } from './lazySchema';
export { installBridge } from './installBridge';
export { getBridge, hasBridge } from './getBridge';
export { installClickReport } from './clickReport';
export { detectPlatform } from './detectPlatform';
export { SYSTEM_VERSION } from './systemVersion';
export { createFakeTransport, type FakeHandler, type FakeTransport, type FakeTransportOptions, type SentMessage } from './fakeTransport';
export { keyCodeNamesFor, keyCodeOfName, keyNameOfCode } from './keyCodeNames';
export { isWebAddress, withQueryParameter } from './webAddress';
export { assetUrl, faviconSources, type AssetPage } from './assetUrl';
export { faviconQueryUrl, readFaviconQuery, directFaviconUrl, type FaviconQuery } from './faviconAddress';
export { iconServiceUrl, configuredIconService, DEFAULT_ICON_SERVICE, ICON_REQUEST_SIZE } from './iconService';
export { isFramedBy } from './framedBy';
export { isWorkspaceWindow } from './workspaceWindow';
