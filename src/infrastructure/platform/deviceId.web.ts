/** A browser has no device identifier to give: the registration carries empty text. */
export async function getDeviceId(): Promise<string | undefined> {
  return '';
}
