/*
 * Checks the rule that a list obeys only its newest load, and that the hint drawn for each load
 * status fits it. The hook tests play the page's part: they call `start()` and then report through
 * the returned answer by hand, so the order of arrival is fixed without timers or a server. The
 * hint tests pass the status in directly and need no hook.
 */
import { act, render, renderHook, screen, fireEvent } from '@testing-library/react-native';

import { ListHint } from './ListHint';
import { useListLoad } from './useListLoad';

describe('useListLoad', () => {
  it('draws only the latest load: an earlier answer or failure arriving late is dropped', () => {
    const { result } = renderHook(() => useListLoad<string>());
    const first = result.current.start();
    const second = result.current.start();
    // The second load answers first, so both later reports from `first` must leave `['new']` and
    // `'loaded'` untouched.
    act(() => second.done(['new']));
    act(() => first.done(['old']));
    act(() => first.failed());
    expect(result.current.rows).toEqual(['new']);
    expect(result.current.status).toBe('loaded');
    expect(first.isLatest()).toBe(false);
  });

  it('keeps the shown rows when the latest load fails, and drops answers once unmounted', () => {
    const { result, unmount } = renderHook(() => useListLoad<string>());
    act(() => result.current.start().done(['a']));
    act(() => result.current.start().failed());
    expect(result.current).toMatchObject({ rows: ['a'], status: 'failed' });
    const late = result.current.start();
    unmount();
    // No newer load was started here, so it is the cancel run on unmount that turns this false.
    expect(late.isLatest()).toBe(false);
  });
});

describe('ListHint', () => {
  it.each([
    ['idle', 'Type to search.'],
    ['loaded', 'Nothing found.'],
    ['failed', 'The list could not be loaded.'],
  ] as const)('%s says %s', (status, text) => {
    const tryAgain = jest.fn();
    render(
      <ListHint
        status={status}
        beforeText="Type to search."
        emptyText="Nothing found."
        onTryAgain={tryAgain}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    const button = screen.queryByRole('button', { name: 'Try again' });
    expect(button !== null).toBe(status === 'failed');
    // Only the `'failed'` row gets here with a button; the other two expect zero calls.
    if (button !== null) fireEvent.press(button);
    expect(tryAgain).toHaveBeenCalledTimes(status === 'failed' ? 1 : 0);
  });

  it('draws nothing before the first answer when it has no text for that', () => {
    render(<ListHint status="idle" emptyText="Nothing found." onTryAgain={() => undefined} />);
    expect(screen.toJSON()).toBeNull();
  });
});
