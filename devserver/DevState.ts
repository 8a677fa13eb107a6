import { FaultSwitch } from './FaultSwitch';
import type { DevS3Server } from './S3Server';
import { HttpError } from './HttpError';
import { TokenStore, type TokenOwner } from './TokenStore';
import { scaleDemoData } from './SeedScale';
import { seedDemoData, type DemoData } from './data/DemoData';
import type { Store } from './data/stores';
import type { DemoUser } from './data/users';

/** What the sign-in answers and the token refresh say about client updates. */
export interface ClientUpdateSettings {
  forceClientUpdate: boolean;
  clientUpdateAvailable: boolean;
  tarqMessage: string;
  appStoreURL: string;
}

export interface DevStateOptions {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  now: () => number;
  /** How many times over every seeded list of records is (DEVSERVER_SEED_SCALE); default 1. */
  seedScale?: number;
}

const DEFAULT_APP_STORE_URL = 'https://play.google.com/store/apps';

function defaultClientUpdate(): ClientUpdateSettings {
  return {
    forceClientUpdate: false,
    clientUpdateAvailable: false,
    tarqMessage: '',
    appStoreURL: DEFAULT_APP_STORE_URL,
  };
}

/** Everything both ports share: the demo data, the tokens, the faults and the dev switches. */
export class DevState {
  data: DemoData;
  readonly tokens: TokenStore;
  readonly faults = new FaultSwitch();
  clientUpdate: ClientUpdateSettings = defaultClientUpdate();
  /** Push tokens registered per user and device. */
  readonly pushTokens = new Map<string, string>();
  mobileUrl = '';
  /** The S3 stand-in, once it runs. */
  s3: DevS3Server | null = null;

  constructor(readonly options: DevStateOptions) {
    this.tokens = new TokenStore(options);
    this.data = this.seed();
  }

  private seed(): DemoData {
    return scaleDemoData(seedDemoData(), this.options.seedScale ?? 1);
  }

  reset(): void {
    this.data = this.seed();
    this.tokens.clear();
    this.faults.clear();
    this.clientUpdate = defaultClientUpdate();
    this.pushTokens.clear();
  }

  findUser(userID: string): DemoUser | undefined {
    return this.data.users.find((user) => user.userID === userID);
  }

  userOf(owner: TokenOwner): DemoUser {
    const user = this.findUser(owner.userID);
    // A token can outlive its user only across a reset, which drops every token.
    if (!user) throw new HttpError(401, 'Unknown user', null);
    return user;
  }

  storesOf(user: DemoUser): Store[] {
    return this.data.stores.filter((store) => user.storeIDs.includes(store.storeID));
  }

  /**
   * The store a `storeid` query names, checked against the user's stores: 400 when it is
   * missing or not a number, 404 when no such store exists, 403 when the user may not use it.
   */
  storeFor(user: DemoUser, storeID: string | null): Store {
    if (storeID === null || !/^\d+$/.test(storeID)) {
      throw new HttpError(400, 'storeid must be a store id');
    }
    const store = this.data.stores.find((candidate) => candidate.storeID === storeID);
    if (!store) throw new HttpError(404, 'No such store');
    if (!user.storeIDs.includes(storeID)) throw new HttpError(403, 'No access to this store');
    return store;
  }
}
