import { useSyncExternalStore } from 'react';

import { documents, type DownloadProgress } from '@/platform/documents';

import type { DocumentKind } from './documentFileName';

export type RunningDownload = {
  fileName: string;
  kind: DocumentKind;
  progress: DownloadProgress;
  cancel(): void;
};

// Downloads outlive the screen that started them: a user may leave it and come back, and the
// download goes on. They are kept here by the document's file name, one at a time per name.
const running = new Map<string, RunningDownload>();
let snapshot: ReadonlyMap<string, RunningDownload> = new Map();
const listeners = new Set<() => void>();

function publish() {
  snapshot = new Map(running);
  for (const listener of listeners) listener();
}

export function subscribeDownloads(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const runningDownloads = (): ReadonlyMap<string, RunningDownload> => snapshot;

// Screens showing a download's progress, each able to say whether the user is looking at it.
const watchers = new Map<string, Set<() => boolean>>();

/** Registers a screen showing the download of this name; returns its removal. */
export function watchDownload(fileName: string, looking: () => boolean): () => void {
  const forName = watchers.get(fileName) ?? new Set();
  watchers.set(fileName, forName);
  forName.add(looking);
  return () => {
    forName.delete(looking);
    if (forName.size === 0) watchers.delete(fileName);
  };
}

/** Whether the user is looking at a screen that shows this download. */
export const isWatched = (fileName: string) =>
  [...(watchers.get(fileName) ?? [])].some((looking) => looking());

/** The running download of the document of this name, followed as it changes. */
export function useRunningDownload(fileName: string | null): RunningDownload | undefined {
  const all = useSyncExternalStore(subscribeDownloads, runningDownloads);
  return fileName ? all.get(fileName) : undefined;
}

/** Starts the document's download; resolves with its stored location (see `documents.download`). */
export function startDownload(url: string, fileName: string, kind: DocumentKind): Promise<string> {
  const task = documents.download(url, fileName, (progress) => {
    const entry = running.get(fileName);
    if (!entry) return;
    running.set(fileName, { ...entry, progress });
    publish();
  });
  running.set(fileName, {
    fileName,
    kind,
    progress: { received: 0, total: null },
    cancel: task.cancel,
  });
  publish();
  return task.done.finally(() => {
    running.delete(fileName);
    publish();
  });
}
