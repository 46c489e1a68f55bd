type Json = Record<string, unknown>;

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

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
    return new AuthToken(
      optionalText(map.token),
      optionalText(map.refreshToken),
      optionalText(map.userImageUrl) ?? '',
      optionalText(map.refreshTokenExpiryTime),
      optionalText(map.key) ?? '',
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
