import { demoPng } from './demoPng';
import { DEMO_PDF_KEY } from './mediaFiles';

/** One file of a message, as the thread answers it. */
export interface DemoAttachment {
  uniqueKey: string;
  amazonKey: string;
  mediaID: string;
  mediaType: string;
  mimeType: string;
  isImage: boolean;
  isPdf: boolean;
  thumbnailData: string;
  mediaOrder: number;
  /** An incoming video's address; the thread fills it in with the server's own address. */
  incomingPublicUrl?: string;
}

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
  attachments?: DemoAttachment[];
  exceptionMessage?: string;
}

export interface CommunicationsData {
  messages: DemoMessage[];
  nextID: number;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** What the HTML e-mail's script and event handler would set if the app ever ran them. */
export const HTML_MARKER = '__demoHtmlMarker';

const HOSTILE_HTML_EMAIL = `<html><head><title>Trailer lights</title><style>p { color: red; }</style></head>
<body><p>Hi,</p><p>The <b>trailer lights</b> on the pontoon flicker when I brake. Is that a
<i>ground</i> problem?</p><ul><li>Left side only</li><li>Since last week</li></ul>
<p>Photos are on <a href="https://example.com/album">my album</a>.
<a href="javascript:window.${HTML_MARKER}='link'">Click me</a></p>
<script>window.${HTML_MARKER} = 'script';</script>
<img src="x" onerror="window.${HTML_MARKER}='img'">
<iframe src="https://example.com/"></iframe></body></html>`;

const REPLY_HTML_EMAIL = `<p>Hello John,</p><p>Thanks for the note. Bring the trailer in on
<b>Tuesday</b>; the check takes about an hour.</p><p>Demo Powersports Dallas<br>Service desk</p>`;

/** A small picture for a file's tile. */
const TILE_THUMBNAIL = demoPng(48, [70, 130, 180]);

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
    // A photo without words: the inbox sums it up as an attachment.
    message({
      customerID: 7002,
      storeID: '1',
      body: '',
      dtStamp: now - 3 * 60 * MINUTE_MS,
      read: false,
      fromPhoneNumber: '9725550111',
      attachments: [
        {
          uniqueKey: '',
          amazonKey: 'demo/honda-crf450r.png',
          mediaID: '80005',
          mediaType: 'TEXT_MESSAGE',
          mimeType: 'image/png',
          isImage: true,
          isPdf: false,
          thumbnailData: TILE_THUMBNAIL,
          mediaOrder: 0,
        },
      ],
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
    // John Smith's older messages show every kind of bubble: HTML e-mails both ways, files on an
    // incoming text, a text another device is still sending, and two that did not arrive.
    message({
      customerID: 7005,
      storeID: '1',
      emailOrText: 'email',
      subject: 'Trailer lights',
      body: HOSTILE_HTML_EMAIL,
      dtStamp: now - 40 * HOUR_MS,
      from: 'john.smith@example.com',
      to: 'service@demo-powersports.example.com',
    }),
    message({
      customerID: 7005,
      storeID: '1',
      emailOrText: 'email',
      storeIsSender: true,
      subject: 'Re: Trailer lights',
      body: REPLY_HTML_EMAIL,
      dtStamp: now - 39 * HOUR_MS,
      status: 'delivered',
      from: 'service@demo-powersports.example.com',
      to: 'john.smith@example.com',
    }),
    message({
      customerID: 7005,
      storeID: '1',
      body: 'Here are the photo, the old estimate and a video of the lights.',
      dtStamp: now - 38 * HOUR_MS,
      fromPhoneNumber: '2145550150',
      attachments: [
        {
          uniqueKey: '',
          amazonKey: 'demo/bennington.png',
          mediaID: '80001',
          mediaType: 'TEXT_MESSAGE',
          mimeType: 'image/png',
          isImage: true,
          isPdf: false,
          thumbnailData: TILE_THUMBNAIL,
          mediaOrder: 0,
        },
        {
          uniqueKey: '',
          amazonKey: DEMO_PDF_KEY,
          mediaID: '80002',
          mediaType: 'TEXT_MESSAGE',
          mimeType: 'application/pdf',
          isImage: false,
          isPdf: true,
          thumbnailData: '',
          mediaOrder: 1,
        },
        {
          uniqueKey: '',
          amazonKey: 'demo/trailer-lights.mp4',
          mediaID: '80003',
          mediaType: 'TEXT_MESSAGE',
          mimeType: 'video/mp4',
          isImage: false,
          isPdf: false,
          thumbnailData: '',
          mediaOrder: 2,
          incomingPublicUrl: '',
        },
      ],
    }),
    message({
      customerID: 7005,
      storeID: '1',
      storeIsSender: true,
      body: 'Photo of the new harness, sent from the service bay tablet.',
      dtStamp: now - 37 * HOUR_MS,
      status: 'queued',
      toPhoneNumber: '2145550150',
      attachments: [
        {
          uniqueKey: 'other-device-1',
          amazonKey: 'store1/messages/other-device/harness.jpg',
          mediaID: '80004',
          mediaType: 'TEXT_MESSAGE',
          mimeType: 'image/jpeg',
          isImage: true,
          isPdf: false,
          thumbnailData: TILE_THUMBNAIL,
          mediaOrder: 0,
        },
      ],
    }),
    message({
      customerID: 7005,
      storeID: '1',
      storeIsSender: true,
      body: 'Your trailer is ready.',
      dtStamp: now - 36 * HOUR_MS,
      status: 'failed',
      toPhoneNumber: '2145550150',
      exceptionMessage: 'The carrier refused the message: the number cannot receive texts.',
    }),
    message({
      customerID: 7005,
      storeID: '1',
      storeIsSender: true,
      body: 'Reminder: pick-up closes at 6 pm.',
      dtStamp: now - 35 * HOUR_MS,
      status: 'undelivered',
      toPhoneNumber: '2145550150',
      exceptionMessage: 'Undelivered: the handset was switched off.',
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
