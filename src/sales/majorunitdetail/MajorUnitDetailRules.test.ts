/*
 * Pins the pure rules behind the detail page by feeding them plain values and comparing the
 * results, with no rendering and no server. The tables cover lead refusals, button visibility,
 * placeholder icons and number formats, and the remaining cases cover malformed records and the
 * choice of photos.
 */
import {
  createLeadDecision,
  majorUnitDetailView,
  placeholderIcon,
  primaryImageCandidates,
  showsCreateLeadButton,
  unitTitle,
} from './MajorUnitDetailRules';

describe('createLeadDecision', () => {
  const ON_HOLD = "This unit is on hold and can't be added to a new lead.";
  const state = (n: number) => `The status of this unit is ${n} and can not be put on a lead.`;
  // The rows with a hold include states 3 and 6, which would otherwise be accepted, and 2 and 0,
  // which would be refused with the other text. They prove that the hold is checked first.
  it.each([
    [false, 1, null],
    [false, 3, null],
    [false, 4, null],
    [false, 5, null],
    [false, 6, null],
    [false, 0, state(0)],
    [false, 2, state(2)],
    [false, 7, state(7)],
    [false, -1, state(-1)],
    [true, 3, ON_HOLD],
    [true, 6, ON_HOLD],
    [true, 2, ON_HOLD],
    [true, 0, ON_HOLD],
  ])('on hold %s, state %i', (onHold, unitState, refusal) => {
    expect(createLeadDecision(onHold, unitState)).toEqual(
      refusal === null ? { open: true } : { open: false, message: refusal },
    );
  });
});

describe('showsCreateLeadButton', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [undefined, true, false],
    [true, undefined, false],
  ])('canCreateLead %s, showCreateLeadButton %s', (can, show, shown) => {
    expect(showsCreateLeadButton(can, show)).toBe(shown);
  });
});

describe('placeholderIcon', () => {
  it.each([
    ['powersports', 'motorcycle_icon_no_circle'],
    ['PowerSports', 'motorcycle_icon_no_circle'],
    ['RV', 'rv_icon_no_circle'],
    ['marine', 'marine_icon_no_circle'],
    ['', 'marine_icon_no_circle'],
    [undefined, 'marine_icon_no_circle'],
    ['farm', 'marine_icon_no_circle'],
  ])('%s shows %s', (type, icon) => {
    expect(placeholderIcon(type)).toBe(icon);
  });
});

describe('majorUnitDetailView', () => {
  // Scaled values are divided by 10,000, so "15000" hours gives 1.5. A zero measure or count
  // becomes empty, but a zero price stays "$0".
  it.each([
    ['hours', '0', ''],
    ['hours', '15000', '1.5'],
    ['unitLength', '250000', '25'],
    ['gvw', '25000', '2.5'],
    ['engineHP', '', ''],
    ['age', '0', ''],
    ['age', '42', '42'],
    ['slideouts', '0', ''],
    ['msrp', '123456780000', '$12,345,678'],
    ['msrp', '0', '$0'],
    ['dsrp', '', ''],
  ])('%s %j shows %j', (field, value, shown) => {
    const view = majorUnitDetailView({ [field]: value });
    // Two record fields have another name in the view: unitLength becomes length and gvw becomes
    // weight.
    const key = { unitLength: 'length', gvw: 'weight' }[field] ?? field;
    expect(view[key as keyof typeof view]).toBe(shown);
  });

  it('titles the unit with its colour only when it has one', () => {
    expect(unitTitle('2022', 'Yamaha', 'YZ250', '')).toBe('2022 Yamaha YZ250');
    expect(
      majorUnitDetailView({ year: '2022', make: 'Yamaha', model: 'YZ250', color: 'Blue' }).title,
    ).toBe('2022 Yamaha YZ250 (Blue)');
  });

  it('reads a record without lists or numbers as empty, and a non-record as the empty view', () => {
    // Number('x') is NaN and falls back to state 0. Number(null) would be 0, so a null count needs
    // its own check to stay undefined.
    const view = majorUnitDetailView({ options: 'leather', state: 'x', attachmentCount: null });
    expect(view).toMatchObject({
      options: [],
      unitState: 0,
      attachmentCount: undefined,
      onHold: false,
    });
    // An array is also of type object, so it has to be ruled out separately.
    expect(majorUnitDetailView([1, 2]).title).toBe('');
    expect(majorUnitDetailView(null).unitState).toBe(0);
  });
});

describe('primaryImageCandidates', () => {
  it('keeps the photos that finished uploading, in server order', () => {
    const answer = [
      { mediaID: 1, isImage: true, uploading: false },
      { mediaID: 2, isImage: false, uploading: false, fileName: 'a.pdf' },
      { mediaID: 3, isImage: true, uploading: true },
      { mediaID: 4, isImage: true },
      null,
    ];
    // Item 4 has no uploading flag and is kept, because only an explicit true excludes a photo.
    expect(primaryImageCandidates(answer).map((item) => item.mediaID)).toEqual([1, 4]);
    expect(primaryImageCandidates({ items: [] })).toEqual([]);
  });
});
