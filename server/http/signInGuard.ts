/** The client a sign-in comes from: its address, and its device cookie when it sent one. */
export interface SignInClient {
  address: string;
  /** The device id the client presented, or null. */
  device: string | null;
}

export interface SignInGuardSettings {
  /** Failed sign-ins of one account from one client before that client slows down (0: never). */
  failuresPerClient: number;
  /** The window those failures are counted in. */
  windowMs: number;
  /** Once slowed down: one attempt of that account from that client per this time. */
  spacingMs: number;
  /**
   * Failed sign-ins of one account within an hour from all clients together, after which only
   * clients that signed in to it before may try (0: no cap).
   */
  failuresPerAccountHour: number;
}

/** A sign-in the guard let through: settle it once with the outcome of the password check. */
export interface SignInAttempt {
  /**
   * `device`: the device id the client keeps from now on (one just issued to a client that sent
   * none), remembered for the account after a success.
   */
  settle(succeeded: boolean, device?: string | null): void;
}

/** The guard's refusal: wait this many seconds. */
export class SignInWait extends Error {
  constructor(readonly seconds: number) {
    super(`wait ${seconds} s`);
  }
}

interface ClientState {
  failures: number;
  windowStart: number;
  lastCheck: number;
  pending: number;
}

interface AccountState {
  /** Times of the failures within the last hour, oldest first. */
  failures: number[];
  pending: number;
  /** Devices that signed in to this account, most recent last. */
  known: string[];
}

const HOUR = 3_600_000;
const KNOWN_PER_ACCOUNT = 20;

/**
 * The sign-in slow-down. Failures are counted per account and client together, so one client's
 * wrong passwords never take another client's attempts: the festival-goer signs in while a
 * stranger elsewhere (or beside them on the same address) types wrong passwords for them. On
 * top, a per-account cap of failures an hour keeps the password checks of many clients low;
 * past it, only a device that has signed in to the account before may try. Memory only, on
 * the clock it is given; the oldest entries go beyond `maxEntries`.
 */
export class SignInGuard {
  private readonly clients = new Map<string, ClientState>();
  private readonly accounts = new Map<string, AccountState>();

  constructor(
    private readonly settings: SignInGuardSettings,
    private readonly now: () => number,
    private readonly maxEntries = 50_000,
  ) {}

  /** True when the client's device has signed in to the account before. */
  knows(account: string, client: SignInClient): boolean {
    return (
      client.device !== null && (this.accounts.get(account)?.known.includes(client.device) ?? false)
    );
  }

  /**
   * Before a password check: throws `SignInWait` when this client must wait, else counts the
   * check as pending until it is settled.
   */
  begin(account: string, client: SignInClient): SignInAttempt {
    const { failuresPerClient, windowMs, spacingMs, failuresPerAccountHour } = this.settings;
    const now = this.now();
    const clientKey = `${account}\n${client.address}\n${client.device ?? ''}`;
    const pair = this.touch(this.clients, clientKey, () => ({
      failures: 0,
      windowStart: now,
      lastCheck: -Infinity,
      pending: 0,
    }));
    if (now - pair.windowStart >= windowMs) {
      pair.failures = 0;
      pair.windowStart = now;
    }
    if (
      failuresPerClient > 0 &&
      pair.failures >= failuresPerClient &&
      now - pair.lastCheck < spacingMs
    ) {
      throw new SignInWait(Math.ceil((pair.lastCheck + spacingMs - now) / 1000));
    }
    const acc = this.touch(this.accounts, account, () => ({ failures: [], pending: 0, known: [] }));
    while (acc.failures.length > 0 && acc.failures[0] <= now - HOUR) acc.failures.shift();
    if (
      failuresPerAccountHour > 0 &&
      !this.knows(account, client) &&
      acc.failures.length + acc.pending >= failuresPerAccountHour
    ) {
      // Full: until the failure that frees a place ages out of the hour; checks still under way
      // may free one in a moment.
      const freed = acc.failures[acc.failures.length - failuresPerAccountHour];
      throw new SignInWait(freed === undefined ? 1 : Math.ceil((freed + HOUR - now) / 1000));
    }
    pair.lastCheck = now;
    pair.pending += 1;
    acc.pending += 1;
    let settled = false;
    return {
      settle: (succeeded: boolean, device: string | null = client.device) => {
        if (settled) return;
        settled = true;
        pair.pending -= 1;
        acc.pending -= 1;
        if (succeeded) {
          this.clients.delete(clientKey);
          if (device !== null) {
            acc.known = [...acc.known.filter((d) => d !== device), device];
            if (acc.known.length > KNOWN_PER_ACCOUNT) acc.known.shift();
          }
        } else {
          if (this.now() - pair.windowStart >= windowMs) {
            pair.failures = 0;
            pair.windowStart = this.now();
          }
          pair.failures += 1;
          acc.failures.push(this.now());
        }
      },
    };
  }

  /** The entry of a key, made when absent and moved to the young end. */
  private touch<T>(map: Map<string, T>, key: string, make: () => T): T {
    let entry = map.get(key);
    if (entry) map.delete(key);
    else {
      entry = make();
      if (map.size >= this.maxEntries) map.delete(map.keys().next().value!);
    }
    map.set(key, entry);
    return entry;
  }
}
