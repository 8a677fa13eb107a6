export interface Store {
  storeID: string;
  storeName: string;
  storeTimeZone: string;
  dealershipType: string;
  onlyUseCellForTexting: boolean;
}

// Three time zones and three dealership types (letter case varies, as it does on real servers).
export function seedStores(): Store[] {
  return [
    {
      storeID: '1',
      storeName: 'Demo Powersports Dallas',
      storeTimeZone: 'America/Chicago',
      dealershipType: 'Powersports',
      onlyUseCellForTexting: false,
    },
    {
      storeID: '2',
      storeName: 'Demo RV Denver',
      storeTimeZone: 'America/Denver',
      dealershipType: 'RV',
      onlyUseCellForTexting: true,
    },
    {
      storeID: '3',
      storeName: 'Demo Marine Tampa',
      storeTimeZone: 'America/New_York',
      dealershipType: 'marine',
      onlyUseCellForTexting: false,
    },
  ];
}
