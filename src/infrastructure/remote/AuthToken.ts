import { fallback, object, optional, safeParse, string } from 'valibot';

type Json = Record<string, unknown>;

// Never refused: a field that is not a text reads as none, or as "" where one is always kept.
const textOrNone = fallback(optional(string()), undefined);
const textOrEmpty = fallback(string(), '');

const tokenPair = object({
  token: textOrNone,
  refreshToken: textOrNone,
  userImageUrl: textOrEmpty,
  refreshTokenExpiryTime: textOrNone,
  key: textOrEmpty,
});

/** The sign-in token record the back end issues at login and at each refresh. */
export class AuthToken {
  constructor(
    readonly token: string | undefined,
    readonly refreshToken: string | undefined,
    readonly userImageUrl: string,
    readonly refreshTokenExpiryTime: string | undefined,
    readonly key: string,
  ) {}

  static fromMap(map: Json): AuthToken {
    const result = safeParse(tokenPair, map);
    // Every field falls back, so only a value that is no object at all is refused.
    if (!result.success) throw new TypeError('A sign-in token must be a JSON object');
    const read = result.output;
    return new AuthToken(
      read.token,
      read.refreshToken,
      read.userImageUrl,
      read.refreshTokenExpiryTime,
      read.key,
    );
  }

  /** Throws on text that is not a JSON object; the stored form is only ever written by `toJson`. */
  static fromJson(text: string): AuthToken {
    const map: unknown = JSON.parse(text);
    if (map === null || typeof map !== 'object' || Array.isArray(map)) {
      throw new SyntaxError('A sign-in token must be a JSON object');
    }
    return AuthToken.fromMap(map as Json);
  }

  /** The five fields in their fixed order; absent optional fields are written as null. */
  toMap(): Json {
    return {
      token: this.token ?? null,
      refreshToken: this.refreshToken ?? null,
      userImageUrl: this.userImageUrl,
      refreshTokenExpiryTime: this.refreshTokenExpiryTime ?? null,
      key: this.key,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
