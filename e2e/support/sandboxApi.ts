/** The demo customer every fresh sandbox holds. */
export const DEMO = { email: 'demo@festival.test', password: 'Festival2026' } as const;

export interface ApiReply<T = unknown> {
  status: number;
  body: T;
}

/** Calls the sandbox's API and test tools from the test process (not from the page). */
export class SandboxApi {
  constructor(readonly baseUrl: string) {}

  async request<T = any>(
    method: 'GET' | 'POST' | 'PUT',
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<ApiReply<T>> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json; charset=UTF-8';
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await fetch(this.baseUrl + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: hand back the text
    }
    return { status: res.status, body: parsed as T };
  }

  get<T = any>(path: string, token?: string) {
    return this.request<T>('GET', path, undefined, token);
  }

  post<T = any>(path: string, body: unknown = {}, token?: string) {
    return this.request<T>('POST', path, body, token);
  }

  /** Signs in through the API and gives the reply's token record ("token", "refreshToken", …). */
  async signIn(email: string = DEMO.email, password: string = DEMO.password) {
    const reply = await this.post('/api/identity/token', { email, password });
    if (reply.status !== 200) {
      throw new Error(`sign-in failed (${reply.status}): ${JSON.stringify(reply.body)}`);
    }
    return reply.body.data as { token: string; refreshToken?: string; key?: string };
  }

  /** Revokes every refresh token of the customer. */
  async revokeSessions(email: string = DEMO.email) {
    const reply = await this.post('/sandbox/sessions/revoke', { email });
    if (reply.status >= 300) throw new Error(`revoke failed (${reply.status})`);
    return reply;
  }

  /** The point of sale charging a scanned QR payload (or any body the tool takes). */
  posCharge(body: unknown) {
    return this.post('/sandbox/pos/charge', body);
  }

  /** Sends a push-style notification to a customer (body as the tool takes it). */
  notify(body: unknown) {
    return this.post('/sandbox/notify', body);
  }
}
