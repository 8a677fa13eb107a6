import { useCallback, useEffect, useRef, useState } from 'react';

import { LatestLoad } from './LatestLoad';

/**
 * Where a list's loading stands: no answer yet (or a new try under way after a failure), its
 * latest answer in, or its latest load failed.
 */
export type ListLoadStatus = 'idle' | 'loaded' | 'failed';

/** One load of a list, as the page's call reports back to it. */
export interface ListAnswer<T> {
  /** Shows `rows`, when this is still the latest load. */
  done(rows: T[]): void;
  /** Marks the list as not loaded, when this is still the latest load; the shown rows stay. */
  failed(): void;
  /** Whether this is still the latest load of a page still open. */
  isLatest(): boolean;
}

/** A server list's rows and load state; only the latest load's answer or failure lands. */
export function useListLoad<T>() {
  const [rows, setRows] = useState<T[]>([]);
  const [status, setStatus] = useState<ListLoadStatus>('idle');
  const loads = useRef<LatestLoad | null>(null);
  loads.current ??= new LatestLoad();

  useEffect(() => {
    const pageLoads = loads.current!;
    return () => pageLoads.cancel();
  }, []);

  const start = useCallback((): ListAnswer<T> => {
    const isLatest = loads.current!.start();
    // A load under way is no longer a failed one; it fails again only if it fails itself.
    setStatus((now) => (now === 'failed' ? 'idle' : now));
    return {
      isLatest,
      done: (next) => {
        if (!isLatest()) return;
        setRows(next);
        setStatus('loaded');
      },
      failed: () => {
        if (isLatest()) setStatus('failed');
      },
    };
  }, []);

  return { rows, setRows, status, start };
}
