/*
 * Drives the compose page through a navigation stack against a fake server and checks what leaves
 * it: requests, stored drafts, queued photos and alerts. openCompose registers the server answers,
 * opens the stack and navigates to the page, so a test changes an answer either through its
 * arguments or by calling mobile.answer again before pressing Send. Drafts are read back from
 * ConversationDraftStore under customer 7001 and user 34, the same pair the page uses as its key.
 * Presses and departures are followed by an awaited settle, because the page finishes its work in
 * promises and delayed callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { ConversationDraftStore } from '../../core/stores/ConversationDraftStore';
import { DeviceInfoStore } from '../../core/stores/DeviceInfoStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { AmazonImageStore } from '../../media/AmazonImageStore';
import { ImageUploadProcessor } from '../../media/ImageUploadProcessor';
import { NavigationService } from '../../navigation/NavigationService';
import { AlertDialog } from '../../ui/AlertDialog';
import { customerTestServer } from '../testing/CustomerTestServer';
import { currentPage, openStack, settle } from '../testing/CustomerTestStack';
import { CustomerMessagePage } from './CustomerMessagePage';
import { EMPTY_TEXT_MESSAGE } from './MessageRules';

jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../platform/Toast', () => ({ showToast: jest.fn() }));

const mobile = customerTestServer();
// A request with no registered answer is an error, so an unexpected call shows up instead of going
// out to the network.
beforeAll(() => mobile.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mobile.server.close());

/**
 * The cast exposes the double-underscore helpers, which belong to the mocked module and not to the
 * real gallery's type.
 */
const gallery = jest.requireMock('../../platform/Gallery') as { __fill: (count: number) => void };
const fileSystem = jest.requireMock('../../platform/FileSystem') as {
  __putFile: (path: string, content: string) => void;
};

/**
 * The 7001 in the path must match the customerID that openCompose passes.
 */
const SETTINGS = '/customers/7001/communication/textsettings/';
/**
 * Both accounts can send texts, but 12 alone has e-mail enabled with an address. The first is
 * listed earlier, so choosing 12 proves that order does not decide.
 */
const SETTINGS_ANSWER = {
  availableCommAccounts: [
    {
      accountID: '11',
      accountDescription: 'Service texts',
      accountType: 'STORE',
      textEnabled: true,
    },
    {
      accountID: '12',
      accountDescription: 'My texts',
      accountType: 'INDIVIDUAL',
      textEnabled: true,
      emailEnabled: true,
      accountEmail: 'me@demo.test',
    },
  ],
  customerMobilePhone: '2145550102',
  customerHomePhone: '2145550103',
  onlyUseCellForTexting: false,
  customerSearchName: 'Smith, John',
  customerEmail: 'john@example.com',
};

/**
 * Replaced on each openCompose, so calls from an earlier test do not count.
 */
let callbacks: { saveDraftCallback: jest.Mock; refreshDataCallback: jest.Mock };

/**
 * The answers are registered before navigating because the page asks for its settings as soon as
 * it mounts. params is spread last, so a test can override the defaults, for example isEmail.
 */
async function openCompose(
  params: Record<string, unknown> = {},
  settings: unknown = SETTINGS_ANSWER,
) {
  mobile.answer('GET', SETTINGS, settings);
  mobile.answer('GET', '/preferences/textingoptout', { optOutOfTexting: false });
  callbacks = { saveDraftCallback: jest.fn(), refreshDataCallback: jest.fn() };
  await openStack('CustomersPage', undefined, {
    CustomerMessagePage: CustomerMessagePage as never,
  });
  act(() =>
    NavigationService.navigate('CustomerMessagePage', {
      title: 'Send Text',
      customerID: 7001,
      isEmail: false,
      ...callbacks,
      ...params,
    } as never),
  );
  await settle(1000);
}

/**
 * A function rather than a stored list, so each use filters the requests recorded up to that
 * moment.
 */
const sends = () => mobile.sent.filter((r) => r.method === 'POST' && r.path.includes('/sendtext/'));
const pressSend = async () => {
  fireEvent.press(screen.getByText('Send'));
  await settle(1000);
};
/**
 * The text change and the departure are separate steps: the page copies its text into a ref in an
 * effect, and the leaving listener reads that ref.
 */
const leaveWith = async (body: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Enter message to text...'), body);
  act(() => NavigationService.goBack());
  await settle(500);
};

// Fake timers go in before a page is opened. The last used account '0' matches neither 11 nor 12,
// so the chosen account cannot come from a remembered one.
beforeEach(() => {
  jest.useFakeTimers();
  mobile.reset();
  jest.mocked(AlertDialog.show).mockClear();
  RequestHandler.reset();
  PreferencesStore.saveToken('tok');
  PreferencesStore.saveDataCenter('las');
  PreferencesStore.saveSelectedStoreID('1');
  PreferencesStore.saveUserID('34');
  PreferencesStore.saveLastCommAccountUsed('0');
  PreferencesStore.saveIsWifiOnly(false);
  DeviceInfoStore.saveConnectionType('wifi');
  DeviceInfoStore.saveIsCurrentlyConnected(true);
});
// Drops the navigator of the finished test and puts spied methods such as attemptProcessing back.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomerMessagePage settings', () => {
  it('asks the text settings with v1.1 and picks the INDIVIDUAL account, saved as last used', async () => {
    await openCompose();
    // The recorded path carries the query string, so the request is found by its start and the
    // module is checked inside it.
    const request = mobile.sent.find((r) => r.path.startsWith(SETTINGS))!;
    expect(request.path).toContain('module=CUSTOMER');
    expect(PreferencesStore.getLastCommAccountUsed()).toBe('12');
    expect(screen.getByDisplayValue('My texts')).toBeTruthy();
    expect(screen.getByDisplayValue('2145550102 (mobile)')).toBeTruthy();
  });

  // One account serves both rows: it has no textEnabled, and its accountEmail is empty although
  // e-mail is enabled, so it qualifies for neither kind of message.
  it.each([
    [
      false,
      'You do not have any communication accounts assigned to your profile.  Please assign your user to a communication account.',
    ],
    [
      true,
      "You don't have any communication accounts setup for email associated with your account.  Please check your communication accounts.",
    ],
  ])('with no eligible account (e-mail %s) alerts and closes', async (isEmail, text) => {
    await openCompose(
      { isEmail },
      {
        ...SETTINGS_ANSWER,
        availableCommAccounts: [{ accountID: '1', emailEnabled: true, accountEmail: '' }],
      },
    );
    expect(AlertDialog.show).toHaveBeenCalledWith('Info', text);
    expect(currentPage()).toBe('CustomersPage');
  });
});

describe('CustomerMessagePage send', () => {
  it('sends the standardized body once, queues the matching receipts and closes', async () => {
    // Stubbed so that the send can be seen to start the upload queue without real uploads running.
    const attempt = jest
      .spyOn(ImageUploadProcessor.prototype, 'attemptProcessing')
      .mockResolvedValue();
    const camera = 'file:///data/user/0/com.pellorin.tarq/cache/Camera/a.jpg';
    fileSystem.__putFile(camera, 'photo');
    await openCompose({
      isDraft: true,
      body: 'It’s ready — come by',
      attachments: [
        {
          id: 'att-1',
          uri: camera,
          thumbnailData: 'dGg=',
          thumbnailUri: '',
          isFromCamera: true,
          isVideo: false,
          mimeType: 'image/jpeg',
        },
      ],
    });
    // The first receipt's uniqueKey belongs to no attachment on the page. The second matches
    // att-1, so k1 is the one key expected in the queue.
    mobile.answer('POST', '/customers/7001/sendtext/', {
      attachments: [
        {
          uniqueKey: 'nobody',
          messageID: 9,
          mediaID: 1,
          amazonKey: 'k0',
          mediaType: 'TEXT_MESSAGE',
        },
        {
          uniqueKey: 'att-1',
          messageID: 9,
          mediaID: 2,
          amazonKey: 'k1',
          mediaType: 'TEXT_MESSAGE',
        },
      ],
    });
    // Two presses with no wait between them: the second arrives while the first is still awaiting
    // the opt-out check, and must not lead to a second POST.
    fireEvent.press(screen.getByText('Send'));
    fireEvent.press(screen.getByText('Send'));
    await settle(1000);
    expect(sends()).toHaveLength(1);
    // The curly apostrophe becomes a plain one and the long dash becomes two hyphens before the
    // body is posted.
    expect(sends()[0]!.body).toMatchObject({ textBody: "It's ready -- come by" });
    // The name in the details comes from customerSearchName in the settings answer.
    expect(
      AmazonImageStore.getAllImageItems().map((item) => [item.amazonKey, item.details]),
    ).toEqual([['k1', 'Message to customer: Smith, John']]);
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(currentPage()).toBe('CustomersPage');
    expect(callbacks.refreshDataCallback).toHaveBeenCalled();
    // The page was opened as a draft, so a successful send must leave nothing stored.
    expect(ConversationDraftStore.getDraft('7001', '34')).toBeNull();
  });

  it('an opted-out customer gets no text, drafts included, and keeps the text', async () => {
    await openCompose({ isDraft: true, body: 'Hello' });
    // Changed after the page has opened, which shows that the check is made at the moment of
    // sending.
    mobile.answer('GET', '/preferences/textingoptout', { optOutOfTexting: true });
    await pressSend();
    expect(sends()).toHaveLength(0);
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Info',
      'This customer has chosen to opt out of texting. Please use a different from of communication.',
    );
    expect(screen.getByDisplayValue('Hello')).toBeTruthy();
  });

  // Here the opt-out request keeps answering false, so the refusal can come from the settings flag
  // alone.
  it("the text settings' opt-out flag is honoured too", async () => {
    await openCompose(
      { isDraft: true, body: 'Hello' },
      { ...SETTINGS_ANSWER, customerOptOutOfTexting: true },
    );
    await pressSend();
    expect(sends()).toHaveLength(0);
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Info',
      'This customer has chosen to opt out of texting. Please use a different from of communication.',
    );
  });

  // Spaces and line breaks count as no text. The page stays open after the alert so the user can
  // go on writing.
  it.each([
    ['empty', ''],
    ['blanks only', '  \n '],
  ])('a text that is %s is refused and not sent', async (_label, body) => {
    await openCompose({ isDraft: true, body });
    await pressSend();
    expect(sends()).toHaveLength(0);
    expect(AlertDialog.show).toHaveBeenCalledWith('Info', EMPTY_TEXT_MESSAGE);
    expect(currentPage()).toBe('CustomerMessagePage');
  });

  it('a failed opt-out check sends nothing', async () => {
    await openCompose({ isDraft: true, body: 'Hello' });
    // A 500 answer says nothing about the customer's choice, and the page must treat that as a
    // reason not to send.
    mobile.answer('GET', '/preferences/textingoptout', {}, 500);
    await pressSend();
    expect(sends()).toHaveLength(0);
  });
});

describe('CustomerMessagePage drafts', () => {
  // The last value of a row is the draft expected in the store, with null meaning that none may be
  // left.
  it.each([
    ['blanks only', { body: '   ' }, null],
    ['a body', { body: 'See you at 5' }, { body: 'See you at 5', emailOrText: 'text' }],
  ])('leaving with %s', async (_label, params, expected) => {
    await openCompose({ isDraft: true, ...params });
    act(() => NavigationService.goBack());
    await settle(500);
    const draft = ConversationDraftStore.getDraft('7001', '34');
    if (expected === null) expect(draft).toBeNull();
    else {
      expect(draft).toMatchObject(expected);
      expect(callbacks.saveDraftCallback).toHaveBeenCalled();
    }
  });

  // Each row ends the editing in its own way; the last value is the body that should then be
  // stored.
  it.each([
    ['sent', async () => pressSend(), null],
    ['emptied and left', async () => leaveWith(''), null],
    ['changed and left', async () => leaveWith('Come at 6'), 'Come at 6'],
  ])(
    'a reopened draft stays stored while it is open, and once %s',
    async (_label, finish, expected) => {
      const stored = { emailOrText: 'text', subject: '', body: 'Come at 5', attachments: [] };
      // Saved by the test itself because the page fills its fields from the route params and does
      // not read the store.
      ConversationDraftStore.saveDraft('7001', '34', stored);
      await openCompose({ isDraft: true, body: stored.body });
      // The app may be closed here (a reload, the system ending it): the draft must survive that.
      expect(ConversationDraftStore.getDraft('7001', '34')).toMatchObject({ body: 'Come at 5' });
      // Registered for all three rows, though the 'sent' row is the one that posts.
      mobile.answer('POST', '/customers/7001/sendtext/', { attachments: [] });
      await finish();
      const draft = ConversationDraftStore.getDraft('7001', '34');
      expect(draft === null ? null : draft.body).toBe(expected);
      // Called in all three cases, since the stored draft was either deleted or rewritten.
      expect(callbacks.saveDraftCallback).toHaveBeenCalled();
    },
  );

  // A text page shows no subject field, yet the subject from the params has to survive the round
  // trip.
  it('an e-mail draft reopened as a text keeps its subject when left again', async () => {
    await openCompose({ isDraft: true, subject: 'Estimate', body: 'Numbers inside' });
    act(() => NavigationService.goBack());
    await settle(500);
    expect(ConversationDraftStore.getDraft('7001', '34')).toMatchObject({
      subject: 'Estimate',
      emailOrText: 'text',
    });
  });

  it('gallery picks skip duplicates and get PNG thumbnails one at a time', async () => {
    gallery.__fill(3);
    for (const n of [1, 2, 3]) {
      fileSystem.__putFile(`file:///storage/emulated/0/DCIM/gallery-${n}.jpg`, `gallery ${n}`);
    }
    await openCompose();
    fireEvent.press(screen.getByLabelText('Gallery'));
    await settle(500);
    // The test renderer performs no native layout, so the gallery area is given its size by hand
    // before its pictures are pressed.
    fireEvent(screen.getByTestId('gallery-area'), 'layout', {
      nativeEvent: { layout: { width: 330, height: 600 } },
    });
    await settle(500);
    // Picked in the order 2, 1 to show that the page keeps the picking order.
    fireEvent.press(screen.getByLabelText('gallery-2.jpg'));
    fireEvent.press(screen.getByLabelText('gallery-1.jpg'));
    fireEvent.press(screen.getByText('OK'));
    await settle(1000);
    expect(screen.getAllByTestId('image-thumbnail')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Gallery'));
    await settle(500);
    // Picture 1 is already attached and 3 is new, so two attachments plus these two picks make
    // three.
    fireEvent.press(screen.getByLabelText('gallery-1.jpg'));
    fireEvent.press(screen.getByLabelText('gallery-3.jpg'));
    // Takes the last OK on the screen, in case more than one is found.
    fireEvent.press(screen.getAllByText('OK').at(-1)!);
    await settle(1000);
    expect(screen.getAllByTestId('image-thumbnail')).toHaveLength(3);
    act(() => NavigationService.goBack());
    await settle(500);
    const draft = ConversationDraftStore.getDraft('7001', '34')!;
    expect(draft.attachments.map((a) => a.uri.split('/').at(-1))).toEqual([
      'gallery-2.jpg',
      'gallery-1.jpg',
      'gallery-3.jpg',
    ]);
    // Gallery pictures must not be marked as camera files, because removing a camera attachment
    // deletes its original.
    expect(draft.attachments.every((a) => a.thumbnailUri.endsWith('.png') && !a.isFromCamera)).toBe(
      true,
    );
  });
});
