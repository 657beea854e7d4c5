/**
 * The member API's transport over the platform's `fetch`: default headers, a time limit and monitors
 * that see every answer before its caller. Answers never throw; they carry a `problem` instead.
 */

export type Method = 'get' | 'post' | 'put' | 'delete';

/** Why a request did not end in a 2xx answer; null when it did. */
export type ResponseProblem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'UNKNOWN_ERROR'
  | 'CANCEL_ERROR'
  | null;

export interface RequestConfig {
  method: Method;
  /** Relative to the base address, or absolute for another host. */
  url: string;
  /** Sent as JSON. */
  data?: unknown;
  /** Added to the default headers for this request; null leaves a default header out. */
  headers?: Record<string, string | null>;
  /** Ends the request early; it then completes with "CANCEL_ERROR". */
  signal?: AbortSignal;
}

/** The request as it went out: its address as given and the headers it carried. */
export interface SentRequest {
  method: Method;
  url: string;
  headers: Record<string, string>;
}

export interface ApiResponse<T> {
  ok: boolean;
  problem: ResponseProblem;
  /** Null when no answer came. */
  status: number | null;
  /** The body read as JSON, or its text when it is not JSON ("" when empty); null when no answer came. */
  data: T | null;
  config: SentRequest;
  originalError: unknown;
}

export type Monitor = (response: ApiResponse<unknown>) => void;

export interface HttpClientOptions {
  baseURL: string;
  /** Milliseconds until a request without an answer counts as timed out. */
  timeout: number;
  headers?: Record<string, string>;
}

function problemFromStatus(status: number): ResponseProblem {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

function absolute(baseURL: string, url: string): string {
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(url)) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function readBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const CONNECTION_CODES = ['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND'];

/** Node names a refused connection in the cause; browsers and phones only say the request failed. */
function networkProblem(error: unknown): ResponseProblem {
  const code = (error as { cause?: { code?: unknown } } | null)?.cause?.code;
  return typeof code === 'string' && CONNECTION_CODES.includes(code) ? 'CONNECTION_ERROR' : 'NETWORK_ERROR';
}

export class HttpClient {
  /** Sent with every request until deleted; a request takes them as they stand when it starts. */
  readonly headers: Record<string, string>;
  readonly monitors: Monitor[] = [];
  timeout: number;
  private readonly baseURL: string;

  constructor({ baseURL, timeout, headers = {} }: HttpClientOptions) {
    this.baseURL = baseURL;
    this.timeout = timeout;
    this.headers = { ...headers };
  }

  setHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  deleteHeader(name: string): void {
    delete this.headers[name];
  }

  addMonitor(monitor: Monitor): void {
    this.monitors.push(monitor);
  }

  async any<T>({ method, url, data, headers: extra = {}, signal }: RequestConfig): Promise<ApiResponse<T>> {
    const headers: Record<string, string> = { ...this.headers };
    if (data !== undefined) headers['Content-Type'] = 'application/json';
    for (const [name, value] of Object.entries(extra)) {
      if (value === null) delete headers[name];
      else headers[name] = value;
    }
    const config: SentRequest = { method, url, headers };
    const response = await this.exchange<T>(config, data, signal);
    for (const monitor of this.monitors) {
      try {
        monitor(response);
      } catch {
        // A failing monitor must not keep the answer from the caller or the other monitors.
      }
    }
    return response;
  }

  private async exchange<T>(
    config: SentRequest,
    data: unknown,
    signal?: AbortSignal,
  ): Promise<ApiResponse<T>> {
    const controller = new AbortController();
    const cancel = () => controller.abort();
    if (signal?.aborted) cancel();
    signal?.addEventListener('abort', cancel);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeout);
    try {
      const answer = await fetch(absolute(this.baseURL, config.url), {
        method: config.method.toUpperCase(),
        headers: config.headers,
        body: data === undefined ? undefined : JSON.stringify(data),
        signal: controller.signal,
      });
      const body = readBody(await answer.text()) as T;
      const problem = problemFromStatus(answer.status);
      return {
        ok: problem === null,
        problem,
        status: answer.status,
        data: body,
        config,
        originalError: null,
      };
    } catch (error) {
      const problem = timedOut ? 'TIMEOUT_ERROR' : signal?.aborted ? 'CANCEL_ERROR' : networkProblem(error);
      return { ok: false, problem, status: null, data: null, config, originalError: error };
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  }
}
