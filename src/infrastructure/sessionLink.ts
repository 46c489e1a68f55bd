/**
 * How code below the session (the API client, the start-up service, the home summary's service)
 * reaches the signed-in state without importing it: the object graph links the client to the
 * session once both are built. Before that it answers as if nobody were signed in.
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

/** The link of a client no session is linked to. */
export const signedOutLink: SessionLink = { logout: () => undefined, customer: () => undefined };
