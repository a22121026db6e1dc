import { Injectable, inject } from '@angular/core';
import { EventsService } from '../core/events.service';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService, TokenPair, tokenPairOf } from './api-jwt.service';
import { ApiService } from './api.service';
import { ApiEnvelope } from './api-types';
import { JwtService } from './jwt.service';
import { UserService } from './user.service';

/** The body of POST /login, members in this order. */
export interface LoginAccount {
  username: string;
  password: string;
  push_notification_id: string | null;
  cordova_version: string | null;
  model: string | null;
  os_version: string | null;
  manufacturer: string | null;
  platform: string | null;
  app_version: string | null;
}

/** A login body before anything was typed; the device members are filled at each attempt. */
export function newLoginAccount(): LoginAccount {
  return {
    username: '',
    password: '',
    push_notification_id: null,
    cordova_version: null,
    model: null,
    os_version: null,
    manufacturer: null,
    platform: null,
    app_version: null,
  };
}

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly events = inject(EventsService);
  private readonly api = inject(ApiService);
  private readonly apiJwt = inject(ApiJwtService);
  private readonly jwt = inject(JwtService);
  private readonly userService = inject(UserService);
  private readonly endpoints = inject(ApiEndpoints);

  async login(account: LoginAccount): Promise<void> {
    const answer = await this.api.post<ApiEnvelope<TokenPair>>(this.endpoints.login, account);
    const tokens = tokenPairOf(answer);
    // Not awaited: the store applies the writes before the first read after "app:login".
    void this.jwt.setAccessToken(tokens.access_token);
    void this.jwt.setRefreshToken(tokens.refresh_token);
    this.events.publish('app:login');
  }

  forgetPassword(email: string): Promise<unknown> {
    return this.api.post(this.endpoints.resetPasswordMail, { email });
  }

  resetPassword(
    token: string,
    email: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<unknown> {
    return this.api.post(this.endpoints.resetPassword, {
      token,
      email,
      password,
      password_confirmation: passwordConfirmation,
    });
  }

  /**
   * Ends the session on the back end and, whatever it answers, on the phone: a failed
   * post that left the tokens stored would keep the session for whoever holds the phone.
   * Resolves with the answer, or null when the post failed.
   */
  async logout(): Promise<unknown> {
    let answer: unknown = null;
    try {
      answer = await this.apiJwt.post(this.endpoints.logout, {});
    } catch (failure) {
      console.error('Logout failed on the back end; the session ends on the phone', failure);
    }
    this.jwt.destroyJwtSession();
    this.userService.clearUserData();
    this.events.publish('app:logout');
    return answer;
  }

  hasLoggedIn(): Promise<boolean> {
    return this.apiJwt.validateJwt();
  }
}
