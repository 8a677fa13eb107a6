import { AppCache } from '../../core/stores/AppCache';
import { SecurityRight } from '../../core/stores/SecurityRight';

/** The user may turn an estimate into a repair order. */
export function userCanMakeRO(): boolean {
  return (
    AppCache.checkUserAccess(SecurityRight.SERVICE_FUNCTIONS_NEW_RO.name) ||
    AppCache.checkUserAccess(SecurityRight.SERVICE_NEW_REPAIR_ORDER.name)
  );
}

/** Tests one right by its exact code. */
export function userHas(right: SecurityRight): boolean {
  return AppCache.checkUserAccess(right.name);
}
