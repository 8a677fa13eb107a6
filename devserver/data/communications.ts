/** One message of a customer's thread. */
export interface DemoMessage {
  id: number;
  customerID: number;
  storeID: string;
  emailOrText: 'text' | 'email';
  storeIsSender: boolean;
  subject: string;
  body: string;
  dtStamp: number;
  read: boolean;
  status: string;
  /** The type of the communication account the thread runs on; '' for none. */
  commAccountType: string;
  toPhoneNumber: string;
  fromPhoneNumber: string;
  to: string;
  from: string;
}

export interface CommunicationsData {
  messages: DemoMessage[];
  nextID: number;
}

const MINUTE_MS = 60_000;

/**
 * The seeded threads the inbox and the unread counts derive from: store 1 has unread texts on an
 * individual account and a read thread on the store's shared account, store 2 has only read
 * threads, store 3 one unread e-mail on a thread without an account type.
 */
export function seedCommunications(now: number = Date.now()): CommunicationsData {
  let id = 9000;
  const message = (fields: Partial<DemoMessage> & Pick<DemoMessage, 'customerID' | 'storeID'>) => {
    id += 1;
    const base: DemoMessage = {
      id,
      emailOrText: 'text',
      storeIsSender: false,
      subject: '',
      body: '',
      dtStamp: now,
      read: true,
      status: 'received',
      commAccountType: 'INDIVIDUAL',
      toPhoneNumber: '',
      fromPhoneNumber: '',
      to: '',
      from: '',
      ...fields,
    };
    return base;
  };
  const messages: DemoMessage[] = [
    message({
      customerID: 7001,
      storeID: '1',
      storeIsSender: true,
      body: 'Your RZR is ready for pick-up.',
      dtStamp: now - 90 * MINUTE_MS,
      status: 'delivered',
      toPhoneNumber: '2145550102',
    }),
    message({
      customerID: 7001,
      storeID: '1',
      body: 'Great, can I come at 5?',
      dtStamp: now - 30 * MINUTE_MS,
      read: false,
      fromPhoneNumber: '2145550102',
    }),
    message({
      customerID: 7001,
      storeID: '1',
      body: 'Also, is the winch covered?',
      dtStamp: now - 25 * MINUTE_MS,
      read: false,
      fromPhoneNumber: '2145550102',
    }),
    message({
      customerID: 7002,
      storeID: '1',
      body: '',
      dtStamp: now - 3 * 60 * MINUTE_MS,
      read: false,
      fromPhoneNumber: '9725550111',
    }),
    message({
      customerID: 7005,
      storeID: '1',
      storeIsSender: true,
      body: 'Thanks for stopping by the service desk today.',
      dtStamp: now - 26 * 60 * MINUTE_MS,
      status: 'delivered',
      commAccountType: 'Store',
      toPhoneNumber: '2145550150',
    }),
    message({
      customerID: 7101,
      storeID: '2',
      body: 'See you Monday.',
      dtStamp: now - 2 * 24 * 60 * MINUTE_MS,
      fromPhoneNumber: '3035550140',
    }),
    message({
      customerID: 7201,
      storeID: '3',
      emailOrText: 'email',
      subject: 'Winter storage',
      body: 'Do you have room for the boat this winter?',
      dtStamp: now - 5 * 60 * MINUTE_MS,
      read: false,
      commAccountType: '',
      from: 'casey.marsh@example.com',
      to: 'service@demo-marine.example.com',
    }),
  ];
  return { messages, nextID: id + 1 };
}
