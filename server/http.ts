import type { IncomingMessage, ServerResponse } from 'node:http';

export interface ErrorRecord {
  responseCode: string;
  message: string;
  path?: string;
}

/** A refusal that the dispatcher turns into the member API's error body. */
export class ApiError extends Error {
  readonly status: number;
  readonly errors: ErrorRecord[];

  constructor(status: number, errors: ErrorRecord | ErrorRecord[]) {
    const list = Array.isArray(errors) ? errors : [errors];
    super(list.map((e) => e.message).join(' '));
    this.status = status;
    this.errors = list;
  }
}

export const refuse = (responseCode: string, message: string, path?: string) =>
  new ApiError(400, path === undefined ? { responseCode, message } : { responseCode, message, path });

export const notFound = (message = 'Not found') => new ApiError(404, { responseCode: '1.4', message });

export const unauthorized = (message: string) => new ApiError(401, { responseCode: '1.1', message });

export function errorBody(errors: ErrorRecord[]) {
  return { errors, Message: errors.map((e) => e.message).join(' ') };
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers':
    'Accept, Content-Type, login-source, api-access-token, member-token, accept-language',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * The header every call of the stand-in's test helpers carries. Not among the CORS headers: a web
 * page cannot send it to them.
 */
export const STANDIN_TEST_HEADER = 'standin-test';

const privateAnswers = new WeakSet<ServerResponse>();

/** Answers that no web page may read: they go out without the open CORS headers. */
export function keepFromBrowsers(res: ServerResponse): void {
  privateAnswers.add(res);
}

const corsFor = (res: ServerResponse) => (privateAnswers.has(res) ? {} : CORS_HEADERS);

export function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string): void {
  if (res.headersSent) return;
  res.writeHead(status, {
    ...corsFor(res),
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, JSON.stringify(body ?? {}), 'application/json; charset=utf-8');
}

export function sendHtml(res: ServerResponse, status: number, html: string, frameable = true): void {
  // A page that may not be framed says so both ways browsers understand.
  if (!frameable) {
    res.setHeader('X-Frame-Options', 'DENY');
    res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
  }
  send(res, status, html, 'text/html; charset=utf-8');
}

export function redirect(res: ServerResponse, location: string): void {
  if (res.headersSent) return;
  res.writeHead(302, { ...corsFor(res), Location: location, 'Content-Length': 0 });
  res.end();
}

const MAX_BODY_BYTES = 8 * 1024 * 1024;

/**
 * The raw request body; refuses oversized bodies instead of buffering them. The refusal is answered
 * before the connection goes: the rest of the body is no longer read, and the socket is closed once
 * the 413 has been written.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        tooLarge.add(req);
        reject(new ApiError(413, { responseCode: '4.4', message: 'Request body too large', path: 'body' }));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const tooLarge = new WeakSet<IncomingMessage>();

/** Requests whose body was cut off: their answer ends the connection. */
export const bodyWasCutOff = (req: IncomingMessage) => tooLarge.has(req);

export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw refuse('4.5', 'Request body is not valid JSON', 'body');
  }
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Whether the peer is this machine: 127.0.0.0/8 or ::1, also in their IPv4-mapped form. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}
