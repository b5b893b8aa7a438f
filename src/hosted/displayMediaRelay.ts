import { hostedPageChannels, type Transport, type Unsubscribe } from '../bridge';

/**
 * Hands the page's screen-share requests to the UI page's source picker and its answer back. A failed
 * pick answers as a refusal, so the page's request never waits for ever.
 */
export function installDisplayMediaRelay(port: Transport): Unsubscribe {
  return port.on(hostedPageChannels.selectDisplayMedia.channel, (requestId) => {
    if (typeof requestId !== 'string' || requestId === '') return;
    const answer = (source: unknown) => {
      try {
        port.send(hostedPageChannels.resolveDisplayMedia.channel + requestId, [source ?? null]);
      } catch {
        // Nothing more to tell the shell.
      }
    };
    port
      .invoke(hostedPageChannels.selectDisplayMediaSource.channel, [])
      .then(answer, () => answer(null));
  });
}
