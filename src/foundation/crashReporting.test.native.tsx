import * as crashlytics from '@react-native-firebase/crashlytics';
import { render, screen } from '@testing-library/react-native';

import { RenderErrorBoundary } from '@/shell/RenderErrorBoundary';

import { trackScreen } from './analytics';
import {
  reportError,
  resetCrashReportingForTests,
  startCrashReporting,
  type ErrorUtilsLike,
  type RejectionTrackerHost,
} from './crashReporting';

const native = jest.mocked(crashlytics);
const flush = () => new Promise((resolve) => setImmediate(resolve));

type Handler = (error: unknown, isFatal?: boolean) => void;
function runtime(dev: boolean) {
  const previous = jest.fn<void, Parameters<Handler>>();
  let installed: Handler = previous;
  const errorUtils: ErrorUtilsLike = {
    getGlobalHandler: () => installed,
    setGlobalHandler: (handler) => (installed = handler),
  };
  let onUnhandled: ((id: number, reason: unknown) => void) | undefined;
  const rejections: RejectionTrackerHost = {
    enablePromiseRejectionTracker: jest.fn((options) => (onUnhandled = options.onUnhandled)),
  };
  startCrashReporting({ dev, errorUtils, rejections, appVersion: '4.2.0' });
  return {
    previous,
    throwGlobally: (error: unknown, fatal: boolean) => installed(error, fatal),
    reject: (reason: unknown) => onUnhandled?.(1, reason),
    rejections,
    installedOwn: () => installed !== previous,
  };
}

/** What reached the service: each recorded error with the keys set just before it. */
function reports() {
  return native.recordError.mock.calls.map(([, error], n) => ({
    message: error.message,
    keys: native.setAttributes.mock.calls[n]?.[1],
  }));
}

beforeEach(() => {
  jest.clearAllMocks();
  native.setAttributes.mockImplementation(async () => null);
  resetCrashReportingForTests();
});

describe('a development build', () => {
  it('switches collection off and takes over no handler', async () => {
    const run = runtime(true);
    await flush();
    expect(native.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), false);
    expect(run.installedOwn()).toBe(false);
    expect(run.rejections.enablePromiseRejectionTracker).not.toHaveBeenCalled();
    reportError(new Error('drawn wrong'), 'render home');
    await trackScreen('home');
    await flush();
    expect(native.recordError).not.toHaveBeenCalled();
    expect(native.setAttribute).not.toHaveBeenCalledWith(expect.anything(), 'screen', 'home');
  });
});

describe('a release build', () => {
  it('switches collection on with the app version as a key', async () => {
    runtime(false);
    await flush();
    expect(native.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), true);
    expect(native.setAttribute).toHaveBeenCalledWith(expect.anything(), 'app_version', '4.2.0');
  });

  it('records uncaught errors, and hands a fatal one on only once it is written', async () => {
    let written!: () => void;
    native.setAttributes.mockImplementation(
      () => new Promise<null>((done) => (written = () => done(null))),
    );
    const run = runtime(false);
    const soft = new Error('soft');
    run.throwGlobally(soft, false);
    expect(run.previous).toHaveBeenCalledWith(soft, false);
    written();
    await flush();

    const hard = new Error('hard');
    run.throwGlobally(hard, true);
    await flush();
    expect(run.previous).toHaveBeenCalledTimes(1);
    written();
    await flush();
    expect(run.previous).toHaveBeenLastCalledWith(hard, true);
    expect(reports()).toEqual([
      { message: 'soft', keys: { where: 'global', fatal: 'false' } },
      { message: 'hard', keys: { where: 'global', fatal: 'true' } },
    ]);
  });

  it('records unhandled rejections, and of a thrown non-error only its kind', async () => {
    const run = runtime(false);
    run.reject(new Error('request failed'));
    run.reject({ email: 'someone@example.com', phone: '+971500000000' });
    run.throwGlobally('token abc123', false);
    await flush();
    expect(reports()).toEqual([
      { message: 'request failed', keys: { where: 'unhandled rejection', fatal: 'false' } },
      {
        message: 'Non-error value thrown (object)',
        keys: { where: 'unhandled rejection', fatal: 'false' },
      },
      { message: 'Non-error value thrown (string)', keys: { where: 'global', fatal: 'false' } },
    ]);
    expect(JSON.stringify(native.recordError.mock.calls)).not.toMatch(/someone|971|abc123/);
  });

  it('names the screen shown, and records a screen that failed to draw as non-fatal', async () => {
    runtime(false);
    await trackScreen('see_and_do');
    expect(native.setAttribute).toHaveBeenCalledWith(expect.anything(), 'screen', 'see_and_do');

    const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('no such field');
    }
    render(
      <RenderErrorBoundary where="home tab" resetKey={1} onBack={() => {}}>
        <Broken />
      </RenderErrorBoundary>,
    );
    silence.mockRestore();
    expect(screen.getByTestId('render-error-panel')).toBeTruthy();
    await flush();
    expect(reports()).toEqual([
      { message: 'no such field', keys: { where: 'render home tab', fatal: 'false' } },
    ]);
  });

  it('starts once per run', () => {
    runtime(false);
    runtime(false);
    expect(native.setCrashlyticsCollectionEnabled).toHaveBeenCalledTimes(1);
  });
});
