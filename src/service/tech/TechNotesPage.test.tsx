/*
 * Runs the tech notes page inside a real navigator against a mocked server, and checks what it
 * draws, which requests it sends and how often it reports a change to its caller. Each test opens
 * the page, acts through the screen and lets fake time pass before it looks at the recorded
 * requests. The recorded requests, the answer status and the served list are shared variables that
 * are set afresh before each test. The last block renders a single note to check the timing of its
 * fade.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { RequestHandler } from '../../core/requests/RequestHandler';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { NavigationService } from '../../navigation/NavigationService';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog, type AlertButton } from '../../ui/AlertDialog';
import { ModalScreen } from '../../ui/ModalScreen';
import { TechNoteItem } from './TechNoteItem';
import { loadedOnFirstOpen } from '../../../jest/renderPage';
import { BLANK_NOTE_MESSAGE, TechNotesPage } from './TechNotesPage';

// Replaces the alert with bare mocks, so no alert is drawn; tests read the arguments of show and
// call the button handlers themselves.
jest.mock('../../ui/AlertDialog', () => ({ AlertDialog: { show: jest.fn(), hide: jest.fn() } }));

const BASE = 'https://las.mobile.test/technicians/technotes';
/**
 * The author ids differ in type on purpose, one a number and one a string. Both texts contain
 * "mm.", which shownNotes needs to find them.
 */
const NOTES = [
  {
    techNoteID: 3003,
    userID: 102,
    name: 'Terry Tech',
    note: 'Front pads at 2 mm.',
    dtStamp: '1710446400000',
  },
  {
    techNoteID: 3002,
    userID: '201',
    name: 'Pat Wrench',
    note: 'Rotors measured 3.8 mm.',
    dtStamp: '1710435600000',
  },
];

const server = setupServer();
/**
 * Filled by the request listener in order of sending; each test starts with an empty list.
 */
let requests: { method: string; path: string; body: string }[];
/**
 * Read when a request is answered, so a test can change it between two saves.
 */
let saveStatus: number;
let notesBody: unknown;

const Stack = createStackNavigator<RootStackParamList>();
const added = jest.fn();
const deleted = jest.fn();

/**
 * Splits the time into five steps, each in its own act, so that state set by one answer can render
 * and start the next request. With 200 ms it advances 40 ms five times; with 0 it still flushes
 * pending promises.
 */
async function settle(ms = 0) {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms / 5);
    });
  }
}

async function openPage() {
  const view = render(
    <NavigationContainer ref={(ref) => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator>
        <Stack.Screen
          name="TechNotesPage"
          component={loadedOnFirstOpen(TechNotesPage)}
          initialParams={{
            repairOrderLaborID: 9001,
            isTablet: false,
            techNoteAddedCallback: added,
            techNoteDeletedCallback: deleted,
          }}
        />
        <Stack.Group screenOptions={{ presentation: 'transparentModal', headerShown: false }}>
          <Stack.Screen name="ModalScreen" component={ModalScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the first load, which the page defers until interactions end, be answered and drawn.
  await settle(200);
  return view;
}

const sent = (method: string) => requests.filter((request) => request.method === method);
/** Each shown note's author id and whether it is drawn with the highlight. */
const shownNotes = () =>
  screen.queryAllByTestId('tech-note').map((box) => {
    const style = StyleSheet.flatten(box.props.style) as { backgroundColor?: unknown };
    // Looks for the note's text among everything inside this box, so that each box is matched with
    // its own note and the drawn order is kept.
    const text = screen.getAllByText(/mm\./).find((node) => box.findAll(() => true).includes(node));
    const note = NOTES.find((candidate) => candidate.note === text?.props.children);
    // The item uses the plain string "transparent" when it has no highlight; a highlighted box has
    // an animated colour instead, even late in its fade.
    return { id: note?.techNoteID, highlighted: style.backgroundColor !== 'transparent' };
  });
const input = () => screen.getByPlaceholderText('Input note text here...');
const send = () => fireEvent.press(screen.getByLabelText('Send note'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(AlertDialog.show).mockClear();
  added.mockClear();
  deleted.mockClear();
  RequestHandler.reset();
  PreferencesStore.saveToken('access-1');
  PreferencesStore.saveSelectedStoreID('1');
  // Matches the author of note 3003, which makes that note the user's own and 3002 somebody
  // else's.
  PreferencesStore.saveUserID('102');
  requests = [];
  saveStatus = 200;
  notesBody = NOTES;
  // Resetting handlers leaves event listeners in place; without this, listeners of earlier tests
  // would record each request again.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry = { method: request.method, path: `${url.pathname}${url.search}`, body: '' };
    requests.push(entry);
    // Reads a copy, because a body can be consumed only once. The text arrives later than the
    // entry, so a test has to settle before it compares bodies.
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text;
      });
  });
  // These handlers last for one test, as resetHandlers drops them afterwards. They read notesBody
  // and saveStatus at answer time.
  server.use(
    http.get(BASE, () => HttpResponse.json(notesBody as never)),
    http.all(`${BASE}/technote`, () =>
      HttpResponse.json(saveStatus === 200 ? {} : { failureMessage: 'Not saved' }, {
        status: saveStatus,
      }),
    ),
  );
});
// Restoring mocks undoes the spies on Dimensions and Animated, and real timers return last.
afterEach(() => {
  server.resetHandlers();
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});
afterAll(() => server.close());

describe('TechNotesPage', () => {
  it('loads the line’s notes in the server’s order, none highlighted', async () => {
    await openPage();
    expect(sent('GET').map((request) => request.path)).toEqual([
      '/technicians/technotes?storeid=1&repairorderlaborid=9001',
    ]);
    expect(shownNotes()).toEqual([
      { id: 3003, highlighted: false },
      { id: 3002, highlighted: false },
    ]);
  });

  // An object that wraps the list is not an array, so the page falls back to an empty list and
  // does not fail.
  it('shows an answer that is not a list as no notes', async () => {
    notesBody = { notes: NOTES };
    await openPage();
    expect(shownNotes()).toEqual([]);
  });

  it.each([['   '], ['\n \n']])('sends nothing for a blank note %j', async (text) => {
    await openPage();
    fireEvent.changeText(input(), text);
    send();
    await settle(200);
    expect(sent('POST')).toHaveLength(0);
    expect(NavigationService.getCurrentActivePageName()).toBe('TechNotesPage');
  });

  // The two presses come with no time between them, so the second meets the saving flag the first
  // has set, and one POST goes out.
  it('adds a trimmed note once, counts it once and highlights only the first note', async () => {
    await openPage();
    fireEvent.changeText(input(), '  Torqued calipers \n');
    send();
    send();
    await settle(300);

    expect(sent('POST').map((request) => [request.path, request.body])).toEqual([
      [
        '/technicians/technotes/technote?storeid=1&repairorderlaborid=9001',
        '{"note":"Torqued calipers"}',
      ],
    ]);
    expect(added).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('');
    expect(shownNotes()).toEqual([
      { id: 3003, highlighted: true },
      { id: 3002, highlighted: false },
    ]);

    // A pull to refresh loads without asking for a highlight, so the remounted first note comes
    // back plain.
    fireEvent(screen.UNSAFE_getByProps({ refreshing: false }), 'refresh');
    await settle(300);
    expect(shownNotes().some((note) => note.highlighted)).toBe(false);
  });

  // The failure has to free the saving flag, or the second tap would be swallowed and only one
  // POST counted.
  it('keeps the typed note and the count when the save fails, and takes the next tap', async () => {
    await openPage();
    saveStatus = 500;
    fireEvent.changeText(input(), 'Needs a second look');
    send();
    await settle(1000);
    expect(added).not.toHaveBeenCalled();
    expect(input().props.value).toBe('Needs a second look');

    saveStatus = 200;
    send();
    await settle(300);
    expect(sent('POST')).toHaveLength(2);
    expect(added).toHaveBeenCalledTimes(1);
  });

  // Note 3003 carries the number 102 while the stored user id is the text "102"; they match only
  // because the page compares text.
  it('refuses another author’s note and edits one’s own (a numeric id matching as text)', async () => {
    await openPage();
    fireEvent.press(screen.getByText('Rotors measured 3.8 mm.'));
    expect(AlertDialog.show).toHaveBeenCalledWith(
      'Info',
      'You can only edit a note created by you.',
    );
    expect(screen.queryByLabelText('Edit Note')).toBeNull();

    fireEvent.press(screen.getByText('Front pads at 2 mm.'));
    fireEvent.changeText(screen.getByLabelText('Edit Note'), ' Front pads at 1.5 mm. ');
    fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
    await settle(300);
    // The edit keeps its outer spaces, unlike a new note, which is trimmed.
    expect(sent('PUT').map((request) => [request.path, request.body])).toEqual([
      [
        '/technicians/technotes/technote?storeid=1&technoteid=3003',
        '{"note":" Front pads at 1.5 mm. "}',
      ],
    ]);
    // One load on opening and one after the edit. An edit leaves the number of notes as it was, so
    // the added callback stays silent.
    expect(sent('GET')).toHaveLength(2);
    expect(added).not.toHaveBeenCalled();
  });

  it('refuses an edit to blank, keeping the dialog and the note', async () => {
    await openPage();
    fireEvent.press(screen.getByText('Front pads at 2 mm.'));
    fireEvent.changeText(screen.getByLabelText('Edit Note'), '   ');
    fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
    await settle(300);
    expect(sent('PUT')).toEqual([]);
    expect(screen.getByText(BLANK_NOTE_MESSAGE)).toBeTruthy();
    // The field still holds the three typed spaces, and cancelling then leaves the listed note
    // unchanged.
    expect(screen.getByLabelText('Edit Note').props.value).toBe('   ');
    fireEvent.press(screen.getByRole('button', { name: /^cancel$/i }));
    expect(screen.getByText('Front pads at 2 mm.')).toBeTruthy();
  });

  // The dialog closes when OK is pressed, so finding its field again with the edited text proves
  // that the failure reopened it.
  it('brings a failed edit back in its dialog', async () => {
    await openPage();
    saveStatus = 500;
    fireEvent.press(screen.getByText('Front pads at 2 mm.'));
    fireEvent.changeText(screen.getByLabelText('Edit Note'), 'Front pads at 1.5 mm.');
    fireEvent.press(screen.getByRole('button', { name: /^ok$/i }));
    await settle(1000);
    expect(sent('PUT')).toHaveLength(1);
    expect(screen.getByLabelText('Edit Note').props.value).toBe('Front pads at 1.5 mm.');
  });

  it('asks before deleting and counts the deletion once', async () => {
    await openPage();
    fireEvent.press(screen.getByText('Front pads at 2 mm.'));
    fireEvent.press(screen.getByLabelText('Delete'));
    // Takes the latest alert, since the mock collects the calls of the whole test.
    const [title, message, buttons] = jest.mocked(AlertDialog.show).mock.calls.at(-1)!;
    expect([title, message]).toEqual(['Delete Note', 'Do you really want to delete this note?']);
    const choices = buttons as AlertButton[];
    expect(choices.map((button) => [button.text, button.filled])).toEqual([
      ['Cancel', false],
      ['No', false],
      ['Yes', true],
    ]);

    // Answering No must send nothing; the same alert is then answered Yes, which works because the
    // page still holds the selected id.
    choices[1]!.onPress();
    await settle(100);
    expect(sent('DELETE')).toHaveLength(0);

    choices[2]!.onPress();
    await settle(300);
    expect(sent('DELETE').map((request) => request.path)).toEqual([
      '/technicians/technotes/technote?storeid=1&technoteid=3003',
    ]);
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(sent('GET')).toHaveLength(2);
  });

  it('stops listening to the window size when it closes', async () => {
    const remove = jest.fn();
    // The spy has to be in place before the page opens, so that the page receives this fake
    // subscription.
    jest.spyOn(Dimensions, 'addEventListener').mockReturnValue({ remove } as never);
    const view = await openPage();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('TechNoteItem highlight', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('runs the 2,000 ms fade after 250 ms only when asked (%p)', async (performAnimation, runs) => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <TechNoteItem
        isTablet={false}
        onPress={jest.fn()}
        techNote={{ ...NOTES[0]!, key: '0', performAnimation }}
      />,
    );
    // 100 ms is enough for the deferred start; the 250 ms delay is an option of the animation, so
    // timing is called before it has passed.
    await settle(100);
    expect(timing).toHaveBeenCalledTimes(runs);
    if (runs > 0) {
      // Written as plain numbers and not as the exported constants, so a changed constant fails
      // here.
      expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: 2000, delay: 250 });
    }
  });
});
