import { EmptyListHint } from './EmptyListHint';
import type { ListLoadStatus } from './useListLoad';

// The app's own texts for a list whose latest load failed.
export const LOAD_FAILED_TEXT = 'The list could not be loaded.';
export const TRY_AGAIN_TEXT = 'Try again';

export interface ListHintProps {
  status: ListLoadStatus;
  /** What an answer with no rows says. */
  emptyText: string;
  /** What the list says before its first answer; nothing when absent. */
  beforeText?: string;
  /** Loads the list again after a failure. */
  onTryAgain: () => void;
  isTablet?: boolean;
}

/** A server list's `ListEmptyComponent`: how to start, that nothing was found, or a failed load. */
export function ListHint({ status, emptyText, beforeText, onTryAgain, isTablet }: ListHintProps) {
  if (status === 'failed') {
    return (
      <EmptyListHint
        isTablet={isTablet}
        text={LOAD_FAILED_TEXT}
        action={{ title: TRY_AGAIN_TEXT, onPress: onTryAgain }}
      />
    );
  }
  if (status === 'loaded') return <EmptyListHint isTablet={isTablet} text={emptyText} />;
  return beforeText === undefined ? null : <EmptyListHint isTablet={isTablet} text={beforeText} />;
}
