/**
 * How code below the session (the API client, the start-up service, the home summary's service)
 * reaches the signed-in state without importing it: the session sets these functions once when it
 * starts. Before that they answer as if nobody were signed in.
 */
export interface SessionCustomer {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly balance: number;
  readonly qimPara: number;
}

export interface SessionLink {
  /** Ends the session (a token refresh the back end refused). */
  logout(): void;
  /** The signed-in customer as the session holds it. */
  customer(): SessionCustomer | undefined;
}

const signedOut: SessionLink = { logout: () => undefined, customer: () => undefined };
let link: SessionLink = signedOut;

export function linkSession(next: SessionLink | null): void {
  link = next ?? signedOut;
}

export function requestLogout(): void {
  link.logout();
}

export function signedInCustomer(): SessionCustomer | undefined {
  return link.customer();
}

export function signedInCustomerId(): string {
  return link.customer()?.id ?? '';
}
