/*
 * Turns an axios request config into one Node HTTP exchange and settles the promise the way axios
 * callers expect. Headers and body are prepared first, then the reply is collected in full and
 * judged by its status. Connection errors, refused statuses and aborts each reject with the
 * matching axios error class. The URL is used as it stands, so it must be absolute and plain http.
 */
import { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse } from 'axios';
import http from 'http';

/**
 * An axios adapter over Node's own HTTP client, so tests can send the app's real requests to
 * the local back end (the test environment has neither XHR nor the client's Node adapter).
 */
export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(
      config.headers.toJSON() as Record<string, unknown>,
    )) {
      if (value !== undefined && value !== null && value !== false) headers[name] = String(value);
    }
    // Strings go out unchanged and undefined means no body; anything else is serialized, so null
    // is sent as the four characters null.
    const body =
      typeof config.data === 'string'
        ? config.data
        : config.data === undefined
          ? undefined
          : JSON.stringify(config.data);
    // Counts bytes, not characters: 'é' has length 1 but takes 2 bytes in UTF-8, and a too small
    // length would cut the body short.
    if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
    const request = http.request(
      config.url ?? '',
      { method: (config.method ?? 'get').toUpperCase(), headers },
      (response) => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', (error) =>
          reject(new AxiosError(error.message, AxiosError.ERR_NETWORK, config)),
        );
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          const answer: AxiosResponse = {
            data: Buffer.concat(chunks).toString('utf8'),
            status,
            statusText: response.statusMessage ?? '',
            headers: response.headers as AxiosResponse['headers'],
            config,
            request,
          };
          // The config's own rule wins over the 200..299 range. Under the default range, 404
          // rejects with ERR_BAD_REQUEST and 503 with ERR_BAD_RESPONSE, both carrying the answer.
          const valid = config.validateStatus
            ? config.validateStatus(status)
            : status >= 200 && status < 300;
          if (valid) resolve(answer);
          else {
            const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(
              new AxiosError(
                `Request failed with status code ${status}`,
                code,
                config,
                request,
                answer,
              ),
            );
          }
        });
      },
    );
    request.on('error', (error) =>
      reject(new AxiosError(error.message, AxiosError.ERR_NETWORK, config, request)),
    );
    const signal = config.signal as AbortSignal | undefined;
    signal?.addEventListener?.('abort', () => {
      // Destroying the request can also raise its error event, but that comes later, and a promise
      // settles only once, so the caller sees the CanceledError.
      request.destroy();
      reject(new CanceledError(undefined, undefined, config));
    });
    if (body !== undefined) request.write(body);
    request.end();
  });
