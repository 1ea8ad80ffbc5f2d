/*
 * Wraps the site's account endpoints as typed calls. Each method builds an address with url and
 * passes it to send with an HTTP verb and the handler held in the field below it. Those handlers
 * are built once per client instance, when its fields are initialised, and serve all later calls.
 * Handlers built with asRecord give a typed record or null, those built with asJson an unknown
 * value that callers must narrow themselves.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

// The account records alone: the start-up bundle carries this client.
import { AuthenticateDbResult, LoginModel, LoginResult, UserInfo } from '../../records/account-records';
import { ClientBase, asJson, asRecord, required } from '../client-base';

/** The site's account area. */
@Injectable({ providedIn: 'root' })
export class AccountClient extends ClientBase {
  authenticateDB(): Observable<AuthenticateDbResult | null> {
    return this.send('GET', this.url('/api/Account/AuthenticateDB'), this.processAuthenticateDB);
  }
  /**
   * Initialised after the ClientBase constructor has run, so that constructor cannot use this
   * field.
   */
  protected readonly processAuthenticateDB = this.handler(asRecord(AuthenticateDbResult));

  login(body?: LoginModel): Observable<LoginResult | null> {
    // The model travels as the body option, not in the address; calling login() without one passes
    // body as undefined.
    return this.send('POST', this.url('/api/Account/login'), this.processLogin, { body });
  }
  protected readonly processLogin = this.handler(asRecord(LoginResult));

  getUser(id: string | null | undefined): Observable<UserInfo | null> {
    const url = this.url('/api/Account/get/userById', [required('id', id)]);
    return this.send('GET', url, this.processGetUser);
  }
  protected readonly processGetUser = this.handler(asRecord(UserInfo));

  /** A state-changing GET, as the site defines it. */
  deActivateUser(id: string | null | undefined): Observable<unknown> {
    const url = this.url('/api/Account/get/deActivateUser', [required('id', id)]);
    return this.send('GET', url, this.processDeActivateUser);
  }
  protected readonly processDeActivateUser = this.handler(asJson);

  postImage(): Observable<unknown> {
    return this.send('POST', this.url('/api/Account/post/PostImage'), this.processPostImage);
  }
  protected readonly processPostImage = this.handler(asJson);

  uploadProfileImage(): Observable<unknown> {
    const url = this.url('/api/Account/post/UploadProfileImage');
    return this.send('POST', url, this.processUploadProfileImage);
  }
  protected readonly processUploadProfileImage = this.handler(asJson);

  options(): Observable<unknown> {
    return this.send('OPTIONS', this.url('/api/Account'), this.processOptions);
  }
  protected readonly processOptions = this.handler(asJson);
}
