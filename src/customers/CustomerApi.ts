import {
  MobileServerRequest,
  type OnError,
  type OnSuccess,
  type OnTimeout,
  type ServerResponse,
} from '../core/requests/MobileServerRequest';
import { copyBody } from '../core/requests/RequestTypes';
import { PreferencesStore } from '../core/stores/PreferencesStore';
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

const VERSION = 'v1.0';
const TEXT_SETTINGS_VERSION = 'v1.1';
// Failures are answered by the request layer's alert alone.
const noFailureCallback: OnError = () => undefined;

const INVALID_ID = 'Invalid customer id';

/** The path with the selected store (and any further query values) appended. */
function withStore(path: string, extra: QueryParams = {}): string {
  return UrlBuilder.withQuery(path, { storeid: PreferencesStore.getSelectedStoreID(), ...extra });
}

/**
 * The client of the customer and communication calls; stateless, one instance per call. Ids go
 * into paths only as whole numbers above 0: any other id sends nothing (a promise rejects, a
 * callback call runs its onError when given).
 */
export class CustomerApi {
  async getCustomerDetail(customerID: Id): Promise<CustomerDetail> {
    const id = Ids.positive(customerID);
    if (id === null) throw new Error(INVALID_ID);
    const response = await new MobileServerRequest().performGetAsync<CustomerDetail>(
      withStore(UrlBuilder.path('/customers', id)),
      VERSION,
    );
    return copyBody(response);
  }

  getCustomerList(
    onSuccess: OnSuccess<CustomerSummary[]>,
    searchText: string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const path = UrlBuilder.withQuery('/customers/', {
      searchtext: searchText,
      storeid: PreferencesStore.getSelectedStoreID(),
    });
    new MobileServerRequest().performGet(
      path,
      VERSION,
      onSuccess,
      onError ?? noFailureCallback,
      onTimeout,
    );
  }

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
    const path = UrlBuilder.withQuery('/customers/search/', {
      firstname: firstName,
      middlename: middleName,
      lastname: lastName,
      companyname: companyName,
      mobilephone: mobilePhone,
      emailaddress: emailAddress,
      storeid: PreferencesStore.getSelectedStoreID(),
    });
    new MobileServerRequest().performGet(path, VERSION, onSuccess, onError, onTimeout);
  }

  async getCustomerCommunications(
    customerID: Id,
  ): Promise<ServerResponse<CommunicationItem[]> | false> {
    const id = Ids.positive(customerID);
    if (id === null) throw new Error(INVALID_ID);
    return new MobileServerRequest().performGetAsync<CommunicationItem[]>(
      withStore(`${UrlBuilder.path('/customers', id, 'communication')}/`),
      VERSION,
    );
  }

  async getCustomerCommunicationItemByID(
    customerID: Id,
    itemID: Id,
    isText: boolean,
    background: boolean,
  ): Promise<ServerResponse<CommunicationItem> | false> {
    const id = Ids.positive(customerID);
    if (id === null) throw new Error(INVALID_ID);
    return new MobileServerRequest().performGetAsync<CommunicationItem>(
      withStore(UrlBuilder.path('/customers', id, 'communication', itemID), {
        istext: isText === true,
      }),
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
    const id = Ids.positive(customerID);
    if (id === null) return onError?.();
    new MobileServerRequest().performPut(
      withStore(`${UrlBuilder.path('/customers', id, 'communicationread')}/`),
      VERSION,
      onSuccess,
      onError ?? noFailureCallback,
      [],
      onTimeout,
    );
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
    const id = Ids.positive(customerID);
    if (id === null) return onError?.();
    new MobileServerRequest().performPost(
      withStore(`${UrlBuilder.path('/customers', id, 'sendtext')}/`),
      VERSION,
      onSuccess,
      onError ?? noFailureCallback,
      textMessageBody(
        customerID,
        commAccountID,
        toPhoneNumber,
        textBody,
        originModule,
        originModuleID,
        attachments,
      ),
      onTimeout,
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
    const id = Ids.positive(customerID);
    if (id === null) return onError?.();
    new MobileServerRequest().performPost(
      withStore(`${UrlBuilder.path('/customers', id, 'sendemail')}/`),
      VERSION,
      onSuccess,
      onError ?? noFailureCallback,
      emailBody(
        customerID,
        commAccountID,
        { toEmail, ccEmail, bccEmail, subject, body, documentType, documentID },
        attachments,
      ),
      onTimeout,
    );
  }

  async retryMessage(customerID: Id, messageID: Id): Promise<ServerResponse | false> {
    const id = Ids.positive(customerID);
    if (id === null) throw new Error(INVALID_ID);
    return new MobileServerRequest().performPutAsync(
      withStore(UrlBuilder.path('/customers', id, messageID, 'resend')),
      VERSION,
      [],
    );
  }

  getGroupedCommunications(
    onSuccess: OnSuccess<CommunicationSummary[]>,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    new MobileServerRequest().performGet(
      withStore('/customers/communication/'),
      VERSION,
      onSuccess,
      onError ?? noFailureCallback,
      onTimeout,
    );
  }

  /** The store's unread count, in the background; nothing is sent while no store is selected. */
  async getGroupedCommunicationCount(): Promise<ServerResponse<number> | false | undefined> {
    const storeID = Ids.positive(PreferencesStore.getSelectedStoreID());
    if (storeID === null) return undefined;
    return new MobileServerRequest().performGetAsync<number>(
      UrlBuilder.withQuery('/customers/communicationcount/', { storeid: storeID }),
      VERSION,
      true,
    );
  }

  async getCustomerUnits(customerID: Id): Promise<CustomerUnitSummary[]> {
    const id = Ids.positive(customerID);
    if (id === null) throw new Error(INVALID_ID);
    const response = await new MobileServerRequest().performGetAsync<CustomerUnitSummary[]>(
      withStore(UrlBuilder.path('/customers', id, 'units')),
      VERSION,
    );
    return copyBody(response);
  }

  getCustomerImage(
    onSuccess: OnSuccess<CustomerImage>,
    customerID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const id = Ids.positive(customerID);
    if (id === null) return onError?.();
    new MobileServerRequest().performGet(
      withStore(UrlBuilder.path('/images/customers', id)),
      VERSION,
      onSuccess,
      onError ?? noFailureCallback,
      onTimeout,
    );
  }

  getTextSettings(
    onSuccess: OnSuccess<TextSettings>,
    customerID: Id,
    module: string,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const id = Ids.positive(customerID);
    if (id === null) return onError?.();
    new MobileServerRequest().performGet(
      withStore(`${UrlBuilder.path('/customers', id, 'communication', 'textsettings')}/`, {
        module,
      }),
      TEXT_SETTINGS_VERSION,
      onSuccess,
      onError ?? noFailureCallback,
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
    const id = Ids.positive(customerID);
    if (id === null) return onError?.();
    new MobileServerRequest().performPut(
      withStore(UrlBuilder.path('/images/customers', id)),
      VERSION,
      onSuccess,
      onError ?? noFailureCallback,
      { thumbnailData, imageData },
      onTimeout,
    );
  }

  deleteCustomerImage(
    onSuccess: OnSuccess,
    customerID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const id = Ids.positive(customerID);
    if (id === null) return onError?.();
    new MobileServerRequest().performDelete(
      withStore(UrlBuilder.path('/images/customers', id)),
      VERSION,
      onSuccess,
      onError ?? noFailureCallback,
      onTimeout,
    );
  }

  createNewCustomer(
    onSuccess: OnSuccess<CustomerDetail>,
    onError: OnError | undefined,
    customer: NewCustomerInput,
    onTimeout?: OnTimeout,
  ): void {
    new MobileServerRequest().performPost(
      withStore('/customers'),
      VERSION,
      onSuccess,
      onError,
      newCustomerBody(customer),
      onTimeout,
    );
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
    const id = Ids.positive(customerID);
    if (id === null) return onError?.();
    new MobileServerRequest().performPut(
      withStore(UrlBuilder.path('/customers', id)),
      VERSION,
      onSuccess,
      onError ?? noFailureCallback,
      customerUpdateBody(customer, originModule, originModuleID),
      onTimeout,
    );
  }

  /** Creates the unit under the customer when its unitID is the text "0", else updates it. */
  updateCustomerUnit(
    onSuccess: OnSuccess<UnitSaveResponse>,
    customerID: Id,
    unit: CustomerUnit,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const isNew = unit.unitID === '0';
    const owner = Ids.positive(customerID);
    const target = isNew ? owner : Ids.positive(unit.unitID);
    if (target === null) return onError?.();
    const path = withStore(UrlBuilder.path('/customers', target, 'unit'));
    const body = unitBody(owner ?? customerID, unit);
    const request = new MobileServerRequest();
    if (isNew) {
      request.performPost(path, VERSION, onSuccess, onError ?? noFailureCallback, body, onTimeout);
    } else {
      request.performPut(path, VERSION, onSuccess, onError ?? noFailureCallback, body, onTimeout);
    }
  }

  getCustomerUnitDetail(
    onSuccess: OnSuccess<CustomerUnit>,
    unitID: Id,
    onError?: OnError,
    onTimeout?: OnTimeout,
  ): void {
    const id = Ids.positive(unitID);
    if (id === null) return onError?.();
    new MobileServerRequest().performGet(
      withStore(UrlBuilder.path('/customers', id, 'unit')),
      VERSION,
      onSuccess,
      onError ?? noFailureCallback,
      onTimeout,
    );
  }
}
