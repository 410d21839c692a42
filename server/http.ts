import type { IncomingMessage, ServerResponse } from 'node:http';

export interface ServerRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Path parameters of the matched route, by name. */
  params: Record<string, string>;
  /** Form fields of a multipart or urlencoded body, in the order they were sent. */
  form: [string, string][];
  /** The parsed body of a JSON request. */
  json: any;
}

export interface ServerReply {
  status: number;
  body?: unknown;
}

export type Handler = (req: ServerRequest) => ServerReply | Promise<ServerReply>;

export const ok = (body: unknown): ServerReply => ({ status: 200, body });
export const reply = (status: number, body?: unknown): ServerReply => ({ status, body });

/** The first value of a form field, or undefined. */
export function field(req: ServerRequest, name: string): string | undefined {
  return req.form.find(([key]) => key === name)?.[1];
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Reads the body as form fields (multipart or urlencoded) or JSON, by its content type. */
export async function parseBody(req: IncomingMessage): Promise<{ form: [string, string][]; json: any }> {
  const type = String(req.headers['content-type'] ?? '');
  const raw = await readBody(req);
  if (raw.length === 0) return { form: [], json: undefined };
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    const data = await new Response(new Uint8Array(raw), { headers: { 'content-type': type } }).formData();
    const form: [string, string][] = [];
    // the app's types see React Native's FormData; this is Node's, which iterates its entries
    for (const [key, value] of data as unknown as Iterable<[string, unknown]>) {
      form.push([key, typeof value === 'string' ? value : '[file]']);
    }
    return { form, json: undefined };
  }
  try {
    return { form: [], json: JSON.parse(raw.toString('utf8')) };
  } catch {
    return { form: [], json: raw.toString('utf8') };
  }
}

export function send(res: ServerResponse, result: ServerReply): void {
  const text = result.body === undefined ? '' : JSON.stringify(result.body);
  res.statusCode = result.status;
  if (text) res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(text);
}
