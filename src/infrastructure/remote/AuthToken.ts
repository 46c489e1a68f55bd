import { fallback, object, optional, safeParse, string, type InferOutput } from 'valibot';

// Never refused: a field that is not a text reads as none, or as "" where one is always kept.
const textOrNone = fallback(optional(string()), undefined);
const textOrEmpty = fallback(string(), '');

/** The sign-in token record the back end issues at login and at each refresh. */
export const authTokenSchema = object({
  token: textOrNone,
  refreshToken: textOrNone,
  userImageUrl: textOrEmpty,
  refreshTokenExpiryTime: textOrNone,
  key: textOrEmpty,
});

export type AuthToken = InferOutput<typeof authTokenSchema>;

/** Every field falls back, so only a value that is no object at all is refused (a TypeError). */
export function readAuthToken(map: unknown): AuthToken {
  const result = safeParse(authTokenSchema, map);
  if (!result.success) throw new TypeError('A sign-in token must be a JSON object');
  return result.output;
}

/** Throws on text that is not a JSON object; the stored form is only ever written by `authTokenToJson`. */
export function readAuthTokenJson(text: string): AuthToken {
  const map: unknown = JSON.parse(text);
  if (map === null || typeof map !== 'object' || Array.isArray(map)) {
    throw new SyntaxError('A sign-in token must be a JSON object');
  }
  return readAuthToken(map);
}

/** The stored form: the five fields in their fixed order, absent optional fields as null. */
export function authTokenToJson(token: AuthToken): string {
  return JSON.stringify({
    token: token.token ?? null,
    refreshToken: token.refreshToken ?? null,
    userImageUrl: token.userImageUrl,
    refreshTokenExpiryTime: token.refreshTokenExpiryTime ?? null,
    key: token.key,
  });
}
