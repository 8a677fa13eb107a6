import { makeTestStack } from '../../../jest/testStack';

export { currentPage, settle, type Visit } from '../../../jest/testStack';

/** The pages a customer screen opens, each a stand-in that records the params it was given. */
export const { visits, openStack, lastVisit } = makeTestStack([
  'CameraPage',
  'CustomerConversationPage',
  'CustomerDetailPage',
  'NewOrEditCustomerPage',
  'FollowUpListPage',
  'CustomersPage',
  'CustomerUnitFieldSelectionPage',
]);
