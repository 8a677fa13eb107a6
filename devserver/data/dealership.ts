export interface Dealership {
  /** The Dealership ID (CMF) typed at the dealership step; matched without regard to letter case. */
  cmf: string;
  companyID: number;
  dailyPassword: string;
  datacenter: string;
  name: string;
}

export function seedDealership(): Dealership {
  return {
    cmf: 'demo',
    companyID: 4242,
    dailyPassword: 'daily-demo',
    datacenter: 'las',
    name: 'Demo Motorsports Group',
  };
}
