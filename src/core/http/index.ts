import type { Axios } from 'axios';
import AxiosClient from 'axios/unsafe/core/Axios.js';
import AxiosError from 'axios/unsafe/core/AxiosError.js';
import isAxiosError from 'axios/unsafe/helpers/isAxiosError.js';
import mergeConfig from 'axios/unsafe/core/mergeConfig.js';
import defaults from 'axios/unsafe/defaults/index.js';

/*
 * HTTP clients built from axios's own client class and defaults, as `axios.create()`
 * builds them: the package's front module also carries the status-code table, the
 * cancel tokens and the other helpers it hands out, which the start never uses.
 */
export { AxiosError, isAxiosError };

/** An axios client: `request`, `get`, `post` and the rest, with axios's defaults. */
export type HttpClient = Axios;

/** A client of default options (no base address, no client time-out, no interceptors). */
export function newHttpClient(): HttpClient {
  return new AxiosClient(mergeConfig(defaults, {}));
}
