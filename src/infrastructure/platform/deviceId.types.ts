/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type * as phone from './deviceId';
import type * as web from './deviceId.web';
import type { Twins } from './twin';

/** What both twins of the device identifier export. */
export interface DeviceIdModule {
  getDeviceId(): Promise<string | undefined>;
}

/** @public */
export type DeviceIdTwins = Twins<DeviceIdModule, typeof phone, typeof web>;
