import { makeTestStack } from '../../../jest/testStack';

export { currentPage, settle, type Visit } from '../../../jest/testStack';

/** The pages a follow-up screen opens, each a stand-in that records the params it was given. */
export const { visits, openStack, lastVisit } = makeTestStack([
  'FollowUpDetailPage',
  'FollowUpLinkingPage',
  'FollowUpListPage',
  'CustomerSearchOrCreatePage',
  'CustomerConversationPage',
  'CustomerDetailPage',
  'CustomerEstimateSelectionPage',
  'CustomerUnitSelectionPage',
  'RepairOrderDetailPage',
]);
