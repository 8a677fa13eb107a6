import { log } from '../log';
import { RequestUiPort } from '../RequestUi';
import { LocalDatabase, type DatabaseSchema, type Row, type TableSchema } from './LocalDatabase';

/** A photo, video or file attached to a draft. */
export interface ConversationAttachment {
  id: string;
  uri: string;
  thumbnailData: string;
  thumbnailUri: string;
  isFromCamera: boolean;
  isVideo: boolean;
  mimeType: string;
}

/** The unsent text message or e-mail of one customer and user. */
export interface ConversationDraft {
  draftID: number;
  customerID: string;
  userID: string;
  status: string;
  emailOrText: string;
  subject: string;
  body: string;
  attachments: ConversationAttachment[];
}

/** What the compose page saves; attachments may carry more fields, which are not kept. */
export interface ConversationDraftInput {
  emailOrText: string;
  subject: string;
  body: string;
  attachments: readonly (Pick<ConversationAttachment, 'id'> & Partial<ConversationAttachment>)[];
}

export const ConversationDraftSchema: TableSchema = {
  name: 'ConversationDraft',
  primaryKey: 'draftID',
  columns: {
    draftID: { type: 'int' },
    customerID: { type: 'text', default: '0' },
    userID: { type: 'text', default: '0' },
    status: { type: 'text', default: 'DRAFT' },
    emailOrText: { type: 'text', default: 'text' },
    subject: { type: 'text', default: '' },
    body: { type: 'text', default: '' },
  },
};

// Each attachment row names its draft and its place in the draft's list.
export const ConversationAttachmentSchema: TableSchema = {
  name: 'ConversationAttachment',
  primaryKey: 'id',
  columns: {
    id: { type: 'text' },
    draftID: { type: 'int', default: 0 },
    position: { type: 'int', default: 0 },
    uri: { type: 'text', default: '' },
    thumbnailData: { type: 'text', default: '' },
    thumbnailUri: { type: 'text', default: '' },
    isFromCamera: { type: 'bool', default: false },
    isVideo: { type: 'bool', default: false },
    mimeType: { type: 'text', default: 'image/jpeg' },
  },
};

// It holds the texts of customers' messages, so it is encrypted at rest like the preferences.
export const ConversationDraftDatabaseSchema: DatabaseSchema = {
  fileName: 'ConversationDraft.db',
  version: 3,
  tables: [ConversationDraftSchema, ConversationAttachmentSchema],
  encrypted: true,
};

type DraftRow = Omit<ConversationDraft, 'attachments'> & Row;
type AttachmentRow = ConversationAttachment & { draftID: number; position: number } & Row;

const draftStatus = 'DRAFT';

/** At most one unsent message per customer and user, with its attachments. */
export class ConversationDraftStore {
  static openConversationDraftDatabase(): LocalDatabase {
    return LocalDatabase.openDatabase(ConversationDraftDatabaseSchema);
  }

  /**
   * Writes the pair's draft in one transaction, keeping its id when it has one; the draft then
   * holds exactly the given attachments. A failure is shown to the user and nothing is stored.
   */
  static saveDraft(customerID: string, userID: string, draft: ConversationDraftInput): void {
    try {
      ConversationDraftStore.openConversationDraftDatabase().write((database) => {
        const existing = ConversationDraftStore.findDraft(database, customerID, userID);
        const draftID = existing?.draftID ?? ConversationDraftStore.newDraftID(database);
        database.upsert(ConversationDraftSchema.name, {
          draftID,
          customerID,
          userID,
          status: draftStatus,
          emailOrText: draft.emailOrText,
          subject: draft.subject,
          body: draft.body,
        });
        database.delete(ConversationAttachmentSchema.name, { draftID });
        database.upsertAll(
          ConversationAttachmentSchema.name,
          draft.attachments.map((attachment, position) => ({
            id: attachment.id,
            draftID,
            position,
            uri: attachment.uri ?? undefined,
            thumbnailData: attachment.thumbnailData ?? undefined,
            thumbnailUri: attachment.thumbnailUri ?? undefined,
            isFromCamera: attachment.isFromCamera ?? undefined,
            isVideo: attachment.isVideo ?? undefined,
            mimeType: attachment.mimeType ?? undefined,
          })),
        );
      });
    } catch (error) {
      RequestUiPort.showAlert('Error', `Problem saving draft: ${errorText(error)}`);
    }
  }

  /** The pair's draft id, or -1 when it has none. */
  static getDraftId(customerID: string, userID: string): number {
    const database = ConversationDraftStore.openConversationDraftDatabase();
    return ConversationDraftStore.findDraft(database, customerID, userID)?.draftID ?? -1;
  }

  static getDraft(customerID: string, userID: string): ConversationDraft | null {
    const database = ConversationDraftStore.openConversationDraftDatabase();
    const row = ConversationDraftStore.findDraft(database, customerID, userID);
    if (!row) return null;
    return {
      draftID: row.draftID,
      customerID: row.customerID,
      userID: row.userID,
      status: draftStatus,
      emailOrText: row.emailOrText,
      subject: row.subject,
      body: row.body,
      attachments: ConversationDraftStore.attachmentsOf(database, row.draftID).map((a) => ({
        id: a.id,
        uri: a.uri,
        thumbnailData: a.thumbnailData,
        thumbnailUri: a.thumbnailUri,
        isFromCamera: a.isFromCamera,
        mimeType: a.mimeType,
        isVideo: a.isVideo,
      })),
    };
  }

  /** Deletes the pair's attachments and then its draft, in one transaction. */
  static deleteDraft(customerID: string, userID: string): void {
    ConversationDraftStore.openConversationDraftDatabase().write((database) => {
      const drafts = database.select<DraftRow>(ConversationDraftSchema.name, {
        customerID,
        userID,
      });
      for (const { draftID } of drafts) {
        database.delete(ConversationAttachmentSchema.name, { draftID });
        database.delete(ConversationDraftSchema.name, { draftID });
      }
    });
  }

  /** The local file of every attachment of every draft, so their files are kept. */
  static getAllDraftAttachmentUris(): string[] {
    const database = ConversationDraftStore.openConversationDraftDatabase();
    return database
      .select<DraftRow>(ConversationDraftSchema.name, undefined, [{ column: 'draftID' }])
      .flatMap((draft) =>
        ConversationDraftStore.attachmentsOf(database, draft.draftID).map((a) => a.uri),
      );
  }

  /** Deletes every draft (full reset); a failure leaves them as they were. */
  static removeAllDrafts(): void {
    try {
      ConversationDraftStore.openConversationDraftDatabase().write((database) => {
        database.delete(ConversationAttachmentSchema.name);
        database.delete(ConversationDraftSchema.name);
      });
    } catch (error) {
      log.swallowed('ConversationDraftStore', error);
      // the reset goes on without them
    }
  }

  private static findDraft(
    database: LocalDatabase,
    customerID: string,
    userID: string,
  ): DraftRow | undefined {
    return database.select<DraftRow>(ConversationDraftSchema.name, { customerID, userID })[0];
  }

  private static attachmentsOf(database: LocalDatabase, draftID: number): AttachmentRow[] {
    return database.select<AttachmentRow>(ConversationAttachmentSchema.name, { draftID }, [
      { column: 'position' },
    ]);
  }

  // The id is the time of the first save; two drafts begun in the same millisecond take the
  // next free one, so neither replaces the other.
  private static newDraftID(database: LocalDatabase): number {
    let draftID = Date.now();
    while (database.getByKey(ConversationDraftSchema.name, draftID)) draftID += 1;
    return draftID;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
