import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { ModalScreen } from '../../ui/ModalScreen';
import { SelectField } from '../../ui/SelectField';
import { MajorUnitInquiryFieldSelectionStore as Store } from './MajorUnitInquiryFieldSelectionStore';
import { MajorUnitInquiryPage } from './MajorUnitInquiryPage';

jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const SEARCH_URL = 'https://las.mobile.test/sales/majorunits/search';
const server = setupServer();
let requests: URLSearchParams[];
let found: unknown;

const Stack = createStackNavigator<RootStackParamList>();

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openPage(params: RootStackParamList['MajorUnitInquiryPage'] = {}) {
  const view = render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen
          name="MajorUnitInquiryPage"
          component={MajorUnitInquiryPage}
          initialParams={params}
        />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(100);
  return view;
}

const fields = () =>
  screen.UNSAFE_queryAllByType(SelectField).map((field) => field.props.placeholder as string);
const field = (placeholder: string) =>
  screen.UNSAFE_getAllByType(SelectField).find((node) => node.props.placeholder === placeholder)!;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  jest.useFakeTimers();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('2');
  requests = [];
  found = [{ majorUnitID: 2001 }, { majorUnitID: 2002 }];
  server.use(
    http.get(SEARCH_URL, ({ request }) => {
      requests.push(new URL(request.url).searchParams);
      return HttpResponse.json(found as object);
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('MajorUnitInquiryPage', () => {
  it('shows the six default fields and sends nothing', async () => {
    await openPage();
    expect(fields()).toEqual(['New/Used', 'Unit Type', 'Year', 'Make', 'Color', 'Stock Number']);
    expect(requests).toHaveLength(0);
  });

  it('a picked make searches once; the same pick again sends nothing; the count shows', async () => {
    await openPage();
    await act(async () => field('Make').props.selectionMadeCallback('Winnebago', 0));
    await settle(100);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.get('make')).toBe('Winnebago');
    expect(requests[0]!.get('includerental')).toBe('true');
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Found Units')).toBeTruthy();
    await act(async () => field('Make').props.selectionMadeCallback('Winnebago', 0));
    await settle(100);
    expect(requests).toHaveLength(1);
  });

  it('shows "99+" above 99 units', async () => {
    found = Array.from({ length: 100 }, (_, index) => ({ majorUnitID: index + 1 }));
    await openPage();
    await act(async () => field('Color').props.onBlurCallback('Red'));
    await settle(100);
    expect(screen.getByText('99+')).toBeTruthy();
  });

  it('reports every attempt first, and Clear twice: the empty texts, then null', async () => {
    const reports: unknown[] = [];
    await openPage({ forLeads: true, searchPerformedCallback: (values) => reports.push(values) });
    await act(async () => field('Color').props.onBlurCallback('Red'));
    await settle(100);
    fireEvent.press(screen.getByText('Clear'));
    await settle(100);
    expect(reports).toHaveLength(3);
    expect(reports[0]).toMatchObject({ color: 'Red' });
    expect(reports[1]).toMatchObject({ color: '' });
    expect(reports[2]).toBeNull();
    expect(requests[0]!.get('includerental')).toBe('false');
    expect(screen.queryByText('Found Units')).toBeNull();
  });

  it('a previous search runs at once with engine size, and a hidden field loses its text', async () => {
    Store.saveFieldSelection(Store.COLOR, false);
    await openPage({
      previousSearch: { ...blank(), ccs: '250cc-500cc', color: 'Red', make: 'Honda' },
    });
    await settle(100);
    expect(requests[0]!.get('fromccs')).toBe('250');
    expect(requests[0]!.get('toccs')).toBe('500');
    expect(requests[0]!.get('color')).toBe('Red');
    await act(async () => field('Make').props.selectionMadeCallback('Yamaha', 0));
    await settle(100);
    expect(requests[1]!.get('color')).toBeNull();
    expect(requests[1]!.get('fromccs')).toBe('250');
  });

  it('in lead mode with an unsaved lead, closing queues the last search', async () => {
    const queued: unknown[] = [];
    const view = await openPage({
      forLeads: true,
      leadID: '',
      queueSearchDataCallback: (search) => queued.push(search),
    });
    await act(async () => field('Make').props.selectionMadeCallback('Winnebago', 0));
    await settle(100);
    view.unmount();
    expect(queued).toHaveLength(1);
    expect(Object.keys(queued[0] as object)).toHaveLength(30);
    expect(queued[0]).toMatchObject({ make: 'Winnebago', vin: '' });
  });
});

function blank() {
  return {
    condition: '',
    unitType: '',
    year: '',
    make: '',
    model: '',
    modelName: '',
    color: '',
    dsrp: '',
    unitClass: '',
    length: '',
    odometer: '',
    fuelType: '',
    gvw: '',
    sleeps: '',
    slideouts: '',
    options: '',
    hullType: '',
    engineHP: '',
    ccs: '',
    stockNumber: '',
    vin: '',
  };
}
