const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-\d]+\.)+[a-zA-Z]{2,}))$/;

export const ApplicationConstants = {
  /** The whole text is an e-mail address (not trimmed). */
  validEmail: (text: string): boolean => EMAIL_PATTERN.test(text),
};
