// Unread customer communications per store. The customers module will derive these from
// seeded conversations once it exists; until then they are plain demo figures.
export interface CommunicationsData {
  unreadByStore: Record<string, number>;
}

export function seedCommunications(): CommunicationsData {
  return { unreadByStore: { '1': 3, '2': 0, '3': 1 } };
}
