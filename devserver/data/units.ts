export interface UnitType {
  unitTypeID: string;
  description: string;
  storeID: string;
}

export interface UnitMake {
  makeID: string;
  make: string;
  storeID: string;
}

export interface UnitClass {
  unitClassID: string;
  code: string;
  description: string;
  storeID: string;
}

export interface UnitOptions {
  unitTypeList: UnitType[];
  makesList: UnitMake[];
  unitClassList: UnitClass[];
}

/** Options of the whole dealership; storeID "0" marks the ones every store offers. */
export function seedUnitOptions(): UnitOptions {
  return {
    unitTypeList: [
      { unitTypeID: '1', description: 'Motorcycle', storeID: '0' },
      { unitTypeID: '2', description: 'ATV', storeID: '1' },
      { unitTypeID: '3', description: 'Side by Side', storeID: '1' },
      { unitTypeID: '4', description: 'Travel Trailer', storeID: '2' },
      { unitTypeID: '5', description: 'Motorhome', storeID: '2' },
      { unitTypeID: '6', description: 'Pontoon', storeID: '3' },
      { unitTypeID: '7', description: 'Outboard Motor', storeID: '3' },
    ],
    makesList: [
      { makeID: '10', make: 'Honda', storeID: '0' },
      { makeID: '11', make: 'Yamaha', storeID: '0' },
      { makeID: '12', make: 'Polaris', storeID: '1' },
      // Store 2 has no makes of its own: its unit editor takes a typed make.
      { makeID: '13', make: 'Winnebago', storeID: '0' },
      { makeID: '14', make: 'Airstream', storeID: '0' },
      { makeID: '15', make: 'Bennington', storeID: '3' },
      { makeID: '16', make: 'Mercury', storeID: '3' },
    ],
    unitClassList: [
      { unitClassID: '20', code: 'NEW', description: 'New', storeID: '0' },
      { unitClassID: '21', code: 'USED', description: 'Used', storeID: '0' },
      { unitClassID: '22', code: 'DEMO', description: 'Demonstrator', storeID: '1' },
      { unitClassID: '23', code: 'CONS', description: 'Consignment', storeID: '2' },
      { unitClassID: '24', code: 'BRKR', description: 'Brokerage', storeID: '3' },
    ],
  };
}
