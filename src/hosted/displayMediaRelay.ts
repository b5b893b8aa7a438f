import { hostedPageChannels, type Transport, type Unsubscribe } from '../bridge';

/** Hands the page's screen-share requests to the UI page's source picker and its answer back. */
export function installDisplayMediaRelay(port: Transport): Unsubscribe {
  return port.on(hostedPageChannels.selectDisplayMedia.channel, (requestId) => {
    if (typeof requestId !== 'string' || requestId === '') return;
    port
      .invoke(hostedPageChannels.selectDisplayMediaSource.channel, [])
      .then((source) => {
        port.send(hostedPageChannels.resolveDisplayMedia.channel + requestId, [source ?? null]);
      })
      .catch(() => undefined);
  });
}
