import { orderNeedsText } from './errorKeys';

/**
 * The order of the "errors" entries as the reply writes them. A decoded object lists
 * integer-like keys ("0", "12") before all others, so for a map such as
 * {"Amount":"…","0":"…"} the object's first entry is not the back end's first message.
 */

const isSpace = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

/** A scanner over a text that JSON.parse has already accepted; any surprise gives up. */
class Scanner {
  at = 0;
  constructor(readonly text: string) {}

  skipSpace(): void {
    while (this.at < this.text.length && isSpace(this.text.charCodeAt(this.at))) this.at++;
  }

  peek(): string {
    return this.text.charAt(this.at);
  }

  expect(char: string): void {
    this.skipSpace();
    if (this.peek() !== char) throw new Error('unexpected text');
    this.at++;
  }

  /** The index just past the string that starts at `at`. */
  private stringEnd(): number {
    let i = this.at + 1;
    while (i < this.text.length) {
      const char = this.text.charAt(i);
      if (char === '\\') i += 2;
      else if (char === '"') return i + 1;
      else i++;
    }
    throw new Error('unterminated string');
  }

  readString(): string {
    this.skipSpace();
    if (this.peek() !== '"') throw new Error('not a string');
    const end = this.stringEnd();
    // A JSON string token on its own is a JSON text: this decodes its escapes.
    const value: unknown = JSON.parse(this.text.slice(this.at, end));
    this.at = end;
    if (typeof value !== 'string') throw new Error('not a string');
    return value;
  }

  /** Moves past one value of any kind, without recursion (nesting may be deep). */
  skipValue(): void {
    this.skipSpace();
    let depth = 0;
    do {
      const char = this.peek();
      if (char === '') throw new Error('unexpected end');
      if (char === '"') this.at = this.stringEnd();
      else if (char === '{' || char === '[') {
        depth++;
        this.at++;
      } else if (char === '}' || char === ']') {
        depth--;
        this.at++;
      } else if (depth > 0) this.at++;
      else {
        // A number, true, false or null: up to the next delimiter.
        while (this.at < this.text.length && !/[\s,}\]]/.test(this.peek())) this.at++;
      }
    } while (depth > 0);
  }

  /** Calls `member` for each key of the object at `at`; `member` must move past the value. */
  eachMember(member: (key: string) => void): void {
    this.expect('{');
    this.skipSpace();
    if (this.peek() === '}') {
      this.at++;
      return;
    }
    for (;;) {
      const key = this.readString();
      this.expect(':');
      member(key);
      this.skipSpace();
      const next = this.peek();
      this.at++;
      if (next === '}') return;
      if (next !== ',') throw new Error('unexpected text');
    }
  }
}

/** The keys of the top-level "errors" object in text order, each once; none when unreadable. */
function errorKeysOfText(text: string): string[] | undefined {
  try {
    const scanner = new Scanner(text);
    // A repeated key keeps its last value, as in the decoded object.
    let errorsAt: number | undefined;
    scanner.eachMember((key) => {
      scanner.skipSpace();
      if (key === 'errors') errorsAt = scanner.at;
      scanner.skipValue();
    });
    if (errorsAt === undefined) return undefined;
    scanner.at = errorsAt;
    const keys: string[] = [];
    const seen = new Set<string>();
    scanner.eachMember((key) => {
      if (!seen.has(key)) {
        seen.add(key);
        keys.push(key);
      }
      scanner.skipValue();
    });
    return keys;
  } catch {
    return undefined;
  }
}

/**
 * The text order of `errors`' keys where it differs from the object's own order (some key is
 * integer-like); none where the object's order is already the reply's, or the text cannot tell.
 * `text` is the body that decoded to the map holding `errors`.
 */
export function errorKeyOrderOf(
  text: string,
  errors: Record<string, unknown>,
): string[] | undefined {
  if (!orderNeedsText(errors)) return undefined;
  const own = Object.keys(errors);
  const keys = errorKeysOfText(text);
  const matches =
    keys !== undefined &&
    keys.length === own.length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(errors, key));
  return matches ? keys : undefined;
}
