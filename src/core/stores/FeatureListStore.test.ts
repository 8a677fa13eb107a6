/*
 * Checks how saving replaces the stored list, what order comes back, and what remains after a
 * missing list or a failed write.
 */
import { FeatureListStore as Store } from './FeatureListStore';

describe('FeatureListStore', () => {
  it('replaces the list, keeping the order and a feature listed twice once', () => {
    Store.saveFeatureList([{ feature: 'OLD_FEATURE' }]);
    expect(
      Store.saveFeatureList([
        { feature: 'TECH_LABOR_COMPLETE', serverVersionRequirement: '5.1' },
        { feature: 'ESIGNATURE' },
        { feature: 'TECH_LABOR_COMPLETE' },
      ]),
    ).toBe(true);
    // The repeated feature gives no version, so the stored row already holds its values and keeps
    // its place.
    expect(Store.getFeatureList()).toEqual(['TECH_LABOR_COMPLETE', 'ESIGNATURE']);
  });

  it('changes nothing and answers nothing for a missing list', () => {
    Store.saveFeatureList([{ feature: 'ESIGNATURE' }]);
    expect(Store.saveFeatureList(null)).toBeUndefined();
    expect(Store.getFeatureList()).toEqual(['ESIGNATURE']);
  });

  it('stops at the first failed write, keeping the features written before it', () => {
    // The number 7 is refused by the text column, so the loop ends before C.
    const list = [{ feature: 'A' }, { feature: 7 as unknown as string }, { feature: 'C' }];
    expect(Store.saveFeatureList(list)).toBe(false);
    expect(Store.getFeatureList()).toEqual(['A']);
  });
});
