import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, dataOf, recordOf } from './api-types';
import { AccountList } from './models/account.model';
import { User, UserData, userFromUserData } from './user.model';
import { UserService } from './user.service';

@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);
  private readonly userService = inject(UserService);

  async listAccounts(): Promise<AccountList> {
    const answer = await this.api.get<ApiEnvelope<AccountList>>(this.endpoints.accounts);
    return dataOf(answer);
  }

  /**
   * Switches the session to another of the member's accounts. The new user has no
   * signatures until the member's data is pulled again.
   */
  async changeAccount(mt4Id: string | number): Promise<User> {
    const answer = await this.api.post<ApiEnvelope<UserData>>(this.endpoints.changeAccount, {
      mt4_id: mt4Id,
    });
    return this.userService.setUser(userFromUserData(recordOf(answer)));
  }
}
