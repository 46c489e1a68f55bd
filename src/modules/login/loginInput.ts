/** The sign-in button sends only a password longer than 7 and an e-mail longer than 2 characters. */
export function isLoginInputLongEnough(email: string, password: string): boolean {
  return password.length > 7 && email.length > 2;
}
