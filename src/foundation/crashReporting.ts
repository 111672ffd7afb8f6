import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { crashReports } from '@/platform/crashReports';

import { swallow } from './devLog';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
export type ErrorUtilsLike = {
  getGlobalHandler: () => GlobalHandler;
  setGlobalHandler: (handler: GlobalHandler) => void;
};
export type RejectionTrackerHost = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
  }) => void;
};

type Runtime = {
  /** A development build reports nothing: crashes there are the developer's to see. */
  dev: boolean;
  errorUtils?: ErrorUtilsLike;
  /** The engine's rejection tracker (Hermes); the platform's own is on in development only. */
  rejections?: RejectionTrackerHost;
  appVersion: string;
};

let enabled = false;

const record = (reason: unknown, fatal: boolean, where: string) =>
  crashReports.recordError(asError(reason), { fatal, where }).catch(swallow('crash report'));

/**
 * The error a report carries. A thrown value that is not an Error may be anything the app held
 * (an answer, a form), so only its kind goes into the report, never its content.
 */
function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(`Non-error value thrown (${reason === null ? 'null' : typeof reason})`);
}

const defaultRuntime = (): Runtime => {
  const host = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: RejectionTrackerHost };
  return {
    dev: __DEV__,
    errorUtils: host.ErrorUtils,
    rejections: host.HermesInternal,
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  };
};

/**
 * Starts crash reporting once per run, as early as the app starts: collection on in release
 * builds only; then every uncaught error (fatal or not) and every unhandled promise rejection is
 * recorded before the platform's own handling goes on as before.
 */
export function startCrashReporting(runtime: Runtime = defaultRuntime()): void {
  if (!crashReports.available || enabled) return;
  void crashReports
    .start({ enabled: !runtime.dev, appVersion: runtime.appVersion })
    .catch(swallow('crash reports start'));
  if (runtime.dev) return;
  enabled = true;

  const errorUtils = runtime.errorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      const fatal = isFatal === true;
      // A fatal error ends the app in the handler after this one: the report is written first.
      const written = record(error, fatal, 'global');
      if (fatal) void written.finally(() => previous(error, isFatal));
      else previous(error, isFatal);
    });
  }
  runtime.rejections?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => void record(reason, false, 'unhandled rejection'),
  });
}

/** Records an error the app caught and survived (a screen that failed to draw). */
export function reportError(error: unknown, where: string): void {
  if (enabled) void record(error, false, where);
}

/** Names the screen the user is on in every later report. */
export function reportScreen(screenName: string): void {
  if (enabled) void crashReports.setScreen(screenName).catch(swallow('crash report screen'));
}

/** Tests only: forgets that reporting was started. */
export function resetCrashReportingForTests(): void {
  enabled = false;
}
