/*
 * Turns each customer, unit, image and message operation into one HTTP request. A method first
 * checks the ids and builds a path with the selected store in its query; a null path stands for an
 * id or store that was refused. Callback methods hand that path to a shared sender, which deals
 * with the null, while promise methods turn it into a rejection before a request is made. Request
 * bodies come from the rules module, so this code decides only the route, verb, version and
 * callbacks. No state is kept between calls apart from the store selection, which is read afresh
 * for each request.
 */
import {
  MobileServerRequest,
  type OnError,
  type OnSuccess,
  type OnTimeout,
  type ServerResponse,
} from '../core/requests/MobileServerRequest';
import { copyBody } from '../core/requests/RequestTypes';
import { SelectedStore } from '../core/requests/SelectedStore';
import { Ids } from '../core/util/Ids';
import { type QueryParams, UrlBuilder } from '../core/util/UrlBuilder';
import {
  customerUpdateBody,
  emailBody,
  newCustomerBody,
  textMessageBody,
  unitBody,
} from './CustomerApiRules';
import type {
  CommunicationItem,
  CommunicationSummary,
  CustomerDetail,
  CustomerImage,
  CustomerSummary,
  CustomerUnit,
  CustomerUnitSummary,
  CustomerUpdateInput,
  Id,
  MessageAttachmentRequest,
  NewCustomerInput,
  SendMessageResponse,
  TextSettings,
  UnitSaveResponse,
} from './CustomerRecords';

/**
 * Reaches the server inside the Accept header, as in application/tarq.pellorin-v1.0+json.
 */
const VERSION = 'v1.0';
/**
 * Used by getTextSettings alone; the other calls ask for v1.0.
 */
const TEXT_SETTINGS_VERSION = 'v1.1';

/**
 * Also the message for a refused store or message id, so the text alone does not tell which value
 * was wrong.
 */
const INVALID_ID = 'Invalid customer id';

/**
 * Bound to v1.0 once, when the module loads, and shared by all instances. It takes the verb, the
 * path or null, the three callbacks and an optional body.
 */
const perform = MobileServerRequest.callbackSender(VERSION);

/**
 * The path with the selected store (0 before one is chosen) and any further query values, or null
 * when the stored store id is not a valid id: then nothing is sent.
 */
function withStore(path: string, extra: QueryParams = {}): string | null {
  // Compared with null and not tested for truthiness, because zero is a usable result that means
  // no store has been chosen yet.
  const storeID = SelectedStore.idOrZero();
  if (storeID === null) return null;
  // The store comes first and the further values follow, as in ?storeid=12&istext=true. An extra
  // value named storeid would replace the store.
  return UrlBuilder.withQuery(path, { storeid: storeID, ...extra });
}

/** The store-qualified path of a promise call; an id or store that is not valid rejects. */
function checkedPath(path: string | null): string {
  // The callers are async methods, so this throw reaches their caller as a rejected promise and
  // not as an exception at the call itself.
  if (path === null) throw new Error(INVALID_ID);
  return path;
}

/**
 * "/customers/{id}/..." with the store query, or null when the id (a whole number above 0) or the
 * store is not valid. `slash` keeps the slash some of these paths carry before their query.
 */
function customerPath(
  id: Id,
  segments: readonly string[] = [],
  slash = false,
  extra: QueryParams = {},
): string | null {
  const checked = Ids.positive(id);
  if (checked === null) return null;
  // Built from the checked id, not the raw argument. For 7001 with the segment "communication" and
  // slash set, the result is /customers/7001/communication/?storeid=12.
  const path = UrlBuilder.path('/customers', checked, ...segments);
  return withStore(slash ? `${path}/` : path, extra);
}

/**
 * Applies the same id and store checks as customerPath under the image root. Reading, saving and
 * deleting a picture share this one address and differ only in the verb.
 */
function imagePath(customerID: Id): string | null {
  const checked = Ids.positive(customerID);
  return checked === null ? null : withStore(UrlBuilder.path('/images/customers', checked));
}

/**
 * The client of the customer and communication calls; stateless, one instance per call. Ids go
 * into paths only as whole numbers above 0: any other id sends nothing (a promise rejects, a
 * callback call runs its onError when given).
 */
export class CustomerApi {
  async getCustomerDetail(customerID: Id): Promise<CustomerDetail> {
    const response = await new MobileServerRequest().performGetAsync<CustomerDetail>(
      checkedPath(customerPath(customerID)),
      VERSION,
    );
    // Callers get a plain copy of the record, not the response object that carried it.
    return copyBody(response);
  }

  getCustomerList(
    onSuccess: OnSuccess<CustomerSummary[]>,
    searchText: string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // The query is built here and not through withStore because searchtext has to come before
    // storeid, while withStore puts the store first.
    const storeID = SelectedStore.idOrZero();
    const path =
      storeID === null
        ? null
        : UrlBuilder.withQuery('/customers/', { searchtext: searchText, storeid: storeID });
    perform('get', path, onSuccess, onError, onTimeout);
  }

  /**
   * onError is the second argument here and in createNewCustomer, whereas the other callback
   * methods take it after their data. Check the position when copying a call from one method to
   * another.
   */
  customerSearch(
    onSuccess: OnSuccess<CustomerSummary[]>,
    onError: OnError | undefined,
    firstName: string,
    middleName: string,
    lastName: string,
    companyName: string,
    mobilePhone: string,
    emailAddress: string,
    onTimeout?: OnTimeout,
  ): void {
    const storeID = SelectedStore.idOrZero();
    // Refuses before the sender is involved. Without an onError the call ends silently, with
    // neither a request nor a callback.
    if (storeID === null) return onError?.();
    // Blank criteria are sent as well: an empty middle name still gives "middlename=" in the
    // query.
    const path = UrlBuilder.withQuery('/customers/search/', {
      firstname: firstName,
      middlename: middleName,
      lastname: lastName,
      companyname: companyName,
      mobilephone: mobilePhone,
      emailaddress: emailAddress,
      storeid: storeID,
    });
    perform('get', path, onSuccess, onError, onTimeout);
  }

  async getCustomerCommunications(
    customerID: Id,
  ): Promise<ServerResponse<CommunicationItem[]> | false> {
    return new MobileServerRequest().performGetAsync<CommunicationItem[]>(
      checkedPath(customerPath(customerID, ['communication'], true)),
      VERSION,
    );
  }

  async getCustomerCommunicationItemByID(
    customerID: Id,
    itemID: Id,
    isText: boolean,
    background: boolean,
  ): Promise<ServerResponse<CommunicationItem> | false> {
    // The item id becomes a path segment of its own, so it needs the same check as the customer id
    // that customerPath tests.
    const item = Ids.positive(itemID);
    if (item === null) throw new Error(INVALID_ID);
    // The comparisons with true send real booleans only; an undefined flag counts as false, both
    // in the istext value and in the background argument.
    return new MobileServerRequest().performGetAsync<CommunicationItem>(
      checkedPath(
        customerPath(customerID, ['communication', item], false, { istext: isText === true }),
      ),
      VERSION,
      background === true,
    );
  }

  setCustomerCommunicationsAsRead(
    onSuccess: OnSuccess,
    customerID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const path = customerPath(customerID, ['communicationread'], true);
    // The empty array is the request body: this PUT carries no data beyond its path, yet it sends
    // [] and not an empty body.
    perform('put', path, onSuccess, onError, onTimeout, []);
  }

  sendTextMessage(
    onSuccess: OnSuccess<SendMessageResponse>,
    customerID: Id,
    commAccountID: Id,
    toPhoneNumber: string,
    textBody: string,
    originModule: string | null | undefined,
    originModuleID: Id | null | undefined,
    attachments: readonly MessageAttachmentRequest[],
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const path = customerPath(customerID, ['sendtext'], true);
    // The body is built before the sender looks at the path, so the body rules also run for a
    // refused id. The customer id goes into the body as given, while the path holds its checked
    // form.
    perform(
      'post',
      path,
      onSuccess,
      onError,
      onTimeout,
      textMessageBody(
        customerID,
        commAccountID,
        toPhoneNumber,
        textBody,
        originModule,
        originModuleID,
        attachments,
      ),
    );
  }

  sendEmail(
    onSuccess: OnSuccess<SendMessageResponse>,
    customerID: Id,
    commAccountID: Id,
    toEmail: string,
    ccEmail: string,
    bccEmail: string,
    subject: string,
    body: string,
    documentType: string,
    documentID: Id | null | undefined,
    attachments: readonly MessageAttachmentRequest[],
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const path = customerPath(customerID, ['sendemail'], true);
    // documentType and documentID are sent as fields and also choose the link: a type of "Deal"
    // with id 42 adds a dealID of 42 to the body.
    perform(
      'post',
      path,
      onSuccess,
      onError,
      onTimeout,
      emailBody(
        customerID,
        commAccountID,
        { toEmail, ccEmail, bccEmail, subject, body, documentType, documentID },
        attachments,
      ),
    );
  }

  async retryMessage(customerID: Id, messageID: Id): Promise<ServerResponse | false> {
    // Checked separately because the message id stands in the middle of the path, as in
    // /customers/7001/9/resend.
    const message = Ids.positive(messageID);
    if (message === null) throw new Error(INVALID_ID);
    return new MobileServerRequest().performPutAsync(
      checkedPath(customerPath(customerID, [message, 'resend'])),
      VERSION,
      [],
    );
  }

  getGroupedCommunications(
    onSuccess: OnSuccess<CommunicationSummary[]>,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // No customer is named, so the store in the query is the only thing that narrows the result.
    const path = withStore('/customers/communication/');
    perform('get', path, onSuccess, onError, onTimeout);
  }

  /** The store's unread count, in the background; nothing is sent while no store is selected. */
  async getGroupedCommunicationCount(): Promise<ServerResponse<number> | false | undefined> {
    // Uses id and not idOrZero, so that having no store gives null and stops the call, where other
    // calls would send storeid=0.
    const storeID = SelectedStore.id();
    if (storeID === null) return undefined;
    // The last argument is the background flag, the same one getCustomerCommunicationItemByID
    // passes on.
    return new MobileServerRequest().performGetAsync<number>(
      UrlBuilder.withQuery('/customers/communicationcount/', { storeid: storeID }),
      VERSION,
      true,
    );
  }

  async getCustomerUnits(customerID: Id): Promise<CustomerUnitSummary[]> {
    const response = await new MobileServerRequest().performGetAsync<CustomerUnitSummary[]>(
      checkedPath(customerPath(customerID, ['units'])),
      VERSION,
    );
    // Returns a plain copy of the list, as getCustomerDetail does for a single record.
    return copyBody(response);
  }

  getCustomerImage(
    onSuccess: OnSuccess<CustomerImage>,
    customerID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const path = imagePath(customerID);
    perform('get', path, onSuccess, onError, onTimeout);
  }

  getTextSettings(
    onSuccess: OnSuccess<TextSettings>,
    customerID: Id,
    module: string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const path = customerPath(customerID, ['communication', 'textsettings'], true, { module });
    // The shared sender is fixed to v1.0, so this call makes its own for v1.1. The null path of a
    // refused id is handled in the same way.
    MobileServerRequest.callbackSender(TEXT_SETTINGS_VERSION)(
      'get',
      path,
      onSuccess,
      onError,
      onTimeout,
    );
  }

  saveCustomerImage(
    onSuccess: OnSuccess,
    customerID: Id,
    thumbnailData: string,
    imageData: string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const path = imagePath(customerID);
    // The parameter names become the JSON keys, so renaming either parameter would change what the
    // server receives.
    perform('put', path, onSuccess, onError, onTimeout, { thumbnailData, imageData });
  }

  deleteCustomerImage(
    onSuccess: OnSuccess,
    customerID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const path = imagePath(customerID);
    perform('delete', path, onSuccess, onError, onTimeout);
  }

  createNewCustomer(
    onSuccess: OnSuccess<CustomerDetail>,
    onError: OnError | undefined,
    customer: NewCustomerInput,
    onTimeout?: OnTimeout,
  ): void {
    // There is no customer id to check yet; only a stored store id that is not valid can make this
    // path null.
    const path = withStore('/customers');
    perform('post', path, onSuccess, onError, onTimeout, newCustomerBody(customer));
  }

  updateCustomer(
    onSuccess: OnSuccess,
    customerID: Id,
    customer: CustomerUpdateInput,
    originModule: string | null | undefined,
    originModuleID: Id | null | undefined,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const path = customerPath(customerID);
    // The origin pair travels in the body next to the customer fields and has no effect on the
    // path.
    perform(
      'put',
      path,
      onSuccess,
      onError,
      onTimeout,
      customerUpdateBody(customer, originModule, originModuleID),
    );
  }

  /**
   * Creates the unit under the customer when its unitID is the text "0", else updates it under
   * its own id (a number 0 included: only the text marks a new unit).
   */
  updateCustomerUnit(
    onSuccess: OnSuccess<UnitSaveResponse>,
    customerID: Id,
    unit: CustomerUnit,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const isNew = unit.unitID === '0';
    const owner = Ids.positive(customerID);
    // For a new unit the target is the customer, so customer 7001 gives a POST to
    // /customers/7001/unit. For an existing one it is the unit, so unit 5001 gives a PUT to
    // /customers/5001/unit. The update check accepts zero, which Ids.positive refuses.
    const target = isNew ? owner : Ids.wholeNumberText(unit.unitID);
    const path = target === null ? null : withStore(UrlBuilder.path('/customers', target, 'unit'));
    // The body prefers the checked customer id, so a number 7001 is sent as the text "7001".
    perform(
      isNew ? 'post' : 'put',
      path,
      onSuccess,
      onError,
      onTimeout,
      unitBody(owner ?? customerID, unit),
    );
  }

  getCustomerUnitDetail(
    onSuccess: OnSuccess<CustomerUnit>,
    unitID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    // The unit id takes the customer's place in the path, as in /customers/5001/unit, and must
    // likewise be above 0.
    const path = customerPath(unitID, ['unit']);
    perform('get', path, onSuccess, onError, onTimeout);
  }
}
