import { t } from '../../core/i18n/I18n';
import { SecurityRight } from '../../core/stores/SecurityRight';
import type { StoreListItem } from '../../core/stores/UserAccessAndStoreListStore';
import type { RootStackParamList } from '../../navigation/RootStackParamList';

/** The applets the user's rights open. */
export interface AppletFlags {
  hasCustomerRights: boolean;
  hasPartLookupRights: boolean;
  hasMobileTechRights: boolean;
  hasRepairOrderListRights: boolean;
  hasLeadsQuotesAndDealsRights: boolean;
  hasMajorUnitInventoryRights: boolean;
  hasEditDealRights: boolean;
  hasCreateLeadRights: boolean;
}

export const NO_APPLET_FLAGS: Readonly<AppletFlags> = Object.freeze({
  hasCustomerRights: false,
  hasPartLookupRights: false,
  hasMobileTechRights: false,
  hasRepairOrderListRights: false,
  hasLeadsQuotesAndDealsRights: false,
  hasMajorUnitInventoryRights: false,
  hasEditDealRights: false,
  hasCreateLeadRights: false,
});

const FLAG_OF_RIGHT: ReadonlyMap<string, keyof AppletFlags> = new Map([
  [SecurityRight.SYSTEM_LISTS_CUSTOMERS.name, 'hasCustomerRights'],
  [SecurityRight.PARTS_LISTS_PARTS_INVENTORY.name, 'hasPartLookupRights'],
  [SecurityRight.SERVICE_TECHNICIAN_TIME_ENTRY.name, 'hasMobileTechRights'],
  [SecurityRight.SERVICE_OPEN_ESTIMATES_AND_REPAIR_ORDERS.name, 'hasRepairOrderListRights'],
  [SecurityRight.SALES_QUOTES_AND_DEALS.name, 'hasLeadsQuotesAndDealsRights'],
  [SecurityRight.SALES_LISTS_MAJOR_UNIT_INVENTORY.name, 'hasMajorUnitInventoryRights'],
  [SecurityRight.SALES_MAJOR_UNIT_INQUIRY.name, 'hasMajorUnitInventoryRights'],
  [SecurityRight.SALES_FUNCTIONS_EDIT_DEAL.name, 'hasEditDealRights'],
  [SecurityRight.SALES_NEW_LEAD.name, 'hasCreateLeadRights'],
  [SecurityRight.SALES_FUNCTIONS_NEW_LEAD.name, 'hasCreateLeadRights'],
]);

/** Every held code of the table turns its flag on; other codes are ignored (case matters). */
export function appletFlagsFromRights(codes: readonly string[]): AppletFlags {
  const flags: AppletFlags = { ...NO_APPLET_FLAGS };
  for (const code of codes) {
    const flag = FLAG_OF_RIGHT.get(code);
    if (flag !== undefined) flags[flag] = true;
  }
  return flags;
}

/** The store the landing page selects, with the facts it saves in the session. */
export interface StoreChoice {
  storeID: string;
  storeName: string;
  storeTimeZone: string;
  dealershipType: string;
  onlyUseCellForTexting: boolean;
}

export const NO_STORE_CHOICE: Readonly<StoreChoice> = Object.freeze({
  storeID: '0',
  storeName: '',
  storeTimeZone: '',
  dealershipType: '',
  onlyUseCellForTexting: false,
});

function choiceOf(store: StoreListItem): StoreChoice {
  return {
    storeID: store.storeID,
    storeName: store.storeName,
    storeTimeZone: store.storeTimeZone,
    dealershipType: store.dealershipType,
    onlyUseCellForTexting: store.onlyUseCellForTexting,
  };
}

/**
 * The session's saved store while it is still in the list, else the first store of the list
 * (the list comes sorted by name), else no store.
 */
export function chooseStore(stores: readonly StoreListItem[], savedStoreID: string): StoreChoice {
  const saved = stores.find((store) => store.storeID === savedStoreID);
  if (saved !== undefined) return choiceOf(saved);
  const first = stores[0];
  return first !== undefined ? choiceOf(first) : { ...NO_STORE_CHOICE };
}

/** The id of the last store with exactly this name, or "0" when none has it. */
export function storeIdFromName(stores: readonly StoreListItem[], storeName: string): string {
  let storeID = '0';
  for (const store of stores) {
    if (store.storeName === storeName) storeID = store.storeID;
  }
  return storeID;
}

/** The Major Units picture for a store's dealership type. */
export function majorUnitsPicture(dealershipType: string): string {
  const type = dealershipType.toLowerCase();
  if (type === 'powersports') return 'motorcycle_icon';
  if (type === 'rv') return 'rv_icon';
  return 'marine_icon';
}

type AppletRoute =
  | 'CustomersPage'
  | 'FollowUpsPage'
  | 'PartLookupListPage'
  | 'MobileTechPage'
  | 'RepairOrderListPage'
  | 'DealsListPage'
  | 'MajorUnitInquiryPage';

/** A route of an applet with the params its card opens it with. */
export type AppletTarget = {
  [R in AppletRoute]: { route: R; params: RootStackParamList[R] };
}[AppletRoute];

export interface AppletCardModel {
  key: AppletRoute;
  title: string;
  appletImage: string;
  hasRights: boolean;
  showNotification: boolean;
  target: AppletTarget;
}

/** The seven cards in their order, with what each opens. */
export function appletCards(
  flags: AppletFlags,
  dealershipType: string,
  hasUnreadMessages: boolean,
): AppletCardModel[] {
  const customersTitle = flags.hasCustomerRights ? t('customers') : t('communications');
  const card = (
    target: AppletTarget,
    title: string,
    appletImage: string,
    hasRights: boolean,
  ): AppletCardModel => ({
    key: target.route,
    title,
    appletImage,
    hasRights,
    showNotification: false,
    target,
  });
  return [
    {
      ...card(
        {
          route: 'CustomersPage',
          params: { hasCustomerRights: flags.hasCustomerRights, title: customersTitle },
        },
        customersTitle,
        'customer_lookup',
        true,
      ),
      showNotification: hasUnreadMessages,
    },
    card(
      { route: 'FollowUpsPage', params: undefined },
      'Follow Ups',
      'calendar_icon_with_circle',
      true,
    ),
    card(
      { route: 'PartLookupListPage', params: undefined },
      t('part_lookup'),
      'part_lookup',
      flags.hasPartLookupRights,
    ),
    card(
      { route: 'MobileTechPage', params: undefined },
      t('tech'),
      'service_icon',
      flags.hasMobileTechRights,
    ),
    card(
      { route: 'RepairOrderListPage', params: undefined },
      t('repair_orders'),
      'doc_wrench_image',
      flags.hasRepairOrderListRights,
    ),
    card(
      {
        route: 'DealsListPage',
        params: {
          canEditDeals: flags.hasEditDealRights,
          canCreateLead: flags.hasCreateLeadRights,
        },
      },
      t('deals'),
      'sales_icon',
      flags.hasLeadsQuotesAndDealsRights,
    ),
    card(
      {
        route: 'MajorUnitInquiryPage',
        params: { customerID: '', leadID: 0, forLeads: false, previousSearch: null },
      },
      t('major_units'),
      majorUnitsPicture(dealershipType),
      flags.hasMajorUnitInventoryRights,
    ),
  ];
}

/** The unread count of the answer, when it is a number above 0. */
export function hasUnreadCount(data: unknown): boolean {
  const count = typeof data === 'number' ? data : typeof data === 'string' ? Number(data) : NaN;
  return Number.isFinite(count) && count > 0;
}

/** The text a disabled card shows when pressed. */
export function noRightsMessage(title: string): string {
  return (
    'You do not have rights to the ' +
    title +
    ' feature.  Please contact your administrator to gain access to this.'
  );
}

/**
 * The flip delay: a whole number from 100 to 1000 drawn evenly, rounded to the nearest hundred
 * (halves up), so the cards turn one after another.
 */
export function getRandTimeVal(random: () => number = Math.random): number {
  const n = Math.floor(901 * random()) + 100;
  return Math.round(n / 100) * 100;
}

/**
 * The live face's gradient as a CSS gradient for a panel of this size: light grey at the point
 * 0 across and 0.25 down, white from 80 % of the way to the point 0.5 across and 1 down.
 */
export function cardGradient(width: number, height: number): string {
  const start = { x: 0, y: 0.25 * height };
  const end = { x: 0.5 * width, y: height };
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  // CSS measures the angle clockwise from "to top"; its line runs through the centre and is as
  // long as the box's projection on it.
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const lineLength = Math.abs(width * ux) + Math.abs(height * uy);
  const along = (point: { x: number; y: number }) =>
    ((point.x - width / 2) * ux + (point.y - height / 2) * uy) / lineLength + 0.5;
  const from = along(start);
  const to = from + 0.8 * (along(end) - from);
  const percent = (value: number) => `${(value * 100).toFixed(2)}%`;
  return `linear-gradient(${angle.toFixed(2)}deg, lightgrey ${percent(from)}, white ${percent(to)})`;
}
