/*
 * Pins down how an editor's labor entry becomes a request body and which labor ids count as new
 * lines. The `input` helper gives a complete hourly entry, and a case overrides just the fields it
 * is about. The number cases check rounding and cleanup; the others check which keys the body
 * holds and in what order.
 */
import { buildLaborLineRequest, isNewLaborLine, type LaborLineInput } from './LaborLineRequest';

const input = (over: Partial<LaborLineInput>): LaborLineInput => ({
  laborId: 0,
  description: '  Adjust chain',
  chargeHours: '1',
  price: '0',
  laborTypeId: 4,
  laborTypeDescription: 'Shop Rate',
  chargeType: 1,
  ...over,
});

describe('buildLaborLineRequest', () => {
  // Cutting the decimals off 199899.99999999997 would send 199899, one unit short, so this row
  // fails if rounding is replaced by truncation.
  it.each([
    ['a price of 19.99 as the editor hands it', { price: '199900' }, 199900],
    ['a price left unrounded by an owner', { price: '199899.99999999997' }, 199900],
    ['a price of nothing', { price: '' }, 0],
    ['a negative price', { price: '-50000' }, -50000],
  ])('linePrice for %s', (_name, over, linePrice) => {
    expect(buildLaborLineRequest(501, 61, input(over)).linePrice).toBe(linePrice);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['1', 1],
  ])('sends plain hours and no length when the charge type is %s', (_name, chargeType) => {
    const request = buildLaborLineRequest(501, 61, input({ chargeHours: '2.5', chargeType }));
    expect(request.chargeHours).toBe(2.5);
    expect(request).not.toHaveProperty('unitLength');
  });

  // 0.00006 times 10,000 is 0.6, which rounds up to 1; "1.2.3" is read as far as its second point,
  // as 1.2; a lone "-" counts as 0.
  it.each([
    ['12.5', '125000'],
    ['0.00006', '1'],
    ['1.2.3', '12000'],
    ['-', '0'],
  ])('sends a length of %s as the scaled text %s and no hours', (length, unitLength) => {
    const request = buildLaborLineRequest(501, 61, input({ chargeHours: length, chargeType: 2 }));
    expect(request.unitLength).toBe(unitLength);
    expect(request).not.toHaveProperty('chargeHours');
  });

  it('keeps the description as typed, names the rate and leaves its id out', () => {
    expect(buildLaborLineRequest('501', '61', input({ chargeHours: '3' }))).toEqual({
      workOrderID: '501',
      workOrderJobID: '61',
      description: '  Adjust chain',
      linePrice: 0,
      laborType: 'Shop Rate',
      chargeHours: 3,
    });
  });

  // `toEqual` on objects ignores key order, so the order is compared as an array of keys.
  it('keeps the key order of the body', () => {
    const keys = Object.keys(buildLaborLineRequest(1, 2, input({ chargeType: 2 })));
    expect(keys).toEqual([
      'workOrderID',
      'workOrderJobID',
      'description',
      'linePrice',
      'laborType',
      'unitLength',
    ]);
  });

  // "abc" converts to NaN, and `NaN <= 0` is false, so it counts as an existing line.
  it.each([
    [0, true],
    ['0', true],
    [-3, true],
    [57, false],
    ['57', false],
    ['abc', false],
  ])('laborId %p makes a new line: %p', (laborId, isNew) => {
    expect(isNewLaborLine({ laborId })).toBe(isNew);
  });
});
