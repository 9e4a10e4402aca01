import { create, type AxiosInstance } from 'axios';

let client: AxiosInstance | null = null;

/**
 * The one HTTP client of the process, made at its first use with the client's defaults.
 * Its built-in "Accept" default is dropped: the request pipeline sets its own headers, in
 * its own order.
 */
export function sharedHttpClient(): AxiosInstance {
  if (client === null) {
    client = create();
    delete client.defaults.headers.common.Accept;
  }
  return client;
}
