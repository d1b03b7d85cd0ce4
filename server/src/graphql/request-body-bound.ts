import type { Plugin } from 'graphql-yoga';
import { isMultipart, refusal } from '../uploads/graphql-uploads';

/** Any request body but a multipart upload's (JSON, a query string, a form). */
export const MAX_REQUEST_BODY_BYTES = 1024 * 1024;

/**
 * Bounds every other request body as a whole: a declared length over the bound is refused before a
 * byte is read, and a body sent without one is cut off at the bound.
 */
export function requestBodyBound(): Plugin {
  return {
    onRequestParse: ({ request, requestParser, setRequestParser, fetchAPI }) => {
      if (request.method !== 'POST' || isMultipart(request) || !requestParser) return;
      if (Number(request.headers.get('content-length') ?? 0) > MAX_REQUEST_BODY_BYTES) throw tooLarge();
      setRequestParser((sent) => {
        if (!sent.body) return requestParser(sent);
        let bytes = 0;
        const body = sent.body.pipeThrough(
          new fetchAPI.TransformStream<Uint8Array, Uint8Array>({
            transform(chunk, controller) {
              bytes += chunk.byteLength;
              if (bytes > MAX_REQUEST_BODY_BYTES) controller.error(tooLarge());
              else controller.enqueue(chunk);
            },
          }),
        );
        return requestParser(
          new fetchAPI.Request(sent.url, {
            method: sent.method,
            headers: sent.headers,
            body,
            // @ts-expect-error Node's fetch needs it for a streamed body; the DOM types lack it.
            duplex: 'half',
          }),
        );
      });
    },
  };
}

function tooLarge() {
  return refusal(
    413,
    'REQUEST_ENTITY_TOO_LARGE',
    `The request is larger than ${MAX_REQUEST_BODY_BYTES / 1024} KB`,
  );
}
