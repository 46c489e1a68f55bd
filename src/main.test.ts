// Every start-up mockStep is replaced by a recorder, so the test sees the order of the sequence.
const mockCalls: string[] = [];
/**
 * The name is recorded when the step is called, not when the mock is built, so mockCalls holds
 * call order. A step given no result returns undefined. Jest moves the mock factories below to the
 * top of the file and lets them use outer variables only if their names begin with "mock".
 */
const mockStep =
  (name: string, result?: () => unknown) =>
  (..._args: unknown[]) => {
    mockCalls.push(name);
    return result?.();
  };

let mockPushEnabled = true;
let mockOptionsFail = false;
// When held, the preference store answers only when the test says so.
let mockHoldPreferences = false;
/**
 * Does nothing until preferenceInit runs while held; from then on it is the resolve function of
 * the promise that start-up is waiting for.
 */
let mockLoadPreferences = () => {};

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/app/App', () => ({ __esModule: true, default: () => 'the shell' }));
jest.mock('@/app/createAppServices', () => ({
  createAppServices: jest.fn(mockStep('createAppServices', () => ({}))),
}));
jest.mock('@/infrastructure/platform/push', () => ({
  // A getter, so both checks in main.ts read the flag's current value, which a test must therefore
  // set before loadMain().
  get pushEnabled() {
    return mockPushEnabled;
  },
  initializePush: mockStep('initializePush', () => Promise.resolve()),
  onMessageOpenedApp: mockStep('onMessageOpenedApp'),
  onForegroundMessage: mockStep('onForegroundMessage'),
}));
jest.mock('@/infrastructure/platform/pushOptions', () => ({
  currentPushOptions: mockStep('currentPushOptions', () => {
    // Throws inside _init, so main() rejects and the catch behind startup logs the error.
    if (mockOptionsFail) throw new Error('Push options are not supported for this platform.');
    return {};
  }),
}));
jest.mock('@/infrastructure/platform/orientation', () => ({
  lockPortrait: mockStep('lockPortrait'),
}));
jest.mock('@/infrastructure/localization/i18n', () => ({
  initLocalization: mockStep('initLocalization', () => Promise.resolve()),
}));
jest.mock('@/infrastructure/localStorage/LocalStorage', () => ({
  LocalStorage: {
    preferenceInit: mockStep('preferenceInit', () =>
      mockHoldPreferences
        ? new Promise<void>((resolve) => (mockLoadPreferences = resolve))
        : Promise.resolve(),
    ),
  },
}));
jest.mock('@/services/pushNotifications', () => ({
  // Never finishes: start-up must not wait for it.
  PushNotifications: { init: mockStep('PushNotifications.init', () => new Promise(() => {})) },
}));

type Loaded = typeof import('./main') & {
  registerRootComponent: jest.Mock;
  renderer: {
    create(element: unknown): { toJSON(): unknown };
    act(callback: () => Promise<unknown>): Promise<void>;
  };
  React: typeof import('react');
};

// Each test loads the entry afresh (it starts itself when loaded), with React and the renderer
// from the same fresh registry.
function loadMain(): Loaded {
  // Without the reset, require would hand back the module already run by an earlier test, with its
  // startup settled and its services set. React must come from the same registry as Root, since
  // hooks fail across two copies of React.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    ...require('./main'),
    registerRootComponent: require('expo').registerRootComponent,
    renderer: require('react-test-renderer'),
    React: require('react'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

beforeEach(() => {
  // Emptied in place, because every recorder pushes to this one array.
  mockCalls.length = 0;
  mockPushEnabled = true;
  mockOptionsFail = false;
  mockHoldPreferences = false;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('runs the steps in their order and only then draws the shell', async () => {
    mockHoldPreferences = true;
    const main = loadMain();
    expect(main.registerRootComponent).toHaveBeenCalledWith(main.Root);

    const { create, act } = main.renderer;
    let view!: { toJSON(): unknown };
    await act(async () => {
      view = create(main.React.createElement(main.Root));
    });
    // Start-up is still waiting for the preferences, so no services exist and Root returns null.
    expect(view.toJSON()).toBeNull();

    // Lets the sequence go on; awaiting startup inside act then also applies the transition that
    // draws the shell.
    await act(async () => mockLoadPreferences());
    await act(() => main.startup);

    // The three steps after PushNotifications.init prove that its promise, which never settles, is
    // not awaited.
    expect(mockCalls).toEqual([
      'currentPushOptions',
      'initializePush',
      'lockPortrait',
      'initLocalization',
      'preferenceInit',
      'PushNotifications.init',
      'onMessageOpenedApp',
      'onForegroundMessage',
      'createAppServices',
    ]);
    expect(view.toJSON()).toBe('the shell');
  });

  it('goes on without the push layer where there is none (web)', async () => {
    mockPushEnabled = false;
    const main = loadMain();
    await main.startup;

    expect(mockCalls).not.toContain('initializePush');
    expect(mockCalls).not.toContain('currentPushOptions');
    expect(mockCalls).toContain('createAppServices');
  });

  it('does not start on a platform without push options', async () => {
    mockOptionsFail = true;
    const main = loadMain();
    await main.startup;

    // The options are evaluated as the argument of initializePush, so their error comes before
    // that call and nothing later is recorded. startup still resolves, as its catch has handled
    // the error.
    expect(mockCalls).toEqual(['currentPushOptions']);
    expect(console.error).toHaveBeenCalledWith('The app could not start', expect.any(Error));
  });
});
