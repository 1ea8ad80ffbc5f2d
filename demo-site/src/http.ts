import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** An error that becomes a 4xx answer with a JSON body `{"Message": ...}`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

export type Query = Record<string, unknown>;

export const ALLOWED_HEADERS = 'korvane-id, Access-Control-Allow-Origin, Content-Type, Accept';
export const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/** CORS for any origin, JSON errors, a JSON 404, a JSON body parser that tells malformed bodies apart, and form bodies. */
export function installHttpBasics(app: FastifyInstance): void {
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('Access-Control-Allow-Origin', '*');
    return payload;
  });

  // The reply is returned, not only sent: an async handler that resolves to
  // nothing after sending lets Fastify send a second, empty answer.
  app.options('/*', async (_req, reply) => {
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .send();
  });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text, noProtoKeys));
    } catch {
      done(badRequest('The request body is not valid JSON.'), undefined);
    }
  });

  // The hub's long polling posts forms ("+" for spaces); a key given twice keeps its first value.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    const form: Record<string, string> = {};
    for (const [key, value] of new URLSearchParams(String(body))) {
      if (!Object.hasOwn(form, key)) Object.defineProperty(form, key, { value, enumerable: true });
    }
    done(null, form);
  });

  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ Message: `No operation ${req.method} ${req.url.split('?')[0]}.` });
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _req, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      reply.code(status).send({ Message: error.message });
      return;
    }
    // Only the error itself is written out: never the request, its body or its headers.
    console.error(`demo site: ${error.stack ?? error.message}`);
    reply.code(500).send({ Message: 'An error occurred on the demo site.' });
  });
}

function noProtoKeys(key: string, value: unknown): unknown {
  return key === '__proto__' || key === 'constructor' ? undefined : value;
}

function single(query: Query, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`The parameter ${name} is given more than once.`);
  return value;
}

/** A whole-number query parameter; absent or empty gives `fallback` (or a 400 when there is none). */
export function intParam(query: Query, name: string, fallback?: number, min = Number.MIN_SAFE_INTEGER): number {
  const text = single(query, name)?.trim();
  if (text === undefined || text === '') {
    if (fallback === undefined) throw badRequest(`The parameter ${name} is required.`);
    return fallback;
  }
  if (!/^-?\d+$/.test(text)) throw badRequest(`The parameter ${name} must be a whole number.`);
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < min) throw badRequest(`The parameter ${name} is out of range.`);
  return value;
}

/** An id in the path, e.g. `/api/Provie/Cntry/3`. */
export function intPathParam(params: unknown, name: string): number {
  return intParam((params ?? {}) as Query, name, undefined, 0);
}

/** An optional ISO 8601 date-time query parameter, normalised to the stored form (UTC, milliseconds, Z). */
export function dateParam(query: Query, name: string): string | undefined {
  const text = single(query, name)?.trim();
  if (text === undefined || text === '') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(text);
  const invalid = () => badRequest(`The parameter ${name} must be an ISO 8601 date.`);
  if (!match) throw invalid();
  // Date.parse rolls 2024-02-30 over to March; refuse days the month does not have.
  const [, year, month, day, time, , , zone] = match;
  const calendar = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (calendar.getUTCMonth() !== Number(month) - 1 || calendar.getUTCDate() !== Number(day)) throw invalid();
  // Without a zone a time is read as UTC, never as the machine's local time.
  const parsed = Date.parse(time && !zone ? `${text}Z` : text);
  if (Number.isNaN(parsed)) throw invalid();
  return new Date(parsed).toISOString();
}

export function textParam(query: Query, name: string, fallback?: string): string {
  const text = single(query, name);
  if (text === undefined) {
    if (fallback === undefined) throw badRequest(`The parameter ${name} is required.`);
    return fallback;
  }
  return text;
}

/** The signed-in user's id as the app sends it in `korvane-id`, or undefined. */
export function requestUserId(req: FastifyRequest): string | undefined {
  const value = req.headers['korvane-id'];
  const id = Array.isArray(value) ? value[0] : value;
  return id && id.trim() !== '' ? id.trim() : undefined;
}

/** Sends any value as JSON; Fastify would send a bare string as plain text. */
export function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}
