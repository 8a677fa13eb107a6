import type {
  ConversationAttachment,
  ConversationDraftInput,
} from '../../core/stores/ConversationDraftStore';
import type {
  CommAccount,
  MessageAttachmentReceipt,
  MessageAttachmentRequest,
  TextSettings,
} from '../CustomerRecords';

export interface PhoneChoice {
  phoneNumber: string;
  phoneDisplay: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** E-mail: enabled with an address; text: text-enabled. Server order. */
export function eligibleAccounts(
  accounts: readonly CommAccount[] | null | undefined,
  isEmail: boolean,
): CommAccount[] {
  return (accounts ?? []).filter((account) =>
    isEmail
      ? account.emailEnabled === true && text(account.accountEmail) !== ''
      : account.textEnabled === true,
  );
}

/** Mobile first; home and work only when texts may go to other than mobile numbers. */
export function phoneChoices(settings: TextSettings): PhoneChoice[] {
  const choices: PhoneChoice[] = [];
  const add = (number: string, label: string) => {
    if (number !== '') choices.push({ phoneNumber: number, phoneDisplay: `${number} (${label})` });
  };
  add(text(settings.customerMobilePhone), 'mobile');
  if (settings.onlyUseCellForTexting !== true) {
    add(text(settings.customerHomePhone), 'home');
    add(text(settings.customerWorkPhone), 'work');
  }
  return choices;
}

export function chooseNumber(passed: string, choices: readonly PhoneChoice[]): string {
  if (passed !== '') return passed;
  return choices[0]?.phoneNumber ?? '';
}

/**
 * The last-used account when eligible (nothing to save); else the last INDIVIDUAL account, else
 * the first, and that choice is saved. '0' with none.
 */
export function chooseAccount(
  eligible: readonly CommAccount[],
  lastUsed: string,
): { accountID: string; save: boolean } {
  if (eligible.length === 0) return { accountID: '0', save: false };
  const last = eligible.find((account) => text(account.accountID) === lastUsed);
  if (last) return { accountID: text(last.accountID), save: false };
  const individuals = eligible.filter((account) => account.accountType === 'INDIVIDUAL');
  const chosen = individuals.at(-1) ?? eligible[0]!;
  return { accountID: text(chosen.accountID), save: true };
}

/** Leaving the free-form box: the matching choice, else the first, else ''. */
export function numberAfterFreeForm(typed: string, choices: readonly PhoneChoice[]): string {
  return (
    choices.find((choice) => choice.phoneNumber === typed)?.phoneNumber ??
    choices[0]?.phoneNumber ??
    ''
  );
}

export function noAccountMessage(isEmail: boolean): string {
  return isEmail
    ? "You don't have any communication accounts setup for email associated with your account.  Please check your communication accounts."
    : 'You do not have any communication accounts assigned to your profile.  Please assign your user to a communication account.';
}

export const EMPTY_TEXT_MESSAGE = 'Type a message or attach a photo to send.';
export const EMPTY_EMAIL_MESSAGE = 'Enter a subject or a message, or attach a file, to send.';

/** A text with no words and no attachment, or an e-mail with no subject, body or attachment. */
export function nothingToSend(
  isEmail: boolean,
  body: string,
  subject: string,
  attachmentCount: number,
): boolean {
  if (attachmentCount > 0 || body.trim() !== '') return false;
  return !isEmail || subject.trim() === '';
}

export function attachmentRequests(
  attachments: readonly ConversationAttachment[],
  isEmail: boolean,
): MessageAttachmentRequest[] {
  return attachments.map((attachment, index) => ({
    uniqueKey: attachment.id,
    isImage: !attachment.isVideo,
    mimeType: attachment.mimeType,
    thumbnailData: attachment.thumbnailData,
    isPdf: false,
    mediaType: isEmail ? 'EMAIL_ATTACHMENT' : 'TEXT_MESSAGE',
    mediaOrder: index,
    filesize: 0,
  }));
}

export interface QueueEntry {
  parentID: string;
  mediaID: string;
  amazonKey: string;
  localFileName: string;
  thumbnailData: string;
  attachmentType: string;
  mimeType: string;
}

/** One queue entry per receipt that matches an attachment by its key; others are skipped. */
export function queueEntries(
  receipts: unknown,
  attachments: readonly ConversationAttachment[],
): QueueEntry[] {
  if (!Array.isArray(receipts)) return [];
  const entries: QueueEntry[] = [];
  for (const receipt of receipts as MessageAttachmentReceipt[]) {
    if (receipt === null || typeof receipt !== 'object') continue;
    for (const attachment of attachments) {
      if (attachment.id !== receipt.uniqueKey) continue;
      entries.push({
        parentID: String(receipt.messageID ?? ''),
        mediaID: String(receipt.mediaID ?? ''),
        amazonKey: text(receipt.amazonKey),
        localFileName: attachment.uri,
        thumbnailData: attachment.thumbnailData,
        attachmentType: text(receipt.mediaType),
        mimeType: attachment.mimeType,
      });
    }
  }
  return entries;
}

export interface LeavingState {
  sendClicked: boolean;
  isEmail: boolean;
  subject: string;
  body: string;
  attachments: readonly ConversationAttachment[];
  /** The subject a reopened draft came with (kept when an e-mail draft is reopened as a text). */
  draftSubject: string;
}

/** The draft to store on leaving, or null: only unsent pages with text or files leave one. */
export function draftOnLeaving(state: LeavingState): ConversationDraftInput | null {
  if (state.sendClicked) return null;
  if (state.body.trim() === '' && state.attachments.length === 0) return null;
  return {
    emailOrText: state.isEmail ? 'email' : 'text',
    subject: state.isEmail ? state.subject : state.draftSubject,
    body: state.body,
    attachments: state.attachments.map((attachment) => ({ ...attachment })),
  };
}
