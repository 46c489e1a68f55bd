import { SignInGuard, SignInWait } from '../http/signInGuard';

const settings = {
  failuresPerClient: 10,
  windowMs: 600_000,
  spacingMs: 5_000,
  failuresPerAccountHour: 3,
};

function waitOf(run: () => unknown): number | null {
  try {
    run();
    return null;
  } catch (error) {
    if (error instanceof SignInWait) return error.seconds;
    throw error;
  }
}

describe('SignInGuard on a driven clock', () => {
  it('the full cap waits until the failure that frees a place leaves the hour; checks under way for a moment', () => {
    let now = 0;
    const guard = new SignInGuard(settings, () => now);
    const stranger = (n: number) => ({ address: `10.0.0.${n}`, device: null });
    for (const at of [0, 600_000, 1_200_000]) {
      now = at;
      guard.begin('a@x.test', stranger(at)).settle(false);
    }
    now = 1_800_000;
    // Three failures at 0, 10 and 20 minutes: the first one frees a place at 60 minutes.
    expect(waitOf(() => guard.begin('a@x.test', stranger(9)))).toBe(1_800);
    now = 3_600_000;
    const pending = guard.begin('a@x.test', stranger(9));
    // Two failures and one check under way fill the cap: wait a second, not an hour.
    expect(waitOf(() => guard.begin('a@x.test', stranger(10)))).toBe(1);
    pending.settle(true, 'device-1');
    // A device that signed in goes on past the cap; other accounts are not touched.
    expect(
      waitOf(() => guard.begin('a@x.test', { address: '10.9.9.9', device: 'device-1' })),
    ).toBeNull();
    expect(waitOf(() => guard.begin('b@x.test', stranger(11)))).toBeNull();
  });
});
