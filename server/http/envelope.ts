import type { FastifyReply } from 'fastify';

/**
 * The two answer shapes the app reads. Success: {"succeeded", "messages", "data"} with 200 or
 * 201. Failure: {"title", "status", "errors"}; "errors" maps a field to a list of messages on
 * 400 and a name to one message text on every other status (the app shows the first value).
 */
export interface SuccessEnvelope {
  succeeded: boolean;
  messages: string[];
  data: unknown;
}

export interface FailureEnvelope {
  title: string;
  status: number;
  errors: Record<string, string | string[]>;
}

export function success(data: unknown = null, messages: string[] = []): SuccessEnvelope {
  return { succeeded: true, messages, data };
}

/** A request the sandbox refuses with a failure envelope. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly errors: Record<string, string | string[]>,
    readonly headers: Record<string, string> = {},
  ) {
    super(String(Object.values(errors)[0] ?? status));
  }
}

const titles: Record<number, string> = {
  400: 'One or more validation errors occurred.',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  500: 'Internal Server Error',
};

/** 400 with field → messages. */
export function badRequest(errors: Record<string, string[]>): HttpError {
  return new HttpError(400, errors);
}

export function badRequestOne(field: string, message: string): HttpError {
  return new HttpError(400, { [field]: [message] });
}

/** Any other status with one named message. */
export function failure(status: number, name: string, message: string): HttpError {
  return new HttpError(status, { [name]: message });
}

export function failureEnvelope(
  status: number,
  errors: Record<string, string | string[]>,
): FailureEnvelope {
  // On 400 every value is a list; elsewhere one text, so the app's first-value rule gives text.
  const shaped: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(errors)) {
    if (status === 400) shaped[key] = Array.isArray(value) ? value : [value];
    else shaped[key] = Array.isArray(value) ? (value[0] ?? '') : value;
  }
  return { title: titles[status] ?? 'Error', status, errors: shaped };
}

export function sendFailure(reply: FastifyReply, error: HttpError): FastifyReply {
  for (const [name, value] of Object.entries(error.headers)) reply.header(name, value);
  return reply
    .code(error.status)
    .type('application/json; charset=utf-8')
    .send(failureEnvelope(error.status, error.errors));
}
