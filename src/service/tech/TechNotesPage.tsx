/*
 * Lists the tech notes of one labor line and lets the user add notes and change or delete their
 * own. The server's list is the only source: after a successful add, edit or delete the page loads
 * everything again and does not patch its own copy. Requests start once interactions have
 * finished, and their answers touch state only while the page is mounted. Adding and editing share
 * one saving flag, while the caller's callbacks are told of additions and deletions.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppConstants } from '../../core/AppConstants';
import { t } from '../../core/i18n/I18n';
import type { ServerResponse } from '../../core/requests/MobileServerRequest';
import { PreferencesStore } from '../../core/stores/PreferencesStore';
import { runAfterInteractions } from '../../platform/Interactions';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { AlertDialog } from '../../ui/AlertDialog';
import { CommonStyles } from '../../ui/CommonStyles';
import { ImageMap } from '../../ui/ImageMap';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PnDialog } from '../../ui/PnDialog';
import { TechnicianApi } from '../api/TechnicianApi';
import type { Id } from '../api/ServiceRecords';
import type { TechNote } from '../api/TechnicianRecords';
import { TechNoteItem, type ShownTechNote } from './TechNoteItem';

type Props = StackScreenProps<RootStackParamList, 'TechNotesPage'>;

const ONLY_YOUR_NOTES = 'You can only edit a note created by you.';
const DELETING_NOTE = 'Deleting note... please wait';
export const BLANK_NOTE_MESSAGE = 'A note cannot be empty. Use Delete to remove it.';

/** The tech notes of one labor line: read all, add, and change or delete one's own. */
export function TechNotesPage({ route }: Props) {
  const { repairOrderLaborID, techNoteAddedCallback, techNoteDeletedCallback } = route.params;
  // Read once at opening; a missing parameter counts as false.
  const [isTablet] = useState(() => route.params.isTablet === true);
  // Kept in state so that the input card and the edit dialog resize on rotation.
  const [size, setSize] = useState(() => Dimensions.get('window'));
  const [notes, setNotes] = useState<ShownTechNote[]>([]);
  // Bumped by every load so each note is drawn afresh (and the first can run its highlight).
  const [generation, setGeneration] = useState(0);
  const [inputText, setInputText] = useState('');
  const [editNoteDialogVisible, setEditNoteDialogVisible] = useState(false);
  const [selectedNoteText, setSelectedNoteText] = useState('');
  const [blankEditRefused, setBlankEditRefused] = useState(false);
  // A ref, because it is read only in handlers and a change needs no new render. The delete
  // request reads it when it is sent, after the user has confirmed.
  const selectedNoteID = useRef<Id>('0');
  const list = useRef<FlatList<ShownTechNote>>(null);
  // Lets late answers and deferred tasks see that the page has closed.
  const mounted = useRef(true);
  // One note save at a time: a second tap before the answer would add the note twice.
  const saving = useRef(false);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same instance, as in
    // React's strict mode.
    mounted.current = true;
    const subscription = Dimensions.addEventListener('change', ({ window }) => setSize(window));
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  // Has no dependencies, so it keeps its identity; otherwise getDataFromServer would change on
  // each render and the load effect would run without end.
  const setNoteData = useCallback(
    (response: ServerResponse<TechNote[]>, highlightFirst: boolean) => {
      if (!mounted.current) return;
      LoadingIndicator.hide();
      // The declared type is not checked at run time, so anything but an array is shown as an
      // empty list.
      const answer: unknown = response.data;
      const loaded = (Array.isArray(answer) ? (answer as TechNote[]) : []).map((note, index) => ({
        ...note,
        key: String(index),
        performAnimation: highlightFirst && index === 0,
      }));
      // Index keys repeat from load to load, and the generation tells them apart: after the first
      // load the first note is "1-0", after the second "2-0". The changed key mounts a new item,
      // which takes its highlight decision afresh.
      setGeneration((value) => value + 1);
      setNotes(loaded);
      runAfterInteractions(() => {
        // Checked again because the page may have closed while the task waited; an empty list has
        // nothing to scroll to.
        if (mounted.current && loaded.length > 0) {
          list.current?.scrollToOffset({ offset: 0, animated: false });
        }
      });
    },
    [],
  );

  // A highlight is asked for only after an add, relying on the server to put the newest note
  // first. Its identity follows the labor line id, and so does the effect that loads.
  const getDataFromServer = useCallback(
    (message?: string, highlightFirst = false) => {
      LoadingIndicator.show(message);
      runAfterInteractions(() => {
        new TechnicianApi().getTechNotes(
          (response) => setNoteData(response, highlightFirst),
          repairOrderLaborID,
        );
      });
    },
    [repairOrderLaborID, setNoteData],
  );

  useEffect(() => {
    getDataFromServer();
  }, [getDataFromServer]);

  // Runs after success and failure alike; a path that skipped it would block further saves for as
  // long as the page is open.
  const release = () => {
    saving.current = false;
  };

  // Trims before the check, so "  Torqued calipers \n" is sent as "Torqued calipers" and a note of
  // only spaces or line breaks is dropped without a message.
  const addNote = () => {
    const note = inputText.trim();
    // Taken at the press, so a second tap queued behind the first cannot send the note again.
    if (note === '' || saving.current) return;
    saving.current = true;
    runAfterInteractions(() => {
      LoadingIndicator.show(t('saving_note_please_wait'));
      new TechnicianApi().saveTechNote(
        () => {
          // Freed before the mounted check, with the callback next, so only the work on the page
          // itself depends on it being open.
          release();
          // The server holds the note now; the line's count follows it even if the page closed.
          techNoteAddedCallback?.();
          if (!mounted.current) return;
          // The field is emptied only on success; a failed save leaves the text for another try.
          setInputText('');
          getDataFromServer(t('loading_please_wait'), true);
        },
        repairOrderLaborID,
        note,
        release,
        release,
      );
    });
  };

  const techNotePressed = (note: ShownTechNote) => {
    // Ids may come as numbers; the author is compared as text.
    if (note.userID != null && String(note.userID) === PreferencesStore.getUserID()) {
      selectedNoteID.current = note.techNoteID ?? '0';
      setSelectedNoteText(note.note ?? '');
      // Clears a refusal left from an earlier dialog, which cancelling does not reset.
      setBlankEditRefused(false);
      setEditNoteDialogVisible(true);
    } else {
      AlertDialog.show(t('info'), ONLY_YOUR_NOTES);
    }
  };

  const updateEditedTechNote = () => {
    if (saving.current) return;
    saving.current = true;
    // Id and text are copied at the press, because the user can open another note before the
    // answer arrives and a failed edit must return to its own note.
    const noteID = selectedNoteID.current;
    const text = selectedNoteText;
    // The request layer's alert opens a moment later, over the dialog, which comes back with the
    // edit for another try.
    const reopen = () => {
      // Freed first, so the reopened dialog can save again.
      release();
      if (!mounted.current) return;
      selectedNoteID.current = noteID;
      setSelectedNoteText(text);
      setEditNoteDialogVisible(true);
    };
    runAfterInteractions(() => {
      new TechnicianApi().updateTechNote(
        () => {
          release();
          if (!mounted.current) return;
          LoadingIndicator.hide();
          // Loads without a highlight, since the edited note need not be the first one.
          getDataFromServer(t('saving_please_wait'), false);
        },
        noteID,
        text,
        reopen,
        reopen,
      );
    });
  };

  // Cancel and No both do nothing; only Yes sends the request.
  const confirmDeleteTechNote = () => {
    AlertDialog.show(t('delete_note'), t('delete_tech_note_question'), [
      { text: t('cancel'), filled: false, onPress: () => undefined },
      { text: t('no'), filled: false, onPress: () => undefined },
      {
        text: t('yes'),
        filled: true,
        onPress: () => {
          LoadingIndicator.show(DELETING_NOTE);
          runAfterInteractions(() => {
            new TechnicianApi().deleteTechNote(() => {
              // Reported before the mounted check, so the caller's count is right even when the
              // page has closed meanwhile.
              techNoteDeletedCallback?.();
              if (!mounted.current) return;
              getDataFromServer(t('loading_please_wait'), false);
            }, selectedNoteID.current);
          });
        },
      },
    ]);
  };

  const renderItem = ({ item }: { item: ShownTechNote }) => (
    <TechNoteItem techNote={item} isTablet={isTablet} onPress={() => techNotePressed(item)} />
  );

  return (
    <View style={CommonStyles.getOuterContainerStyle()}>
      <View style={[styles.inputCard, { maxHeight: size.height / 2 }]}>
        <View style={styles.inputRow}>
          <TextInput
            style={[CommonStyles.getTextStyle(isTablet), styles.input]}
            placeholder={`${t('input_note_text_here')}...`}
            value={inputText}
            onChangeText={setInputText}
            multiline
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Send note"
            style={styles.send}
            onPress={() => {
              // Puts the keyboard away on each press, even when addNote then drops a blank note.
              Keyboard.dismiss();
              addNote();
            }}
          >
            <Image source={ImageMap.getImageRequire('play_icon')} style={styles.sendIcon} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={[CommonStyles.getCardContainerStyle(), styles.notesCard]}>
        <Text style={CommonStyles.getCardHeaderTextStyle(isTablet)}>{t('notes')}</Text>
        <FlatList
          ref={list}
          data={notes}
          keyExtractor={(item) => `${generation}-${item.key}`}
          renderItem={renderItem}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => getDataFromServer()} />
          }
        />
      </View>
      {editNoteDialogVisible ? (
        <PnDialog
          isVisible
          title={t('edit_note')}
          positiveButtonTitle={t('ok')}
          positiveOnPress={() => {
            // Refused as an empty new note is: a blank save would lose the note.
            if (selectedNoteText.trim() === '') {
              // Returns with the dialog open and the typed text kept, so the message appears under
              // the field.
              setBlankEditRefused(true);
              return;
            }
            setEditNoteDialogVisible(false);
            updateEditedTechNote();
          }}
          negativeButtonTitle={t('cancel')}
          negativeOnPress={() => setEditNoteDialogVisible(false)}
          useDeleteButton
          deleteOnPress={() => {
            // Closes the edit dialog before the question is shown. The selected id stays in its
            // ref, so Yes still knows which note is meant.
            setEditNoteDialogVisible(false);
            confirmDeleteTechNote();
          }}
        >
          <View style={{ width: size.width / 1.5, height: size.height / 2.5 }}>
            <TextInput
              accessibilityLabel={t('edit_note')}
              style={[CommonStyles.getTextStyle(isTablet), styles.editField]}
              value={selectedNoteText}
              onChangeText={(text) => {
                // Typing withdraws the refusal at once; the text is checked again at the next OK.
                setSelectedNoteText(text);
                setBlankEditRefused(false);
              }}
              multiline
              textAlignVertical="top"
            />
            {blankEditRefused ? (
              <Text style={[CommonStyles.getTextStyle(isTablet), styles.refusal]}>
                {BLANK_NOTE_MESSAGE}
              </Text>
            ) : null}
          </View>
        </PnDialog>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Across the page: the outer container centres its children.
  inputCard: { alignSelf: 'stretch', marginBottom: 5, padding: 5 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 20,
    borderColor: 'grey',
    borderWidth: 1,
    backgroundColor: AppConstants.PAGE_BACKGROUND,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  input: { flex: 1, paddingVertical: 0 },
  send: { marginLeft: 5 },
  // The picture is white: drawn in the app's green to stand out from the field.
  sendIcon: { width: 30, height: 30, tintColor: AppConstants.OSKAN_GREEN },
  notesCard: { flex: 1, alignSelf: 'stretch', minHeight: '50%', padding: 5 },
  editField: {
    flex: 1,
    borderColor: 'lightgray',
    borderWidth: 1,
    borderRadius: 5,
    padding: 5,
  },
  refusal: { color: 'red', marginTop: 4 },
});
