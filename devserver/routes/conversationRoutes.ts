/*
 * Serves the message thread between a store and a customer, and plays the part of the carrier and
 * mail server behind it. Handlers resolve the store, then the customer within it, and work on the
 * one message list in ctx.state.data.communications. No timer moves a message along: its status
 * changes when it is read, either because its files have arrived or because a resend has used up
 * its "sending" reads. Both send routes go through one function, and a development route adds
 * incoming texts.
 */
import { randomUUID } from 'node:crypto';

import { HttpError } from '../HttpError';
import { ok, type RequestContext } from '../RequestContext';
import type { Router } from '../Router';
import { Validate } from '../Validate';
import type { DemoAttachment, DemoMessage } from '../data/communications';
import { searchNameOf, type DemoCustomer } from '../data/customers';
import type { Store } from '../data/stores';

const V1 = { version: 'v1.0', bearer: true };
// The text settings are the one call of version 1.1.
const V11 = { version: 'v1.1', bearer: true };
/**
 * The route using this has no signed-in user, so it takes the store from the body instead of from
 * ctx.storeFor's user check.
 */
const DEV = { version: null, bearer: false };
/** A resend answers "sending" for this many reads of the message, then "delivered". */
const RESEND_SENDING_READS = 2;

type Attachment = DemoAttachment;

/** What this file adds to a demo message: the resend's progress. */
type ConversationMessage = DemoMessage & { sendingReadsLeft?: number };

/**
 * Accepts one to nine digits, so "42" gives 42, while a missing value, "", "-1", "1.5" and a
 * ten-digit number all end in 400. Nine digits stay far inside the range a number holds exactly.
 */
function wholeNumber(value: string | undefined, what: string): number {
  if (value === undefined || !/^\d{1,9}$/.test(value)) {
    throw new HttpError(400, `${what} must be a whole number`);
  }
  return Number(value);
}

/**
 * A customer held only by another store gets the same 404 as one that does not exist.
 */
function customerOf(ctx: RequestContext, store: Store): DemoCustomer {
  const customerID = wholeNumber(ctx.params.customerID, 'The customer id');
  const found = ctx.state.data.customers.customers.find(
    (candidate) =>
      candidate.customerID === customerID && candidate.storeIDs.includes(store.storeID),
  );
  if (!found) throw new HttpError(404, 'No such customer');
  return found;
}

/**
 * The cast returns the stored array itself, not a copy. Setting status, read or sendingReadsLeft
 * on an element therefore lasts into later calls.
 */
function messages(ctx: RequestContext): ConversationMessage[] {
  return ctx.state.data.communications.messages as ConversationMessage[];
}

/** A queued message is delivered once every file's status call has come. */
function settle(ctx: RequestContext, message: ConversationMessage): void {
  // With files "41" and "42", a message stays queued while uploads holds only "41"; the first read
  // after "42" arrives turns it to delivered. Other statuses are left alone, so a resend in
  // progress is not cut short here.
  if (message.status !== 'queued' || !message.attachments) return;
  const uploads = ctx.state.data.media.uploads;
  if (message.attachments.every((file) => uploads.has(file.mediaID))) message.status = 'delivered';
}

/**
 * Reading has a side effect: settle may change the stored message. It must run before the fields
 * are copied out, or the answer would still show the old status.
 */
function view(ctx: RequestContext, message: ConversationMessage) {
  settle(ctx, message);
  // These four fields are for the server's own use and stay out of the answer. The void lines
  // below only mark the unpicked names as used.
  const {
    read: _read,
    storeID: _store,
    commAccountType: _type,
    sendingReadsLeft: _left,
    ...rest
  } = message;
  void _read;
  void _store;
  void _type;
  void _left;
  // An incoming video is fetched from its public address: the demo video on this server.
  const attachments = (message.attachments ?? []).map((file) =>
    file.incomingPublicUrl === undefined
      ? file
      : { ...file, incomingPublicUrl: `${ctx.state.mobileUrl}/__dev/files/demo-video.mp4` },
  );
  // The mapped list replaces the one in rest, and a message without attachments answers an empty
  // list. The stored attachments keep their own address, since the map builds new objects.
  return { ...rest, attachments };
}

/** The thread of one customer, item reads, mark-read, resend, text settings and sends. */
export function registerConversationRoutes(router: Router): void {
  router.get('/customers/:customerID/communication/textsettings', V11, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const customer = customerOf(ctx, store);
    const user = ctx.user();
    return ok({
      availableCommAccounts: [
        {
          accountID: `individual-${user.userID}`,
          accountDescription: `${user.userName} (individual)`,
          accountType: 'INDIVIDUAL',
          textEnabled: true,
          emailEnabled: true,
          accountEmail: `${user.userName.toLowerCase()}@demo-dealer.test`,
        },
        {
          accountID: `store-${store.storeID}`,
          accountDescription: `${store.storeName} (shared)`,
          accountType: 'STORE',
          textEnabled: true,
          emailEnabled: true,
          accountEmail: `service@store${store.storeID}.demo-dealer.test`,
        },
        {
          accountID: 'no-address',
          accountDescription: 'E-mail without an address',
          accountType: 'STORE',
          textEnabled: false,
          emailEnabled: true,
          accountEmail: '',
        },
      ],
      customerMobilePhone: customer.mobilePhone,
      customerHomePhone: customer.homePhone,
      customerWorkPhone: customer.workPhone,
      onlyUseCellForTexting: store.onlyUseCellForTexting === true,
      customerSearchName: searchNameOf(customer),
      customerEmail: customer.email,
      customerOptOutOfTexting: (customer as { optOutOfTexting?: boolean }).optOutOfTexting === true,
    });
  });

  router.get('/customers/:customerID/communication', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const customer = customerOf(ctx, store);
    // filter makes a new array, so the sort, newest first, does not reorder the stored list. This
    // read does not count down a resend: such a message keeps showing "sending" here until enough
    // item reads have been made.
    return ok(
      messages(ctx)
        .filter((m) => m.storeID === store.storeID && m.customerID === customer.customerID)
        .sort((a, b) => b.dtStamp - a.dtStamp)
        .map((m) => view(ctx, m)),
    );
  });

  router.get('/customers/:customerID/communication/:itemID', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const customer = customerOf(ctx, store);
    const id = wholeNumber(ctx.params.itemID, 'The message id');
    const message = messages(ctx).find(
      (m) => m.id === id && m.customerID === customer.customerID && m.storeID === store.storeID,
    );
    if (!message) throw new HttpError(404, 'No such message');
    const wantsText = ctx.query.get('istext') === 'true';
    // The caller must name the right kind: a text needs istext=true, and an e-mail needs anything
    // else or no value. A mismatch is answered as if the id did not exist.
    if (wantsText !== (message.emailOrText === 'text')) throw new HttpError(404, 'No such message');
    // After a resend the counter is 2. The first read lowers it to 1 and the second to 0, both
    // answering "sending"; the third finds 0 and falls through to delivered.
    if (message.sendingReadsLeft !== undefined) {
      if (message.sendingReadsLeft > 0) {
        message.sendingReadsLeft -= 1;
        return ok({ ...view(ctx, message), status: 'sending' });
      }
      // Clearing the counter ends the resend, so later reads skip this block. The old
      // exceptionMessage goes with it, because the message now counts as delivered.
      message.sendingReadsLeft = undefined;
      message.status = 'delivered';
      message.exceptionMessage = '';
    }
    return ok(view(ctx, message));
  });

  router.put('/customers/:customerID/communicationread', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const customer = customerOf(ctx, store);
    for (const m of messages(ctx)) {
      if (m.customerID === customer.customerID && m.storeID === store.storeID) m.read = true;
    }
    return ok({});
  });

  router.put('/customers/:customerID/:messageID/resend', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const customer = customerOf(ctx, store);
    const id = wholeNumber(ctx.params.messageID, 'The message id');
    // Only messages the store sent can be resent; the id of an incoming one gives 404.
    const message = messages(ctx).find(
      (m) => m.id === id && m.customerID === customer.customerID && m.storeIsSender,
    );
    if (!message) throw new HttpError(404, 'No such message');
    message.status = 'sending';
    // A second resend during the countdown starts it again from the full number of reads.
    message.sendingReadsLeft = RESEND_SENDING_READS;
    return ok({});
  });

  // Handles both kinds of message. Every check on the body comes before the id counter moves, so a
  // refused send uses up no id and adds nothing to the thread.
  const send = async (ctx: RequestContext, kind: 'text' | 'email') => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const customer = customerOf(ctx, store);
    const body = await ctx.bodyObject();
    // Anything but an array counts as no files, so the empty-message checks below can rely on
    // files.length.
    const files = Array.isArray(body.attachments)
      ? (body.attachments as Record<string, unknown>[])
      : [];
    const text =
      kind === 'text' ? Validate.text(body, 'textBody', true) : Validate.text(body, 'body', true);
    // What a carrier or mail server would refuse never reaches the thread.
    if (kind === 'text') {
      Validate.phoneNumber(Validate.text(body, 'toPhoneNumber'), 'toPhoneNumber');
      // Blank text is fine when a file comes with it; spaces alone do not count as a message.
      if (text.trim() === '' && files.length === 0) {
        throw new HttpError(400, 'A text needs a message or an attachment');
      }
    } else {
      Validate.emailAddresses(Validate.text(body, 'toEmail'), 'toEmail', true);
      for (const field of ['ccEmail', 'bccEmail']) {
        // Copies are optional: a missing or null field is skipped, while one that is present is
        // checked like the main address.
        if (body[field] !== undefined && body[field] !== null) {
          Validate.emailAddresses(Validate.text(body, field, true), field, true);
        }
      }
      const subject = body.subject === undefined ? '' : Validate.text(body, 'subject', true);
      if (subject.trim() === '' && text.trim() === '' && files.length === 0) {
        throw new HttpError(400, 'An e-mail needs a subject, a message or an attachment');
      }
    }
    const data = ctx.state.data;
    // nextID holds the last id given out, so it is raised first and then read: 500 becomes 501,
    // and 501 is the new message. There is no await from here to the push, so two sends cannot
    // take the same id.
    data.communications.nextID += 1;
    const id = data.communications.nextID;
    // nextMediaID works the other way round and holds the next free number: at 70, two files get
    // "70" and "71" and leave 72. The ids are made text, the form in which settle looks them up in
    // uploads. A file counts as an image unless isImage is false, and as a PDF only when isPdf is
    // true.
    const attachments: Attachment[] = files.map((file, index) => ({
      uniqueKey: String(file.uniqueKey ?? ''),
      amazonKey: `store${store.storeID}/messages/${id}/${randomUUID()}.jpg`,
      mediaID: String(data.media.nextMediaID++),
      mediaType: kind === 'text' ? 'TEXT_MESSAGE' : 'EMAIL_ATTACHMENT',
      mimeType: typeof file.mimeType === 'string' ? file.mimeType : 'image/jpeg',
      isImage: file.isImage !== false,
      isPdf: file.isPdf === true,
      thumbnailData: typeof file.thumbnailData === 'string' ? file.thumbnailData : '',
      mediaOrder: index,
    }));
    // With files the message starts as queued and waits for settle; without any it is delivered at
    // once. It is stored as read because the store wrote it, which keeps it out of the unread
    // count.
    const message: ConversationMessage = {
      id,
      customerID: customer.customerID,
      storeID: store.storeID,
      emailOrText: kind,
      storeIsSender: true,
      subject: kind === 'email' && typeof body.subject === 'string' ? body.subject : '',
      body: text,
      dtStamp: ctx.state.options.now(),
      read: true,
      status: attachments.length > 0 ? 'queued' : 'delivered',
      commAccountType: 'INDIVIDUAL',
      toPhoneNumber:
        kind === 'text' && typeof body.toPhoneNumber === 'string' ? body.toPhoneNumber : '',
      fromPhoneNumber: '',
      to: kind === 'email' && typeof body.toEmail === 'string' ? body.toEmail : customer.email,
      from: ctx.user().userName,
      attachments,
    };
    data.communications.messages.push(message);
    // uniqueKey comes back unchanged so that the caller can match each of its files to the new
    // mediaID and amazonKey. Settling depends on those media ids turning up in uploads.
    return ok({
      attachments: attachments.map((file) => ({
        uniqueKey: file.uniqueKey,
        messageID: id,
        mediaID: file.mediaID,
        amazonKey: file.amazonKey,
        mediaType: file.mediaType,
      })),
    });
  };

  // A text from the customer, as the carrier would hand it in; flows then deliver its push.
  router.post('/__dev/incoming-text', DEV, async (ctx) => {
    const body = await ctx.bodyObject();
    const storeID = body.storeID === undefined ? '1' : Validate.text(body, 'storeID');
    const customerID = Validate.optionalNumber(body, 'customerID', 1, 999_999_999);
    const customer = ctx.state.data.customers.customers.find(
      (candidate) => candidate.customerID === customerID && candidate.storeIDs.includes(storeID),
    );
    // Without a customerID the lookup finds nobody, so this answers 404. Testing the id as well
    // lets the compiler treat it as a number below.
    if (customerID === undefined || !customer) {
      throw new HttpError(404, 'No such customer in that store');
    }
    const data = ctx.state.data;
    data.communications.nextID += 1;
    // The reverse of a sent message: unread, from the customer's mobile number and with
    // storeIsSender false, so it raises the unread count and cannot be resent. settle ignores the
    // status "received".
    const message: ConversationMessage = {
      id: data.communications.nextID,
      customerID,
      storeID,
      emailOrText: 'text',
      storeIsSender: false,
      subject: '',
      body: Validate.text(body, 'body'),
      dtStamp: ctx.state.options.now(),
      read: false,
      status: 'received',
      commAccountType: 'INDIVIDUAL',
      toPhoneNumber: '',
      fromPhoneNumber: customer.mobilePhone,
      to: '',
      from: '',
    };
    data.communications.messages.push(message);
    return ok({ id: message.id, customerSearchName: searchNameOf(customer) });
  });

  router.post('/customers/:customerID/sendtext', V1, (ctx) => send(ctx, 'text'));
  router.post('/customers/:customerID/sendemail', V1, (ctx) => send(ctx, 'email'));
}
