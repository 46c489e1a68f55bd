/** The app's e-mail pattern, so the sandbox accepts exactly the addresses the app lets through. */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-\d]+\.)+[a-zA-Z]{2,}))$/;

export function validEmail(text: string): boolean {
  return EMAIL.test(text);
}
