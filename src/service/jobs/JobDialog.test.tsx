/*
 * Renders the job dialog with fake timers and a fake lock-check endpoint. Advancing the clock
 * triggers the periodic checks, and each one is answered from the shared `lock` value, so a test
 * changes that value and moves time on to simulate another user locking or releasing the order.
 * The first group covers how the lock affects OK and when checking stops. The second covers the
 * two texts: how they are handed over, emptied and set from outside through the reference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { AlertDialog } from '../../ui/AlertDialog';
import { JobDialog, type JobDialogProps } from './JobDialog';

jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const LOCK_URL = 'https://las.mobile.test/service/5001/lockcheck';
const server = setupServer();
/**
 * One query string per lock check, so its length is the number of checks made.
 */
let checks: string[];
let lock: { status: number; body: unknown };

/**
 * Moves the fake clock by `ms` in four equal steps, so 25,000 becomes four of 6,250. The separate
 * `act` rounds let a response arrive and its state update render before time moves on; with 0 only
 * pending work is flushed.
 */
async function settle(ms = 0) {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 4);
    });
  }
}

/**
 * `props` is spread last, so a test can override the defaults. The returned mocks are the
 * defaults, not any override.
 */
function renderDialog(props: Partial<JobDialogProps> = {}) {
  const okPressed = jest.fn();
  const cancelPressed = jest.fn();
  const onRef = jest.fn();
  const view = render(
    <JobDialog
      isVisible
      repairOrderId={5001}
      okPressed={okPressed}
      cancelPressed={cancelPressed}
      onRef={onRef}
      {...props}
    />,
  );
  return { okPressed, cancelPressed, onRef, view };
}

/**
 * Anchored so that a button whose name merely contains "ok" does not match.
 */
const ok = () => fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
const cancel = () => fireEvent.press(screen.getByRole('button', { name: /cancel/i }));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const fieldValue = (placeholder: string) =>
  screen.getByPlaceholderText(placeholder).props.value as string;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Has to come before rendering, or the dialog's timer would run on the real clock.
  jest.useFakeTimers();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('1');
  checks = [];
  lock = { status: 200, body: { isLocked: false, message: '' } };
  server.use(
    http.get(LOCK_URL, ({ request }) => {
      checks.push(new URL(request.url).search);
      return HttpResponse.json(lock.body as never, { status: lock.status });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('JobDialog lock watch', () => {
  // Checks fall at 0, 25, 50, 75 and 100 s; the sixth would come at 125 s, after the 120 s that
  // pass here.
  it('checks at creation and every 25 s, five times in two minutes, even hidden', async () => {
    renderDialog({ isVisible: false });
    await settle(120_000);
    expect(checks).toEqual(Array(5).fill('?storeid=1'));
  });

  it('shows the lock message, refuses OK while it shows and takes it again once unlocked', async () => {
    const { okPressed } = renderDialog();
    // Lets the check made at creation be answered while the order is still unlocked.
    await settle(10);
    type('Job Title', 'Brakes');

    // Takes effect at the next check, which the following 25 s bring about.
    lock = { status: 200, body: { isLocked: true, message: 'RO 10231 is open at the counter' } };
    await settle(25_000);
    expect(screen.getByText('RO 10231 is open at the counter')).toBeTruthy();
    ok();
    expect(okPressed).not.toHaveBeenCalled();
    expect(fieldValue('Job Title')).toBe('Brakes');

    // A failed check keeps the message.
    lock = { status: 500, body: { message: 'Boom' } };
    await settle(25_000);
    expect(screen.getByText('RO 10231 is open at the counter')).toBeTruthy();
    expect(AlertDialog.show).not.toHaveBeenCalled();

    // The text sent with an unlocked answer must not be shown: `isLocked` decides, not the
    // message.
    lock = { status: 200, body: { isLocked: false, message: 'stale' } };
    await settle(25_000);
    expect(screen.queryByText('RO 10231 is open at the counter')).toBeNull();
    ok();
    expect(okPressed).toHaveBeenCalledWith('Brakes', '');
  });

  it('stops checking once removed, and tells the owner', async () => {
    const { onRef, view } = renderDialog();
    await settle(10);
    expect(onRef).toHaveBeenLastCalledWith(expect.any(JobDialog));
    view.unmount();
    expect(onRef).toHaveBeenLastCalledWith(null);
    // Long enough for four more checks if the timer were still running; the count stays at the one
    // made at creation.
    await settle(100_000);
    expect(checks).toHaveLength(1);
  });
});

describe('JobDialog texts', () => {
  // Spaces and line breaks reach the owner untrimmed.
  it('hands over the texts as typed and empties the fields after OK', async () => {
    const { okPressed } = renderDialog();
    await settle(10);
    type('Job Title', '  Brakes ');
    type('Job Description', 'Front\nand rear');
    ok();
    expect(okPressed).toHaveBeenCalledWith('  Brakes ', 'Front\nand rear');
    expect(fieldValue('Job Title')).toBe('');
    expect(fieldValue('Job Description')).toBe('');
  });

  it('calls okPressed with two empty texts on an unlocked order', async () => {
    const { okPressed } = renderDialog();
    await settle(10);
    ok();
    expect(okPressed).toHaveBeenCalledWith('', '');
  });

  it('empties the fields on Cancel, and fills them through the reference', async () => {
    const { cancelPressed, onRef, okPressed } = renderDialog();
    await settle(10);
    type('Job Title', 'Draft');
    cancel();
    expect(cancelPressed).toHaveBeenCalledTimes(1);
    expect(fieldValue('Job Title')).toBe('');

    // The first `onRef` call carries the mounted instance.
    const dialog = onRef.mock.calls[0]![0] as JobDialog;
    // The setters are called outside any event, so `act` is needed for the new texts to be
    // rendered before OK is pressed.
    act(() => {
      dialog.setTitle('Annual service');
      dialog.setDescription('Oil and filters');
    });
    ok();
    expect(okPressed).toHaveBeenCalledWith('Annual service', 'Oil and filters');
  });
});
