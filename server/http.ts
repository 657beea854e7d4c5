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

export function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string): void {
  if (res.headersSent) return;
  res.writeHead(status, {
    ...CORS_HEADERS,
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

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  send(res, status, html, 'text/html; charset=utf-8');
}

export function redirect(res: ServerResponse, location: string): void {
  if (res.headersSent) return;
  res.writeHead(302, { ...CORS_HEADERS, Location: location, 'Content-Length': 0 });
  res.end();
}

const MAX_BODY_BYTES = 8 * 1024 * 1024;

/** The raw request body; refuses oversized bodies instead of buffering them. */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new ApiError(413, { responseCode: '4.4', message: 'Request body too large', path: 'body' }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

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
