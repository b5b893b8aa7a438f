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
