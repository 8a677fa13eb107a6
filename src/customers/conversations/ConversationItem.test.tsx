/*
 * Renders one message bubble of a customer conversation and checks its status polling, its drawing
 * and taps, and how it treats HTML bodies. Messages come from entry() and share the id 501 with
 * the item path and the queued photos, which is what lets the bubble, the image store and the mock
 * server meet. Fake timers hold the polls still until settle moves the clock, so a test can count
 * the requests made within a given time. The image store and the navigation service are the real
 * ones, with navigation stubbed where a tap would leave the bubble.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { mobileServer } from '../../../jest/mobileServer';
import { AmazonImageStore } from '../../media/AmazonImageStore';
import { ImageStatus } from '../../media/ImageStatus';
import { NavigationService } from '../../navigation/NavigationService';
import { openAddress } from '../../platform/AddressOpener';
import { AlertDialog } from '../../ui/AlertDialog';
import { ConversationItem } from './ConversationItem';
import type { ThreadEntry } from './ConversationRules';

jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const mobile = mobileServer();
const ITEM_PATH = '/customers/7001/communication/501';

/**
 * Advances the clock inside act, so state changes caused by timers and answers are drawn before
 * the next check. With 0 it lets only work that is already due finish.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A delivered text message sent by the store; a test passes just the fields it is about, and they
 * override these.
 */
function entry(fields: Partial<ThreadEntry> = {}): ThreadEntry {
  return {
    key: '501',
    id: 501,
    status: 'delivered',
    emailOrText: 'text',
    storeIsSender: true,
    body: 'Your RZR is ready',
    dtStamp: 1_760_000_000_000,
    toPhoneNumber: '2145550102',
    from: 'Service',
    ...fields,
  };
}

/**
 * A photo attached to a message. Its key links it to a file put in the store by queue(); a key
 * that was never queued stands for a file this device does not hold.
 */
const photo = (key: string, order: number) => ({
  amazonKey: key,
  mimeType: 'image/jpeg',
  isImage: true,
  thumbnailData: 'dGh1bWI=',
  mediaOrder: order,
  mediaType: 'TEXT_MESSAGE',
});

/**
 * Puts a photo in the upload store under message 501, the id entry() uses, with the upload status
 * the test needs.
 */
function queue(key: string, status: string) {
  AmazonImageStore.addImageToProcess(
    '501',
    'm',
    key,
    `file:///cache/Camera/${key}.jpg`,
    status,
    '',
    '',
    '',
    'TEXT_MESSAGE',
    'image/jpeg',
  );
}

function draw(item: ThreadEntry) {
  return render(<ConversationItem customerID={7001} isTablet={false} conversationItem={item} />);
}

/**
 * The query form gives an empty list when there are no tiles, so a test can check for none without
 * an exception.
 */
const tiles = () => screen.queryAllByTestId('conversation-tile');
/**
 * Counts requests for the message's status only; the resend goes to another path.
 */
const itemCalls = () => mobile.calls.filter((call) => call.path === ITEM_PATH);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  jest.mocked(openAddress).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ConversationItem polls', () => {
  it('a queued message held here shows Sending on dimmed tiles until its files are up, then asks once', async () => {
    queue('k1', ImageStatus.UPLOADING);
    mobile.answer('get', ITEM_PATH, { id: 501, status: 'Delivered' });
    draw(entry({ status: 'QUEUED', attachments: [photo('k1', 0)] }));
    expect(screen.getByText(/Sending/)).toBeTruthy();
    expect(screen.getAllByTestId('conversation-tile-spinner')).toHaveLength(1);
    // Ten seconds pass with the file still uploading and no status request may go out, although an
    // answer is ready.
    await settle(10_000);
    expect(itemCalls()).toHaveLength(0);
    AmazonImageStore.updateStatusByAmazonKey('k1', ImageStatus.COMPLETE);
    await settle(5_000);
    expect(itemCalls()).toHaveLength(1);
    // The message is a text, and the request says so in its query.
    expect(itemCalls()[0]!.query.get('istext')).toBe('true');
    expect(screen.queryByText(/Sending/)).toBeNull();
    expect(screen.queryAllByTestId('conversation-tile-spinner')).toHaveLength(0);
    // "Delivered" ends the polling, so the count stays at one however long the bubble remains
    // open.
    await settle(20_000);
    expect(itemCalls()).toHaveLength(1);
  });

  // With no file of its own to wait for, the bubble shows the same dimmed tile but leaves the
  // server alone for the full thirty seconds.
  it('a queued message whose files this device does not hold shows Sending, dimmed, without a poll', async () => {
    draw(entry({ status: 'queued', attachments: [photo('elsewhere', 0)] }));
    expect(screen.getByText(/Sending/)).toBeTruthy();
    expect(tiles()).toHaveLength(1);
    expect(screen.getAllByTestId('conversation-tile-spinner')).toHaveLength(1);
    await settle(30_000);
    expect(itemCalls()).toHaveLength(0);
  });

  // Each row lists the answers in the order the polls receive them, then the final state and the
  // number of polls. An answer without a status counts as failed.
  it.each([
    ['delivered', [{ status: 'sending' }, { status: 'delivered' }], 'delivered', 2],
    ['failed on a missing status', [{ status: 'sending' }, {}], 'failed', 2],
  ])('Retry shows Sending until the server says %s', async (_label, answers, final, polls) => {
    mobile.answer('put', '/customers/7001/501/resend', {});
    const item = entry({ status: 'failed', exceptionMessage: 'Carrier refused' });
    draw(item);
    expect(screen.getByText('Retry')).toBeTruthy();
    let round = 0;
    // One round is one poll. The first sets "sending", presses Retry and waits five seconds; the
    // second swaps in the final answer and waits five more, which makes two polls.
    for (const answer of answers) {
      mobile.answer('get', ITEM_PATH, { id: 501, ...answer });
      round += 1;
      if (round === 1) {
        fireEvent.press(screen.getByText('Retry'));
        await settle(0);
        expect(screen.getByText(/Sending/)).toBeTruthy();
        expect(screen.queryByText('Retry')).toBeNull();
      }
      await settle(5_000);
    }
    expect(itemCalls()).toHaveLength(polls);
    if (final === 'failed') expect(screen.getByText('Retry')).toBeTruthy();
    else expect(screen.queryByText('Retry')).toBeNull();
    // After a final answer the polling must have stopped, so another twenty seconds add nothing.
    await settle(20_000);
    expect(itemCalls()).toHaveLength(polls);
  });

  it('a refused resend shows failed and the alert', async () => {
    mobile.fail('put', '/customers/7001/501/resend', 500);
    draw(entry({ status: 'undelivered' }));
    fireEvent.press(screen.getByText('Retry'));
    await settle(1_000);
    expect(screen.getByText('Retry')).toBeTruthy();
    // Compares just the start of the alert text, because the error's own words follow it.
    expect(
      jest
        .mocked(AlertDialog.show)
        .mock.calls.some(
          ([title, text]) =>
            title === 'Error' &&
            String(text).startsWith('There was a problem retrying the message: '),
        ),
    ).toBe(true);
  });

  it('both polls stop when the bubble closes', async () => {
    queue('k1', ImageStatus.READY);
    const view = draw(entry({ status: 'queued', attachments: [photo('k1', 0)] }));
    // The upload is finished just before the bubble closes. With the bubble open, a finished
    // upload leads to a status request within seconds, so none here shows that the waiting ended
    // with the unmount.
    AmazonImageStore.updateStatusByAmazonKey('k1', ImageStatus.COMPLETE);
    view.unmount();
    await settle(30_000);
    expect(itemCalls()).toHaveLength(0);
  });
});

describe('ConversationItem drawing', () => {
  it('a draft shows no header or tiles, reads DRAFT (this device) with a paperclip, and opens on tap', () => {
    const openDraftCallback = jest.fn();
    const deleteDraftCallback = jest.fn();
    // A draft kept on this device has no server id. Its single attachment accounts for the
    // paperclip, while tiles stay absent.
    const draftItem: ThreadEntry = {
      key: 'local-draft',
      status: 'DRAFT',
      emailOrText: 'email',
      body: 'unsent',
      storeIsSender: true,
      draft: {
        draftID: 1,
        customerID: '7001',
        userID: '34',
        status: 'DRAFT',
        emailOrText: 'email',
        subject: '',
        body: 'unsent',
        attachments: [
          {
            id: 'a',
            uri: 'u',
            thumbnailData: '',
            thumbnailUri: '',
            isFromCamera: false,
            isVideo: false,
            mimeType: 'image/jpeg',
          },
        ],
      },
    };
    render(
      <ConversationItem
        customerID={7001}
        isTablet={false}
        conversationItem={draftItem}
        openDraftCallback={openDraftCallback}
        deleteDraftCallback={deleteDraftCallback}
      />,
    );
    expect(screen.getByText('DRAFT (this device)')).toBeTruthy();
    expect(screen.queryByText('Service')).toBeNull();
    expect(tiles()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Open draft'));
    // The callback gets the whole entry, so the opener can reach the draft inside it.
    expect(openDraftCallback).toHaveBeenCalledWith(draftItem, '');
    // Its own button beside the open button, never inside it.
    expect(within(screen.getByLabelText('Open draft')).queryByLabelText('Delete draft')).toBeNull();
    // Deleting must not open the draft as well, so the open callback still has its one call from
    // before.
    fireEvent.press(screen.getByLabelText('Delete draft'));
    expect(deleteDraftCallback).toHaveBeenCalledWith(draftItem);
    expect(openDraftCallback).toHaveBeenCalledTimes(1);
  });

  it('an error footer shows the exception on tap; an incoming one has no Retry', () => {
    // The store is not the sender here, so there is nothing for it to send again, but the reason
    // can still be read.
    draw(entry({ status: 'Failed', storeIsSender: false, exceptionMessage: 'Landline' }));
    expect(screen.queryByText('Retry')).toBeNull();
    fireEvent.press(screen.getByLabelText('Error details'));
    expect(AlertDialog.show).toHaveBeenCalledWith('Info', 'Landline');
  });

  it('an entry marked hidden draws nothing', () => {
    draw(entry({ isVisible: false }));
    expect(screen.queryByTestId('conversation-item')).toBeNull();
  });

  // Both rows queue the same photo, so the message's status alone decides which page opens.
  it.each([
    ['a queued tile', 'queued', 'MediaManagerPage'],
    ['an image tile', 'delivered', 'ImageViewerPage'],
  ])('tapping %s opens %s', (_label, status, page) => {
    // Stubbed because no navigator is mounted in this test; only the page name of the first call
    // is compared.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    queue('k1', ImageStatus.READY);
    draw(entry({ status, attachments: [photo('k1', 0)] }));
    fireEvent.press(tiles()[0]!);
    expect(navigate.mock.calls[0]![0]).toBe(page);
    navigate.mockRestore();
  });

  // The body has no markup, so the links are found in the text itself. An e-mail address is drawn
  // as written and gets "mailto:" when it is opened.
  it('plain links are drawn and opened only for http(s), mailto and tel', () => {
    draw(entry({ body: 'See https://dealer.example/specials or write service@dealer.example ok' }));
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual([
      'https://dealer.example/specials',
      'service@dealer.example',
    ]);
    fireEvent.press(links[1]!);
    expect(openAddress).toHaveBeenCalledWith('mailto:service@dealer.example');
    fireEvent.press(links[0]!);
    expect(openAddress).toHaveBeenCalledWith('https://dealer.example/specials');
  });
});

describe('ConversationItem HTML bodies', () => {
  // The bodies below try to set this global, so finding it undefined after drawing shows that
  // their code did not run.
  const marker = globalThis as { __pwned?: boolean };

  it.each([
    ['a script', '<p>Hello<script>globalThis.__pwned = true</script> there</p>', 'Hello there'],
    [
      'an event attribute',
      '<div><img src="x" onerror="globalThis.__pwned = true">Quote attached</div>',
      'Quote attached',
    ],
    [
      'style, head and iframe',
      '<head><title>t</title><style>p{}</style></head><iframe src="https://x"></iframe><b>Bold</b>',
      'Bold',
    ],
    ['broken markup', '  <p>Unclosed <b>bold <i>and', 'Unclosed bold and'],
  ])('with %s draws only its text and runs nothing', (_label, body, text) => {
    // Removed first, so a value left by an earlier case cannot decide this one.
    delete marker.__pwned;
    draw(entry({ body }));
    expect(screen.getByTestId('html-text')).toHaveTextContent(text);
    expect(marker.__pwned).toBeUndefined();
  });

  // Both links are pressed, yet the list of opened addresses holds the https one alone.
  it('a javascript: link is drawn but never opened', () => {
    draw(
      entry({
        body: '<a href="javascript:globalThis.__pwned=true">Click</a> <a href="https://ok.example">ok</a>',
      }),
    );
    const [bad, good] = screen.getAllByRole('link');
    fireEvent.press(bad!);
    fireEvent.press(good!);
    expect(jest.mocked(openAddress).mock.calls).toEqual([['https://ok.example']]);
  });

  // A null host means the text already names the target, even without its scheme. When the text
  // names another site or is just words, the real host follows in brackets, as in
  // "(evil.example)".
  it.each([
    ['its own address', '<a href="https://bank.example/a">bank.example/a</a>', null],
    [
      'another address',
      '<a href="https://evil.example/x">https://bank.example</a>',
      'evil.example',
    ],
    ['words', '<a href="https://evil.example/x">Pay <b>here</b></a>', 'evil.example'],
  ])('a link whose text is %s shows where it goes beside it', (_case, body, host) => {
    draw(entry({ body: `<p>${body}</p>` }));
    if (host === null) expect(screen.queryByTestId('link-target')).toBeNull();
    else expect(screen.getByTestId('link-target')).toHaveTextContent(`(${host})`);
    fireEvent.press(screen.getByRole('link'));
    // Takes the expected address out of the body itself, so the hint beside the link must not
    // change what is opened.
    expect(jest.mocked(openAddress).mock.calls).toEqual([[/href="([^"]+)"/.exec(body)![1]]]);
  });

  // U+202E makes the text after it read from right to left, so "gnp.exe" would be displayed as
  // "exe.png". Without the mark the name reads as it is stored.
  it('drops the direction controls that would reorder a body', () => {
    draw(entry({ body: '<p>See invoice\u202Egnp.exe</p>' }));
    expect(screen.getByTestId('html-text')).toHaveTextContent('See invoicegnp.exe');
  });

  // The body holds 1,048,576 letters before the script, and at most 100,000 characters may be
  // drawn.
  it('a 1 MB body is cut and drawn without running anything', () => {
    const body = '<p>' + 'x'.repeat(1024 * 1024) + '<script>globalThis.__pwned=true</script></p>';
    delete marker.__pwned;
    draw(entry({ body }));
    expect(marker.__pwned).toBeUndefined();
    // Reads the string from the nested text element, so a change in how deep the bubble nests its
    // text must be followed here.
    const shown = String(screen.getByTestId('html-text').props.children.props.children);
    expect(shown.length).toBeLessThanOrEqual(100_000);
  });

  it.each([
    ['<ul><li>One</li><li>Two</li></ul>', /• One\n• Two/],
    ['<ol><li>One</li><li>Two</li></ol>', /1\. One\n2\. Two/],
    ['Line<br>Next', /Line\nNext/],
  ])('%s draws %s', (body, part) => {
    draw(entry({ body: `<div>${body}</div>` }));
    // Joins the strings of the drawn tree in order, whatever their depth, and keeps the line
    // breaks the patterns look for. A node without children adds an empty string.
    const text = (function flatten(node: unknown): string {
      if (typeof node === 'string') return node;
      if (Array.isArray(node)) return node.map(flatten).join('');
      const children = (node as { children?: unknown } | null)?.children;
      return children === undefined ? '' : flatten(children);
    })(screen.getByTestId('html-text').children);
    expect(text).toMatch(part);
  });
});
