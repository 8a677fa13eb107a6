/*
 * Runs CustomerConversationPage on a test stack against canned server answers and checks the drawn
 * list, the focused view, the hand-off to the compose page and the deletion of a draft. A test
 * sets its answers and saves its draft first, because openThread mounts the page and waits out the
 * first load. After that it presses, types or forces a refresh, and reads the result through
 * shown(), reads(), lastCompose() or the mocked AlertDialog. The customer is 7001 and the user 34
 * throughout, and the draft key and the answered paths must agree with both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { ConversationDraftStore } from '../../core/stores/ConversationDraftStore';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import { AlertDialog } from '../../ui/AlertDialog';
import { customerTestServer } from '../testing/CustomerTestServer';
import { openStack, settle } from '../testing/CustomerTestStack';
import { CustomerConversationPage } from './CustomerConversationPage';

// Jest's Babel plugin lifts this call above the imports, so the page gets the same mocked
// AlertDialog the tests inspect. An alert is then just a recorded call.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const mobile = customerTestServer();
// With 'error', a request that has no answer set up fails, so a test must answer each path the
// page calls.
beforeAll(() => mobile.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mobile.server.close());

/**
 * The file system module is already mocked elsewhere; the cast only gives types to the two helpers
 * that plant a file and look it up.
 */
const fileSystem = jest.requireMock('../../platform/FileSystem') as {
  __putFile: (path: string, content: string) => void;
  __hasFile: (path: string) => boolean;
};

const CACHE = 'file:///data/user/0/com.pellorin.tarq/cache/';
const THREAD = '/customers/7001/communication/';
/**
 * Even ids come from the store and odd ids from the customer, and dtStamp grows with the id, so a
 * higher id is a newer message.
 */
const message = (id: number, body: string, status = 'delivered') => ({
  id,
  status,
  body,
  emailOrText: 'text',
  storeIsSender: id % 2 === 0,
  dtStamp: 1_760_000_000_000 + id,
});
// Newest first.
const SIX = [6, 5, 4, 3, 2, 1].map((id) => message(id, id === 3 ? 'Your TIRES are in' : `m${id}`));

/**
 * Answers the three calls of a load: the opt-out flag, the thread and the read mark. Calling it
 * again during a test changes what the next reload receives.
 */
function answerThread(items: unknown, optOut = false) {
  mobile.answer('GET', '/preferences/textingoptout', { optOutOfTexting: optOut });
  mobile.answer('GET', THREAD, items);
  mobile.answer('PUT', '/customers/7001/communicationread/', {});
}

/**
 * Stored under customer 7001 and user 34, the same pair the page reads with. Under another user id
 * the page would find no draft.
 */
function saveDraft(kind: 'text' | 'email', attachments: object[] = []) {
  ConversationDraftStore.saveDraft('7001', '34', {
    emailOrText: kind,
    subject: kind === 'email' ? 'Estimate' : '',
    body: 'unsent words',
    attachments: attachments as never,
  });
}

const composeVisits: Record<string, unknown>[] = [];

/**
 * Takes the compose page's place in the stack. It records its params on render and draws nothing,
 * so a test can see what the conversation page passed along.
 */
function ComposeStandIn({ route }: { route: { params?: Record<string, unknown> } }) {
  composeVisits.push(route.params ?? {});
  return null;
}

const lastCompose = () => composeVisits.at(-1);

async function openThread(params: Record<string, unknown> = {}) {
  // Emptied here so that lastCompose() is undefined until this thread opens a compose page.
  composeVisits.length = 0;
  await openStack(
    'CustomerConversationPage',
    { customerID: 7001, customerSearchName: 'Smith, John', ...params },
    {
      CustomerConversationPage: CustomerConversationPage as never,
      CustomerMessagePage: ComposeStandIn as never,
    },
  );
  await settle(1000);
}

/** The drawn entries, bottom first: message bodies, "DRAFT" and the arrows. */
function shown(): string[] {
  const ids = [
    'conversation-item',
    'conversation-draft',
    'conversation-arrow-up',
    'conversation-arrow-down',
  ];
  // A string type means a host element. Without that test, a component and the host view it
  // renders could both match one testID and count twice.
  return screen.root
    .findAll((n) => typeof n.type === 'string' && ids.includes(n.props.testID))
    .map((node) => {
      const id = node.props.testID as string;
      if (id === 'conversation-draft') return 'DRAFT';
      if (id.startsWith('conversation-arrow')) return id.replace('conversation-', '');
      // Matches just the bodies used in SIX; a bubble with another text comes out as "?", which
      // makes an unexpected entry show up in the comparison.
      const body = within(node).queryByText(/^(m\d|Your TIRES are in)$/);
      return body === null ? '?' : String([body.props.children].flat().join(''));
    });
}

/**
 * The requests that mark the thread read. The page sends one when it applies a non-empty thread,
 * so their number tells how often the list was redrawn from the server.
 */
const reads = () =>
  mobile.sent.filter((r) => r.path.startsWith('/customers/7001/communicationread'));

beforeEach(() => {
  jest.useFakeTimers();
  mobile.reset();
  jest.mocked(AlertDialog.show).mockClear();
  RequestHandler.reset();
  PreferencesStore.saveToken('tok');
  PreferencesStore.saveDataCenter('las');
  PreferencesStore.saveSelectedStoreID('1');
  // Must equal the user id in saveDraft, because the page takes its half of the draft key from
  // here.
  PreferencesStore.saveUserID('34');
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('CustomerConversationPage list', () => {
  it('shows the thread newest at the bottom with the draft next to it, and marks it read', async () => {
    answerThread(SIX);
    saveDraft('text');
    await openThread();
    expect(shown()).toEqual(['DRAFT', 'm6', 'm5', 'm4', 'Your TIRES are in', 'm2', 'm1']);
    // One load was applied, so one read mark was sent.
    expect(reads()).toHaveLength(1);
  });

  it('a reload with the same thread redraws nothing and marks nothing; a changed status redraws', async () => {
    answerThread(SIX);
    await openThread();
    // The thread comes back with equal ids and statuses, so applyThread returns before it redraws
    // or marks anything, and the count stays at 1.
    act(() => NavigationService.updateCurrentScreenWithPropForForceRefresh('0'));
    await settle(1000);
    expect(reads()).toHaveLength(1);
    answerThread(SIX.map((m, i) => (i === 0 ? { ...m, status: 'failed' } : m)));
    // The refresh names another customer, yet the page reloads 7001, the customer it was made for.
    // The newest message now has status "failed", which is enough for a second read mark.
    act(() => NavigationService.updateCurrentScreenWithPropForForceRefresh('9999'));
    await settle(1000);
    expect(reads()).toHaveLength(2);
    expect(
      mobile.sent.filter((r) => r.path.startsWith(THREAD)).every((r) => r.path.includes('/7001/')),
    ).toBe(true);
  });

  it('an answer that is not a list keeps the list as drawn', async () => {
    answerThread(SIX);
    await openThread();
    // An object instead of an array counts as a failed load, so the six entries already drawn must
    // stay.
    answerThread({ not: 'a list' });
    act(() => NavigationService.updateCurrentScreenWithPropForForceRefresh('0'));
    await settle(1000);
    expect(shown()).toHaveLength(6);
  });

  it('a search in capitals keeps matching messages and the draft; clearing shows all again', async () => {
    answerThread(SIX);
    saveDraft('text');
    await openThread();
    fireEvent.press(screen.getByLabelText('Search messages'));
    fireEvent.changeText(screen.getByTestId('conversation-search'), 'TIRES');
    await settle(10);
    // Both sides are lower-cased before they are compared, and the draft is added after the
    // filter, so it stays although its body does not match.
    expect(shown()).toEqual(['DRAFT', 'Your TIRES are in']);
    fireEvent.press(screen.getByLabelText('Clear search'));
    await settle(10);
    expect(shown()).toHaveLength(7);
  });

  // No draft is saved here, since a draft would keep the list from being empty and the hint would
  // not be drawn.
  it('says when a search matches no message', async () => {
    answerThread(SIX);
    await openThread();
    fireEvent.press(screen.getByLabelText('Search messages'));
    fireEvent.changeText(screen.getByTestId('conversation-search'), 'no such words');
    await settle(10);
    expect(shown()).toEqual([]);
    expect(screen.getByText('No messages match the search.')).toBeTruthy();
  });
});

describe('CustomerConversationPage focused view', () => {
  it('focused on the second newest shows it, the newest and two older, with arrows', async () => {
    answerThread(SIX);
    await openThread({ conversationItemID: 5 });
    // Message 5 is at index 1. With two places on both sides the window runs from -1 to 3, which
    // covers messages 6, 5, 4 and 3.
    expect(shown()).toEqual(['arrow-down', 'm6', 'm5', 'm4', 'Your TIRES are in', 'arrow-up']);
    // The newer side grows to 3 and 1 - 3 is below 0, so the alert comes instead of a redraw.
    fireEvent.press(screen.getByTestId('conversation-arrow-down'));
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Info',
      'You have reached the end of the conversation.',
    );
    // The older side grows to 3 and index 1 + 3 = 4 holds m2.
    fireEvent.press(screen.getByTestId('conversation-arrow-up'));
    await settle(500);
    expect(shown()).toContain('m2');
    // the counters survive a reload
    act(() => NavigationService.updateCurrentScreenWithPropForForceRefresh('0'));
    await settle(1000);
    expect(shown()).toContain('m2');
    // This press reaches index 5, the oldest message. The next one asks for index 6, which does
    // not exist, and brings the alert.
    fireEvent.press(screen.getByTestId('conversation-arrow-up'));
    await settle(500);
    fireEvent.press(screen.getByTestId('conversation-arrow-up'));
    expect(AlertDialog.show).toHaveBeenLastCalledWith(
      'Info',
      'You have reached the top of the conversation.',
    );
  });

  // An id that is not found hides the messages and adds no arrows, but the draft has no isVisible
  // flag and is still drawn.
  it('focused on a message not in the thread shows only the draft', async () => {
    answerThread(SIX);
    saveDraft('email');
    await openThread({ conversationItemID: 99 });
    expect(shown()).toEqual(['DRAFT']);
  });
});

describe('CustomerConversationPage compose', () => {
  // No draft exists here, so the opt-out flag decides. An existing draft would be opened before
  // the flag is looked at.
  it('Text for an opted-out customer alerts and opens nothing', async () => {
    answerThread(SIX, true);
    await openThread();
    fireEvent.press(screen.getByText(/Text/));
    await settle(500);
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Info',
      'This customer has chosen to opt out of texting. Please use a different from of communication.',
    );
    expect(lastCompose()).toBeUndefined();
  });

  it('phoneToText opens a new text once after the first load', async () => {
    // An empty thread still counts as a finished load, and the pending number is opened after it.
    answerThread([]);
    await openThread({ phoneToText: '2145550102' });
    expect(lastCompose()).toMatchObject({
      title: 'Send Text',
      isEmail: false,
      phoneNumber: '2145550102',
      customerID: '7001',
    });
  });

  // The button pressed decides the kind, not the draft: its words are carried over with isEmail
  // true.
  it('Email while a text draft exists opens that draft as an e-mail', async () => {
    answerThread(SIX);
    saveDraft('text');
    await openThread();
    fireEvent.press(screen.getByText(/Email/));
    await settle(500);
    expect(lastCompose()).toMatchObject({
      title: 'Send Email',
      isEmail: true,
      isDraft: true,
      body: 'unsent words',
    });
  });

  // The first photo is from the camera, so its file and its thumbnail go. The second is a gallery
  // photo without a thumbnail, so nothing of it is deleted.
  it('the draft trash deletes the draft and its camera files, never a gallery file', async () => {
    const camera = `${CACHE}Camera/a.jpg`;
    const thumb = `${CACHE}ImageManipulator/t.png`;
    const gallery = 'file:///storage/emulated/0/DCIM/g.jpg';
    for (const path of [camera, thumb, gallery]) fileSystem.__putFile(path, 'x');
    saveDraft('text', [
      {
        id: 'a',
        uri: camera,
        thumbnailUri: thumb,
        thumbnailData: '',
        isFromCamera: true,
        isVideo: false,
        mimeType: 'image/jpeg',
      },
      {
        id: 'b',
        uri: gallery,
        thumbnailUri: '',
        thumbnailData: '',
        isFromCamera: false,
        isVideo: false,
        mimeType: 'image/jpeg',
      },
    ]);
    answerThread(SIX);
    await openThread();
    fireEvent.press(screen.getByLabelText('Delete draft'));
    await settle(500);
    expect(shown()).not.toContain('DRAFT');
    expect(ConversationDraftStore.getDraft('7001', '34')).toBeNull();
    expect(fileSystem.__hasFile(camera)).toBe(false);
    expect(fileSystem.__hasFile(thumb)).toBe(false);
    expect(fileSystem.__hasFile(gallery)).toBe(true);
  });
});
