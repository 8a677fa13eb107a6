/*
 * Renders the list item for a sample pontoon boat and checks what it shows and which callback each
 * tap reaches. The selected store and its dealership type are written to PreferencesStore before
 * rendering, because the component reads them once, when it mounts. Each test then varies the
 * sample: another store, a long unit type, no hold or lead mode. Taps on the row, the lock and the
 * info icon are told apart through mock callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { ImageMap } from '../../ui/ImageMap';
import type { MajorUnitSummary } from '../SalesRecords';
import { MajorUnitListItem } from './MajorUnitListItem';

/**
 * Belongs to the store selected in beforeEach and is on hold. The empty vin and odometer show that
 * labels without a value are left out, and the empty thumbnail brings up the placeholder picture.
 */
const PONTOON: MajorUnitSummary = {
  majorUnitID: 3001,
  storeID: '3',
  storeName: 'Demo Marine Tampa',
  condition: 'New',
  year: '2025',
  make: 'Bennington',
  model: '22 SSBX',
  modelName: 'SSBX 22',
  color: 'Black Pearl',
  stockNumber: 'S3001',
  age: '58',
  vin: '',
  unitType: 'Pontoon',
  unitClass: 'Pontoon',
  length: '24',
  odometer: '',
  msrp: '589000000',
  dsrp: '549950000',
  unitStatus: 'Available',
  onHold: true,
  onHoldBy: 'Morgan Manager',
  onHoldDesc: 'Sea trial on Thursday',
  packageItems: [
    { year: '2025', make: 'Karavan', model: 'Bunk Trailer', dsrp: '29950000' },
    { year: '2025', make: 'Mercury', model: 'FourStroke 115', dsrp: '124950000' },
  ],
  defaultImageThumbnailData: '',
  defaultImageAmazonKey: '',
};

/**
 * Returns the two mocks so that a test can check which one a tap reached, and that the other
 * stayed silent.
 */
function renderItem(unit: MajorUnitSummary, forLeads = false) {
  const callbacks = { select: jest.fn(), detail: jest.fn() };
  render(
    <MajorUnitListItem
      unit={unit}
      isTablet={false}
      forLeads={forLeads}
      userCanAddOtherStoreUnits={false}
      selectUnitCallback={callbacks.select}
      onDetailRequestCallback={callbacks.detail}
    />,
  );
  return callbacks;
}

/**
 * The card's style is an array of the shared card style and the background colour, so it has to be
 * flattened before the colour can be read.
 */
const rowStyle = () =>
  StyleSheet.flatten(screen.getByTestId('major-unit-card').props.style) as {
    backgroundColor: string;
  };

beforeEach(() => {
  // Equals the sample's storeID, which makes it a unit of the own store unless a test overrides
  // it.
  PreferencesStore.saveSelectedStoreID('3');
  PreferencesStore.saveSelectedStoreDealershipType('Marine');
});

describe('MajorUnitListItem', () => {
  it('a unit of the store: title with colour, filled values only, money rounded and with cents', () => {
    renderItem(PONTOON);
    expect(screen.getByText('New 2025 Bennington 22 SSBX (Black Pearl)')).toBeTruthy();
    expect(rowStyle().backgroundColor).toBe('white');
    for (const text of ['Stock #', 'S3001', 'Age', '58', 'Model Name', 'Length', '24']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('VIN')).toBeNull();
    expect(screen.queryByText('Odometer')).toBeNull();
    expect(screen.queryByText('Store')).toBeNull();
    // Amounts carry four decimal places without a point: '589000000' is 58,900.0000, shown rounded
    // as $58,900. The package item's '124950000' keeps its cents and reads $12,495.00.
    expect(screen.getByText('$58,900')).toBeTruthy();
    expect(screen.getByText('$54,995')).toBeTruthy();
    expect(screen.getByText('Package Items')).toBeTruthy();
    expect(screen.getByText('2025  Karavan  Bunk Trailer  ')).toBeTruthy();
    expect(screen.getByText('$12,495.00')).toBeTruthy();
    expect(screen.getByText('Available')).toBeTruthy();
  });

  it('a unit of another store: seashell, the store in red and the VIN half kept when empty', () => {
    renderItem({ ...PONTOON, storeID: '1', storeName: 'Demo Powersports Dallas' });
    expect(rowStyle().backgroundColor).toBe('seashell');
    expect(
      StyleSheet.flatten(screen.getByText('Demo Powersports Dallas').props.style),
    ).toMatchObject({ color: 'red' });
    // The sample's vin is empty here too, yet its label stays because it shares the line with the
    // store's name.
    expect(screen.getByText('VIN')).toBeTruthy();
  });

  // The two types have 7 and 22 characters, on either side of the component's limit of 20.
  it.each([
    ['Pontoon', false],
    ['Pontoon with a Tritoon', true],
  ])('a unit type of %j has its labels above the values: %s', (unitType, above) => {
    renderItem({ ...PONTOON, unitType });
    // Above its value, a label sits right in the item; beside it, in a row within the item.
    for (const label of ['Unit Type', 'Class']) {
      let node = screen.getByText(label).parent;
      let rows = 0;
      // Climbs from the label to its detail item and counts the host views in between. Wrapping
      // components don't count, since their type isn't the string 'View'. No view in between means
      // the label sits above its value.
      while (node !== null && node.props.testID !== 'detail-item') {
        if ((node.type as unknown) === 'View') rows += 1;
        node = node.parent;
      }
      expect(rows === 0).toBe(above);
    }
  });

  it('the lock opens the on-hold dialog, its Ok closes it; the row still asks for the detail', () => {
    const callbacks = renderItem(PONTOON);
    expect(screen.queryByText('On Hold Information')).toBeNull();
    fireEvent.press(screen.getByLabelText('On hold'));
    expect(screen.getByText('On Hold Information')).toBeTruthy();
    expect(screen.getByText('Morgan Manager')).toBeTruthy();
    expect(screen.getByText('Sea trial on Thursday')).toBeTruthy();
    // The lock lies over the row without being inside it, so its tap must not trigger the row as
    // well.
    expect(callbacks.detail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('On Hold Information')).toBeNull();
    fireEvent.press(screen.getByTestId('major-unit-list-item'));
    // Even a unit on hold leads to the detail here, because this render is not in lead mode.
    expect(callbacks.detail).toHaveBeenCalledWith(PONTOON);
  });

  it.each([
    ['Powersports', 'motorcycle_icon_no_circle'],
    ['rv', 'rv_icon_no_circle'],
    ['', 'marine_icon_no_circle'],
  ])('without a picture, a %j store shows %s, which does not react to taps', (type, picture) => {
    // Replaces the 'Marine' set in beforeEach, and must come before the render to have an effect.
    PreferencesStore.saveSelectedStoreDealershipType(type);
    renderItem({ ...PONTOON, onHold: false });
    expect(screen.getByTestId('unit-placeholder').props.source).toBe(
      ImageMap.getImageRequire(picture),
    );
    // The viewing button exists only when there is thumbnail data.
    expect(screen.queryByLabelText('View picture')).toBeNull();
  });

  it('in lead mode the info icon asks for the detail', () => {
    // Without the hold, the info icon is the only one shown. Exactly one call also proves that its
    // tap doesn't reach the row.
    const callbacks = renderItem({ ...PONTOON, onHold: false }, true);
    fireEvent.press(screen.getByLabelText('Unit details'));
    expect(callbacks.detail).toHaveBeenCalledTimes(1);
    expect(callbacks.select).not.toHaveBeenCalled();
  });
});
