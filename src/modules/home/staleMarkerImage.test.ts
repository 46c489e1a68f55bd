/*
 * Checks that the embedded picture decodes to exactly the bytes of the asset file, so changing
 * only one of the two fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { staleMarkerImage } from './staleMarkerImage';

it('the built-in stale marker is the picture of assets/icon/exclamation.png', () => {
  const { uri } = staleMarkerImage as { uri: string };
  const built = Buffer.from(uri.replace('data:image/png;base64,', ''), 'base64');
  const file = fs.readFileSync(path.join(__dirname, '../../../assets/icon/exclamation.png'));
  expect(built.equals(file)).toBe(true);
});
