/*
 * Supplies the e-signature documents of the demo stores, each with a signer, a creator, a status
 * and a signing token. A small helper completes every record, so the seed list states only what
 * differs. Creation dates count from a fixed instant and are the same on each run, whereas the
 * tokens are drawn anew with every seeding.
 */
import { randomUUID } from 'node:crypto';

export type EsignatureStatus = 'created' | 'sent' | 'signed';

export interface DemoEsignatureDocument {
  signatureSignerId: number;
  storeID: string;
  description: string;
  /** Left out of the answer when undefined, as the server does for an unknown first name. */
  firstName?: string;
  lastName: string;
  signingRole: string;
  /** Epoch milliseconds; some come as numeric texts, as they do from the server. */
  createdDate: number | string;
  searchName: string;
  createdByUserId: string;
  status: EsignatureStatus;
  /** The unguessable part of the signing page's address. */
  signingToken: string;
}

const DAY_MS = 86_400_000;
/**
 * Date.UTC counts months from 0, so the 4 is May.
 */
const BASE = Date.UTC(2024, 4, 1, 15, 0, 0);

function doc(
  signatureSignerId: number,
  storeID: string,
  fields: Omit<DemoEsignatureDocument, 'signatureSignerId' | 'storeID' | 'signingToken' | 'status'>,
  status: EsignatureStatus = 'sent',
): DemoEsignatureDocument {
  // Status and token come after the spread, so they win over anything in `fields`. The token is
  // random per call: one from an earlier seeding matches no document of a later one.
  return { signatureSignerId, storeID, ...fields, status, signingToken: randomUUID() };
}

// Store 1 (no PIN) and store 3 (PIN 2468) hold documents of several creators; search names mix
// letter case so that the character-code sort shows.
export function seedEsignatureDocuments(): DemoEsignatureDocument[] {
  // Ids do not follow the dates: store 1 from newest to oldest is 5003, 5001, 5004, 5002, 5005.
  // 5002 has its date as text, so convert before comparing. By character code 'brooks' sorts after
  // 'Zeller, Zoe', as lower-case letters follow all capitals. 5004 has no first name.
  return [
    doc(5001, '1', {
      description: 'Repair Order 20418 Authorization',
      firstName: 'Ada',
      lastName: 'Adams',
      signingRole: 'customer',
      createdDate: BASE + 3 * DAY_MS,
      searchName: 'Adams, Ada',
      createdByUserId: '101',
    }),
    doc(
      5002,
      '1',
      {
        description: 'Adam Street Rental Agreement',
        firstName: 'Pat',
        lastName: 'Quinn',
        signingRole: 'co-buyer',
        createdDate: String(BASE + 1 * DAY_MS),
        searchName: 'Quinn, Pat',
        createdByUserId: '101',
      },
      'created',
    ),
    doc(5003, '1', {
      description: 'Trade-In Disclosure',
      firstName: 'Zoe',
      lastName: 'Zeller',
      signingRole: 'buyer',
      createdDate: BASE + 5 * DAY_MS,
      searchName: 'Zeller, Zoe',
      createdByUserId: '104',
    }),
    doc(5004, '1', {
      description: 'Extended Warranty Contract',
      lastName: 'Brooks',
      signingRole: 'service customer',
      createdDate: BASE + 2 * DAY_MS,
      searchName: 'brooks',
      createdByUserId: '101',
    }),
    doc(
      5005,
      '1',
      {
        description: 'Loaner Vehicle Agreement',
        firstName: 'Kim',
        lastName: 'Lowe',
        signingRole: 'customer',
        createdDate: BASE,
        searchName: 'Lowe, Kim',
        createdByUserId: '101',
      },
      'signed',
    ),
    doc(5101, '2', {
      description: 'RV Purchase Agreement',
      firstName: 'Dana',
      lastName: 'Reyes',
      signingRole: 'buyer',
      createdDate: BASE + 4 * DAY_MS,
      searchName: 'Reyes, Dana',
      createdByUserId: '103',
    }),
    doc(5201, '3', {
      description: 'Boat Storage Contract',
      firstName: 'Lou',
      lastName: 'Marsh',
      signingRole: 'customer',
      createdDate: BASE + 6 * DAY_MS,
      searchName: 'Marsh, Lou',
      createdByUserId: '103',
    }),
    doc(
      5202,
      '3',
      {
        description: 'Outboard Service Authorization',
        firstName: 'Ray',
        lastName: 'Ortiz',
        signingRole: 'customer',
        createdDate: BASE + 7 * DAY_MS,
        searchName: 'Ortiz, Ray',
        createdByUserId: '104',
      },
      'created',
    ),
  ];
}
