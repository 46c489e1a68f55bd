/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface ResponseFields {
  status?: number;
  errors?: JsonMap;
  data?: unknown;
  succeeded?: boolean;
  messages?: unknown[];
}

/** The envelope every back-end call resolves to. */
export class ResponseModel {
  status?: number;
  errors?: JsonMap;
  data?: unknown;
  succeeded?: boolean;
  messages?: unknown[];

  constructor(fields: ResponseFields = {}) {
    this.status = fields.status;
    this.errors = fields.errors;
    this.data = fields.data;
    this.succeeded = fields.succeeded;
    this.messages = fields.messages;
  }
}

/** A 200/201 reply. Its status is always 200 and it carries no errors. */
export class ResponseSuccessModel extends ResponseModel {
  constructor(fields: { succeeded?: boolean; messages?: unknown[]; data?: unknown } = {}) {
    super({
      status: 200,
      succeeded: fields.succeeded,
      messages: fields.messages,
      data: fields.data,
    });
  }

  static fromJson(map: JsonMap): ResponseSuccessModel {
    return new ResponseSuccessModel({
      succeeded: typeof map.succeeded === 'boolean' ? map.succeeded : undefined,
      messages: Array.isArray(map.messages) ? map.messages : undefined,
      data: map.data ?? undefined,
    });
  }
}

/** Any other reply, or a failure built by the client itself. */
export class ResponseFailModel extends ResponseModel {
  title?: string;

  constructor(fields: { title?: string; status?: number; errors?: JsonMap } = {}) {
    super({ status: fields.status, errors: fields.errors, succeeded: false, messages: [] });
    this.title = fields.title;
  }

  static fromJson(map: JsonMap): ResponseFailModel {
    return new ResponseFailModel({
      title: typeof map.title === 'string' ? map.title : undefined,
      status: typeof map.status === 'number' ? map.status : undefined,
      errors: isJsonMap(map.errors) ? map.errors : undefined,
    });
  }

  /** The client's own failure: one "errors" entry. */
  static withError(value: unknown): ResponseFailModel {
    return new ResponseFailModel({ errors: { errors: value } });
  }
}
