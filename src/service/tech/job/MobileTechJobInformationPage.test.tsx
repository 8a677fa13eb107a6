/*
 * Renders the job page on a test stack against an msw server and checks its cards, the
 * labor-complete round trip and the cases where a change is refused. The PUT handler and the tests
 * share `flags` and `flagStatus`: the handler records each request in the first and answers by the
 * second, so a test sets the status before it presses a box. Timers are fake, so answers arrive
 * only as `settle` lets time pass. The dialog and the toast are mocks, and their calls stand for
 * what the user would see.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { RequestHandler } from '../../../core/requests/RequestHandler';
import { AppCache } from '../../../core/stores/AppCache';
import { PreferencesStore } from '../../../core/stores/PreferencesStore';
import { NavigationService } from '../../../navigation/NavigationService';
import { showToast } from '../../../platform/Toast';
import { AlertDialog } from '../../../ui/AlertDialog';
import { renderTechPage, settle } from '../../testing/TechTestStack';
import { MobileTechJobInformationPage } from './MobileTechJobInformationPage';

jest.mock('../../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../../platform/Toast', () => ({ showToast: jest.fn() }));

const BASE = 'https://las.mobile.test/technicians';
/**
 * The two labor lines cover opposite cases. 9001 is the id the page is opened with, is open, has a
 * null mark that must read as unticked, and has "0.00" hours. 9008 is closed and ticked, has real
 * hours and lacks a description. The empty `resolution` is there to keep its card away.
 */
const JOB = {
  title: 'Brake service',
  description: 'Front and rear pads',
  recommendations: 'Rotors near limit',
  resolution: '',
  techPartList: [{ partNumber: 'BRK-1042', description: 'Pads', requestedQty: 1, receivedQty: 0 }],
  techLaborList: [
    {
      repairOrderLaborID: 9001,
      description: 'Replace pads',
      flatRateHours: '0.00',
      markedComplete: null,
      isClosed: false,
    },
    {
      repairOrderLaborID: 9008,
      description: '',
      flatRateHours: '2.50',
      markedComplete: true,
      isClosed: true,
    },
  ],
};

const server = setupServer();
let flags: { path: string; body: string }[];
let flagStatus: number;

// A request that matches no handler is an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  jest.mocked(showToast).mockClear();
  // `restoreAllMocks` takes this spy away after each test, so it has to be set again here.
  jest.spyOn(AppCache, 'isFeatureAvailable').mockReturnValue(true);
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('1');
  flags = [];
  flagStatus = 200;
  server.use(
    http.get(`${BASE}/jobdetails`, () => HttpResponse.json(JOB)),
    http.put(`${BASE}/labor/:id/laborcompleteflag`, async ({ request }) => {
      // The request is recorded before the answer is chosen, so a refused change counts in `flags`
      // too.
      flags.push({ path: new URL(request.url).pathname, body: await request.text() });
      return HttpResponse.json(flagStatus === 200 ? {} : { failureMessage: 'Refused' }, {
        status: flagStatus,
      });
    }),
  );
});
afterEach(() => {
  // The server was set up with no handlers of its own, so this drops those added in `beforeEach`,
  // which adds them again for the next test.
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});
afterAll(() => server.close());

const open = (showLabor = true) =>
  renderTechPage('MobileTechJobInformationPage', MobileTechJobInformationPage, {
    repairOrderLaborID: 9001,
    showLabor,
    isTablet: false,
  });
const box = (id: number) => screen.getByLabelText(`Labor Complete ${id}`);
const ticked = (id: number) => box(id).props.accessibilityState?.checked as boolean;

describe('MobileTechJobInformationPage', () => {
  it('shows the cards that have content and marks the page’s own line', async () => {
    await open();
    expect(screen.getByText('Recommendations')).toBeTruthy();
    expect(screen.queryByText('Resolution')).toBeNull();
    expect(screen.getByText('Labor (2)')).toBeTruthy();
    expect(screen.getByText('Parts (1)')).toBeTruthy();
    expect(screen.getByText('No Description')).toBeTruthy();
    // Two lines but one label: "2.50" on 9008 is shown, while "0.00" on 9001 turns into an empty
    // text and its item is left out.
    expect(screen.getAllByText('Flat Rate Hours')).toHaveLength(1);
    const borders = screen
      .getAllByTestId('tech-labor-item')
      .map((item) => (StyleSheet.flatten(item.props.style) as { borderColor: string }).borderColor);
    // The order follows the server's list: 9001 is the page's own line, 9008 is not.
    expect(borders).toEqual(['blueviolet', 'lightgray']);
  });

  it('leaves the labor card out when the worksheet hides labor', async () => {
    await open(false);
    expect(screen.queryByText('Labor (2)')).toBeNull();
  });

  it('ticks and unticks with the server, saying "Labor Saved" after each accepted change', async () => {
    await open();
    expect(ticked(9001)).toBe(false);
    fireEvent.press(box(9001));
    // The first change must be answered before the second press, or the tile would ignore that
    // press as still busy.
    await settle(100);
    fireEvent.press(box(9001));
    await settle(100);
    expect(flags).toEqual([
      { path: '/technicians/labor/9001/laborcompleteflag', body: '{"markedComplete":true}' },
      { path: '/technicians/labor/9001/laborcompleteflag', body: '{"markedComplete":false}' },
    ]);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(ticked(9001)).toBe(false);
  });

  it('puts the box back when the server refuses, and sends one change at a time', async () => {
    flagStatus = 409;
    await open();
    // No time passes between these presses, so the second meets a change still under way and sends
    // nothing. The box is ticked at once, before any answer, and falls back to unticked after the
    // 409.
    fireEvent.press(box(9001));
    fireEvent.press(box(9001));
    expect(ticked(9001)).toBe(true);
    await settle(1000);
    expect(flags).toHaveLength(1);
    expect(ticked(9001)).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(AlertDialog.show).toHaveBeenCalledWith('Error', 'Refused');
  });

  it('will not untick a closed entry', async () => {
    await open();
    fireEvent.press(box(9008));
    await settle(100);
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Error',
      "This labor line is closed and can't be uncompleted.",
    );
    expect(ticked(9008)).toBe(true);
    // The closed check runs in the tile before the callback, so no request leaves at all.
    expect(flags).toHaveLength(0);
  });

  it('offers no box without the labor-complete feature', async () => {
    // Changed before the page opens, since the tile asks for the feature while it renders.
    jest.mocked(AppCache.isFeatureAvailable).mockReturnValue(false);
    await open();
    expect(screen.queryByLabelText('Labor Complete 9001')).toBeNull();
  });
});
