import { platformFetch, type FetchFunction } from '@/infrastructure/remote/apiConfig';

/** What a picture that failed the check is replaced by. */
export const LOGO_ASSET_PATH = 'assets/icon/logopellanor.png';

/** Only secure addresses with a host and an absolute path are ever requested. */
function isCheckable(address: string): boolean {
  const parts = /^https:\/\/([^/?#]+)([^?#]*)/.exec(address);
  if (!parts || !parts[2].startsWith('/')) return false;
  try {
    return new URL(address).hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The address to draw an event picture from: the address itself when a plain GET (without the
 * app's headers) answers 200 with a content type that is not a web page; otherwise the logo.
 */
export async function fetchImage(
  address: string,
  send: FetchFunction = platformFetch(),
): Promise<string> {
  if (!isCheckable(address)) return LOGO_ASSET_PATH;
  try {
    const reply = await send(address, { method: 'GET', headers: {} });
    const type = reply.headers.get('content-type');
    // The body is not needed; reading it lets the connection be reused.
    await reply.arrayBuffer().catch(() => undefined);
    if (reply.status === 200 && type !== null && !type.toLowerCase().includes('text/html')) {
      return address;
    }
  } catch {
    // A network failure counts as a failed check.
  }
  return LOGO_ASSET_PATH;
}
