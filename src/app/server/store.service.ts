import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { DeviceStorageService } from './device-storage.service';
import { SITE_LINK_KEY } from './storage-keys';
import { FedHolder } from './fed-holder';
import { SERVICES_PATH, ServicesAskedAhead } from './services-asked-ahead';
import { UserSession } from './user-session';
import { objectQuery, pathSegment, positionalQuery, QueryValue } from './store-query';
import {
  OperationResultJson,
  OrderFilter,
  OrderJson,
  PagedOrdersJson,
  ServiceJson,
  StatusJson,
  UserInfoJson,
} from './store-json';

/**
 * The app's shared way to the site and its cache of shared lists. Answers are
 * handed on as the JSON the site sent. Operations that return a stream send
 * their request when subscribed; `load…` operations send at once and push the
 * answer into their holder (only the newest request's, while its user is
 * signed in), keeping the last value when a request fails.
 */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(UserSession);
  private readonly servicesAhead = inject(ServicesAskedAhead);
  // Read once: a new site link takes effect through the app's restart.
  readonly url: string = inject(DeviceStorageService).get(SITE_LINK_KEY) ?? '';

  private readonly subjectOrders = new BehaviorSubject<unknown[]>([]);
  private readonly subjectStatuses = this.holder<StatusJson[] | null>([]);
  private readonly subjectServices = this.holder<ServiceJson[] | null>([]);
  private readonly subjectAllowedUsers = this.holder<UserInfoJson[] | null>(null);
  private readonly subjectTemplate = this.holder<number[] | null>([]);
  private readonly subjectCountries = this.holder<unknown[] | null>([]);
  private readonly subjectMediators = this.holder<unknown[] | null>([]);
  private readonly subjectFields = this.holder<unknown[] | null>([]);
  // Keyed by the record asked for: the country of the provinces, the province of the cities, the conversation.
  private readonly subjectProviences = this.holder<unknown[] | null, string>([]);
  private readonly subjectCities = this.holder<unknown[] | null, string>([]);
  private readonly subjectConversations = this.holder<unknown[] | null>([]);
  private readonly subjectChat = this.holder<unknown, number>(null);
  private readonly subjectMessages = this.holder<unknown, number>(null);
  private readonly subjectCurrentOpenChat = new BehaviorSubject<number | null>(null);

  readonly orders$ = this.subjectOrders.asObservable();
  readonly statuses$ = this.subjectStatuses.value$;
  readonly services$ = this.subjectServices.value$;
  readonly allowedUsers$ = this.subjectAllowedUsers.value$;
  readonly template$ = this.subjectTemplate.value$;
  readonly countries$ = this.subjectCountries.value$;
  readonly mediators$ = this.subjectMediators.value$;
  readonly fields$ = this.subjectFields.value$;
  readonly proviences$ = this.subjectProviences.value$;
  readonly cities$ = this.subjectCities.value$;
  readonly conversations$ = this.subjectConversations.value$;
  readonly chat$ = this.subjectChat.value$;
  readonly messages$ = this.subjectMessages.value$;
  readonly nowConversation$ = this.subjectCurrentOpenChat.asObservable();

  /** The provinces while they are those of this country (the empty list before any). */
  proviencesFor(countryId: number | string): Observable<unknown[] | null> {
    return this.subjectProviences.valueFor(String(countryId));
  }

  /** The cities while they are those of this province (the empty list before any). */
  citiesFor(provinceId: number | string): Observable<unknown[] | null> {
    return this.subjectCities.valueFor(String(provinceId));
  }

  /** The open chat while it is this conversation (null before any). */
  chatFor(conversationId: number): Observable<unknown> {
    return this.subjectChat.valueFor(Number(conversationId));
  }

  /** The messages while they are this conversation's (null before any). */
  messagesFor(conversationId: number): Observable<unknown> {
    return this.subjectMessages.valueFor(Number(conversationId));
  }

  /**
   * Fires at sign-out, after the store has emptied its holders (it listens first, from its
   * constructor), for those who keep some of the user's state of their own (screens, the hub).
   */
  readonly userCleared$ = this.session.signedOut$;

  // --- building requests ---

  private address(path: string, query?: string): string {
    if (query === undefined) return this.url + path;
    return this.url + path + (path.endsWith('?') ? '' : '?') + query;
  }

  private get<T>(path: string, params?: [string, QueryValue][]): Observable<T> {
    return this.http.get<T>(this.address(path, params && positionalQuery(params)));
  }

  private getByQuery<T>(path: string, query: object): Observable<T> {
    return this.http.get<T>(this.address(path, objectQuery(query)));
  }

  private put<T>(path: string, body: unknown, params?: [string, QueryValue][]): Observable<T> {
    return this.http.put<T>(this.address(path, params && positionalQuery(params)), body);
  }

  // The holders take the site's JSON as it comes; their types only say what screens read.
  private holder<T, K = never>(initial: T): FedHolder<T, K> {
    return new FedHolder<T, K>(initial, this.session);
  }

  constructor() {
    // The store lives as long as the app: no need to unsubscribe.
    this.session.signedOut$.subscribe(() => this.emptyUserHolders());
  }

  /** Empties what belongs to the user who left, so that the next user on the device sees none of it. */
  private emptyUserHolders(): void {
    // The session has ended first: answers still on their way cannot refill what is emptied here.
    this.subjectConversations.empty();
    this.subjectChat.empty();
    this.subjectMessages.empty();
    this.subjectCurrentOpenChat.next(null);
    this.subjectAllowedUsers.empty();
  }

  // --- operations ---

  loadNowConversation(id: number): void {
    this.subjectCurrentOpenChat.next(id);
  }

  getOrdersByFilter(filter: OrderFilter): Observable<PagedOrdersJson | null> {
    return this.getByQuery('/api/Orders/get/ByFilter', filter);
  }

  getStatsInService(serviceId: number): Observable<unknown> {
    return this.get('/api/Orders/get/statsInService', [['serviceId', serviceId]]);
  }

  getLastOrders(serviceId: number): Observable<unknown> {
    return this.get('/api/Orders/get/LastOrders', [['serviceId', serviceId]]);
  }

  getLastEvents(): Observable<unknown> {
    return this.get('/api/Events/get/GetComingEvents');
  }

  getEvents(): Observable<unknown> {
    return this.get('/api/Events/get/GetEvents');
  }

  getEvent(id: number): Observable<unknown> {
    return this.get('/api/Events/get/GetEvent', [['id', Math.trunc(id)]]);
  }

  allowedInUser(
    phone: string,
    orderId: number | null | undefined,
  ): Observable<OperationResultJson | null> {
    return this.get('/api/Setups/get/AllowedInUser', [
      ['phone', phone],
      ['orderId', orderId],
    ]);
  }

  allowedInSystem(
    phone: string,
    orderId: number | null | undefined,
  ): Observable<OperationResultJson | null> {
    return this.get('/api/Setups/get/AllowedInSystem', [
      ['phone', phone],
      ['orderId', orderId],
    ]);
  }

  isEmailRequired(): Observable<OperationResultJson | null> {
    return this.get('/api/Setups/get/isEmailRequired');
  }

  GetWhatsAppMessage(): Observable<string | null> {
    return this.get('/api/Setups/get/WhatsAppMessage');
  }

  GetAllowedUsersInConversations(): Observable<UserInfoJson[] | null> {
    return this.get('/api/Orders/get/GetAllAllowedUsers');
  }

  GetServices(): Observable<ServiceJson[] | null> {
    return this.get(SERVICES_PATH);
  }

  GetStats(): Observable<StatusJson[] | null> {
    return this.get('/api/Orders/get/GetAllStatuses');
  }

  GetTemplate(): Observable<number[] | null> {
    return this.get('/api/OrderTemplate/get/template');
  }

  GetMediators(): Observable<unknown[] | null> {
    return this.get('/api/Orders/get/GetAllMediators');
  }

  GetCountries(): Observable<unknown[] | null> {
    return this.get('/api/Country');
  }

  loadFields(): void {
    this.subjectFields.feed(this.get('/api/OrderTemplate/get/listfields'));
  }

  loadServices(): void {
    this.subjectServices.feed(this.servicesAhead.take() ?? this.GetServices());
  }

  GetAllowedUsers(): void {
    this.subjectAllowedUsers.feed(this.GetAllowedUsersInConversations());
  }

  loadStats(): void {
    this.subjectStatuses.feed(this.GetStats());
  }

  loadTemplate(): void {
    this.subjectTemplate.feed(this.GetTemplate());
  }

  loadMediators(): void {
    this.subjectMediators.feed(this.GetMediators());
  }

  loadCountries(): void {
    this.subjectCountries.feed(this.GetCountries());
  }

  loadProviences(countryId: number | string): void {
    this.subjectProviences.feed(this.get('/api/Provie/Cntry/' + pathSegment(countryId)), {
      key: String(countryId),
    });
  }

  loadCities(provinceId: number | string): void {
    this.subjectCities.feed(this.get('/api/Provie/City/' + pathSegment(provinceId)), {
      key: String(provinceId),
    });
  }

  loadConversations(): void {
    this.subjectConversations.feed(this.get('/api/Conversations/getMyChats'));
  }

  loadChat(id: number): void {
    this.subjectChat.feed(this.get('/api/Conversations/getChat', [['id', id]]), {
      key: Number(id),
    });
  }

  loadMessages(id: number | string): void {
    // The hub passes the id as the text it came in ("07"): it goes as it came, and is kept as the number.
    this.subjectMessages.feed(this.get('/api/Conversations/getMessages', [['id', id]]), {
      key: Number(id),
    });
  }

  /**
   * Fills the seven lists of the order form one request after another, each
   * holder updated before the next request leaves; the first failure ends
   * the chain.
   */
  loadAssets(): void {
    const steps: [string, Pick<FedHolder<unknown>, 'feed'>][] = [
      ['/api/OrderTemplate/get/listfields', this.subjectFields],
      ['/api/OrderTemplate/get/template', this.subjectTemplate],
      ['/api/Orders/get/GetAllStatuses', this.subjectStatuses],
      [SERVICES_PATH, this.subjectServices],
      ['/api/Country', this.subjectCountries],
      ['/api/Orders/get/GetAllMediators', this.subjectMediators],
      ['/api/Orders/get/GetAllAllowedUsers', this.subjectAllowedUsers],
    ];
    // A step cut off at sign-out, or failed, takes no next step.
    const run = (index: number): void => {
      if (index >= steps.length) return;
      const [path, holder] = steps[index];
      holder.feed(this.get(path), { then: () => run(index + 1) });
    };
    run(0);
  }

  getUser(id: string | null | undefined): Observable<UserInfoJson | null> {
    return this.get('/api/Account/get/userById', [['id', id]]);
  }

  getOrder(query: { id: number }): Observable<OrderJson | null> {
    return this.getByQuery('/api/Orders/get/byId', query);
  }

  getPermission(query: {
    statusId: number;
    serviceId: number;
  }): Observable<OperationResultJson | null> {
    return this.getByQuery('/api/Setups/get/HavePermissionOnClient?', query);
  }

  /** The braces segment is part of the site's address; the country goes in the query. */
  getCountryCode(query: { id: number }): Observable<OperationResultJson | null> {
    return this.getByQuery('/api/Country/Code/%7Bid%7D', query);
  }

  updateOrder(id: number, order: unknown): Observable<unknown> {
    return this.put('/api/Orders/put/PutOrder', order, [['id', id]]);
  }

  addNote(orderId: number, text: string): Observable<unknown> {
    return this.http.put(
      this.address(
        '/api/Orders/put/comment',
        positionalQuery([
          ['orderId', orderId],
          ['Text', text],
        ]),
      ),
      null,
    );
  }

  addHistory(orderId: number): void {
    this.http
      .put(
        this.address(
          '/api/Orders/put/history',
          positionalQuery([
            ['orderId', orderId],
            ['Text', ''],
          ]),
        ),
        null,
      )
      .subscribe({ error: () => undefined });
  }

  addEvent(event: unknown): Observable<unknown> {
    return this.put('/api/Events/get/AddEvent', event);
  }

  addOrder(order: unknown): Observable<OperationResultJson | null> {
    return this.put('/api/Orders/put/addOrder', order);
  }

  deactivateUser(id: string | null | undefined): Observable<unknown> {
    return this.get('/api/Account/get/deActivateUser', [['id', id]]);
  }

  uploadProfileImage(request: unknown): Observable<unknown> {
    return this.put('/api/Account/put/UploadProfileImage', request);
  }

  SendResetPasswordCode(email: string | null | undefined): Observable<unknown> {
    return this.get('/api/Account/get/SendResetPasswordCode', [['email', email]]);
  }

  CheckResetPasswordCode(
    code: string | null | undefined,
    email: string | null | undefined,
  ): Observable<unknown> {
    return this.get('/api/Account/get/CheckResetPasswordCode', [
      ['code', code],
      ['email', email],
    ]);
  }

  ResetPassword(request: unknown): Observable<unknown> {
    return this.put('/api/Account/put/ResetPassword', request);
  }

  ChangePassword(request: unknown): Observable<unknown> {
    return this.put('/api/Account/put/ChangePassword', request);
  }

  createConversation(request: unknown): Observable<unknown> {
    return this.http.post(this.address('/api/Conversations/createConversation'), request);
  }

  addOrderAttachment(orderId: number, request: unknown): Observable<unknown> {
    return this.put('/api/Orders/put/UploadAttachment', request, [
      ['orderId', orderId],
      ['Attachment', ''],
    ]);
  }

  deleteOrderAttachment(id: number): Observable<unknown> {
    return this.http.delete(
      this.address('/api/Orders/delete/DeleteAttachment', positionalQuery([['id', id]])),
    );
  }

  downloadOrderAttachment(orderId: number, request: unknown): Observable<unknown> {
    return this.addOrderAttachment(orderId, request);
  }

  addPriceQuote(quote: unknown): Observable<unknown> {
    return this.put('/api/priceQuote/put/createPriceQuote', quote);
  }

  addInvoice(invoice: unknown): Observable<unknown> {
    return this.put('/api/priceQuote/put/createPriceQuote', invoice);
  }

  GetOrdersList(): Observable<OrderJson[] | null> {
    return this.get('/api/priceQuote/get/GetAllOrders');
  }

  GetServicesList(): Observable<ServiceJson[] | null> {
    return this.get('/api/priceQuote/get/GetAllServices');
  }

  GetProductLists(): Observable<unknown[] | null> {
    return this.get('/api/priceQuote/get/GetAllProducts');
  }
}
