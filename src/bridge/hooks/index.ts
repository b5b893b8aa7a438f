// React hooks over the bridge, apart from the bridge's own front door so that scripts running inside
// hosted pages never pull React in.
export { useBridgeEvent } from './useBridgeEvent';
