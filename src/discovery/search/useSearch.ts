import { useCallback, useEffect, useRef, useState } from 'react';

import { useGetSearch } from '@/api/operations';
import { answerDataOf, answerStatusOf } from '@/api/lazyAcceptor';
import type { SearchResult } from '@/api/types';
import { useScreenView } from '@/foundation/useScreenView';

import { addToHistory } from './searchHistory';

/** The pause before a chosen recent entry is searched, so an entry equal to the query runs again. */
const RECENT_RERUN_MS = 500;

export type Search = {
  /** The field's text, as the screen last set it (a chosen recent entry). */
  fieldText: string;
  /** The text the results answer. */
  query: string;
  results: SearchResult[];
  loading: boolean;
  /** The results under the field; hidden while a request is under way. */
  inlineShown: boolean;
  noResult: boolean;
  fullMode: boolean;
  /** The keyboard's search key: later results show as the full page. */
  enterFullMode: () => void;
  /** The full page's search button: back to the field, which shows the query again. */
  leaveFullMode: () => void;
  /** The field reported a text after its pause, or the empty text when cleared. */
  onQuery: (query: string) => void;
  /** Runs a recent entry again, even when it equals the current query. */
  chooseRecent: (query: string) => void;
};

/** The Search screen's state: one request at a time, a cancelled one never reaching the screen. */
export function useSearch(): Search {
  // Not tied to the busy overlay: the overlay takes the keyboard's focus, so letters typed while a
  // search is under way would be lost. The field shows its own spinner instead.
  const search = useGetSearch();
  useScreenView('search');

  const [fieldText, setFieldText] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  const [noResult, setNoResult] = useState(false);
  const [fullMode, setFullMode] = useState(false);
  const [query, setQuery] = useState('');
  // Each query takes the next number; an answer whose query is no longer the latest is dropped,
  // also when it arrived before the cancel but is still being checked.
  const latest = useRef(0);
  const lastQuery = useRef('');
  const { cancel, execute } = search;

  const onQuery = useCallback(
    (text: string) => {
      const turn = ++latest.current;
      lastQuery.current = text;
      setQuery(text.trim());
      setResults([]);
      setNoResult(false);
      cancel();
      if (text.trim() === '') return;
      void addToHistory(text);
      void (async () => {
        let answer: unknown;
        try {
          answer = await execute({ pathValue: text });
        } catch {
          return; // no answer (cancelled, offline, timed out): nothing is shown
        }
        const status = await answerStatusOf(answer);
        const data = status === 200 ? await answerDataOf(answer, 'getSearch') : undefined;
        if (turn !== latest.current) return;
        // A body without an envelope is as good as no answer.
        if (status === 200) setResults(data?.search ?? []);
        else if (status !== undefined) setNoResult(true);
      })().catch(() => undefined);
    },
    [cancel, execute],
  );

  const rerun = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rerun.current), []);
  const chooseRecent = useCallback(
    (query: string) => {
      clearTimeout(rerun.current);
      setFieldText(query);
      onQuery('');
      rerun.current = setTimeout(() => onQuery(query), RECENT_RERUN_MS);
    },
    [onQuery],
  );

  return {
    fieldText,
    query,
    results,
    loading: search.loading,
    inlineShown: results.length > 0 && !search.loading,
    noResult,
    fullMode,
    enterFullMode: useCallback(() => setFullMode(true), []),
    leaveFullMode: useCallback(() => {
      setFieldText(lastQuery.current);
      setFullMode(false);
    }, []),
    onQuery,
    chooseRecent,
  };
}
