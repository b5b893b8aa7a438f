// A fetch that stops reading an answer once it passes a size: a model server cannot fill the backend's memory.

export class AnswerTooLarge extends Error {
  override name = 'AnswerTooLarge';
  constructor(readonly maxBytes: number) {
    super(`The answer is over ${maxBytes} bytes`);
  }
}

export function boundedFetch(maxBytes: number, base: typeof fetch = fetch): typeof fetch {
  return async (input, init) => {
    const response = await base(input, init);
    const declared = Number(response.headers.get('content-length') ?? 0);
    if (declared > maxBytes) {
      await response.body?.cancel().catch(() => {});
      throw new AnswerTooLarge(maxBytes);
    }
    if (!response.body) return response;
    let seen = 0;
    const counted = response.body.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          seen += chunk.byteLength;
          if (seen > maxBytes) controller.error(new AnswerTooLarge(maxBytes));
          else controller.enqueue(chunk);
        },
      }),
    );
    // The body is already decoded here, so the length and encoding the server gave no longer apply.
    const headers = new Headers(response.headers);
    headers.delete('content-length');
    headers.delete('content-encoding');
    return new Response(counted, { status: response.status, statusText: response.statusText, headers });
  };
}
