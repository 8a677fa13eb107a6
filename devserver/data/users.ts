/*
 * Builds the demo sign-ins, giving each user a password, a list of rights and the stores open to
 * them. The accounts differ on purpose: one store, several, none at all, and one user locked out.
 * Store IDs refer to the rows of seedStores, and other demo records name users by userID, so '101'
 * must stay Sam Writer.
 */
import {
  MANAGER_RIGHTS,
  SALESPERSON_RIGHTS,
  SERVICE_WRITER_RIGHTS,
  TECHNICIAN_RIGHTS,
  type RightCode,
} from './rights';

export interface DemoUser {
  userID: string;
  /** Sign-in name; matched without regard to letter case. */
  userName: string;
  password: string;
  name: string;
  rights: RightCode[];
  storeIDs: string[];
  lockedOut: boolean;
}

/**
 * The users are new objects at each call, but their rights are the imported arrays themselves. The
 * writer and nostore users hold the same one, so changing it in place would change both and last
 * into the next seed.
 */
export function seedUsers(): DemoUser[] {
  return [
    {
      userID: '101',
      userName: 'writer',
      password: 'writer-demo',
      name: 'Sam Writer',
      rights: SERVICE_WRITER_RIGHTS,
      storeIDs: ['1', '2'],
      lockedOut: false,
    },
    {
      userID: '102',
      userName: 'tech',
      password: 'tech-demo',
      name: 'Terry Tech',
      rights: TECHNICIAN_RIGHTS,
      storeIDs: ['1'],
      lockedOut: false,
    },
    {
      userID: '103',
      userName: 'sales',
      password: 'sales-demo',
      name: 'Sally Sales',
      rights: SALESPERSON_RIGHTS,
      storeIDs: ['2', '3'],
      lockedOut: false,
    },
    {
      userID: '104',
      userName: 'manager',
      password: 'manager-demo',
      name: 'Morgan Manager',
      rights: MANAGER_RIGHTS,
      storeIDs: ['1', '2', '3'],
      lockedOut: false,
    },
    {
      // Holds rights but no store: the landing page's "no stores" case.
      userID: '105',
      userName: 'nostore',
      password: 'nostore-demo',
      name: 'Nora Nostore',
      rights: SERVICE_WRITER_RIGHTS,
      storeIDs: [],
      lockedOut: false,
    },
    {
      // The user step answers 401 with lockedOut for this one, whatever the password.
      userID: '106',
      userName: 'locked',
      password: 'locked-demo',
      name: 'Lee Locked',
      rights: TECHNICIAN_RIGHTS,
      storeIDs: ['1'],
      lockedOut: true,
    },
  ];
}
