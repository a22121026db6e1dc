import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiService } from './api.service';
import { ApiEnvelope, JsonBody, dataOf, unreadDataOf } from './api-types';
import {
  FirstHolderJvFormInput,
  JvAccessCodeCheckResult,
  JvAccessCodeInput,
  JvFormAccessCodes,
  SecondHolderJvFormInput,
  WitnessJvFormInput,
} from './models/sign-up.model';
import { RegistrationCodeCheckerService } from './registration-code-checker.service';

/** The endpoints of one joint-account form variant. */
export interface JvFormPaths {
  checkSecondHolderAccessCode: string;
  checkWitnessAccessCode: string;
  submitFirstHolder: string;
  submitSecondHolder: string;
  submitWitness: string;
}

/** The joint-account form flow; each variant supplies only its endpoints. */
export abstract class JvFormFlow {
  private readonly api = inject(ApiService);
  private readonly registrationCodes = inject(RegistrationCodeCheckerService);
  /**
   * Must be set here in the base class: base fields are initialised before those of a subclass,
   * whose `paths` initialiser already reads this one.
   */
  protected readonly endpoints = inject(ApiEndpoints);
  /**
   * Not yet assigned while the base constructor runs, so read it only from methods, as the ones
   * below do.
   */
  protected abstract readonly paths: JvFormPaths;

  checkSecondHolderJvFormAccessCode(
    accessCode: JvAccessCodeInput,
  ): Promise<JvAccessCodeCheckResult> {
    return this.checkAccessCode(this.paths.checkSecondHolderAccessCode, accessCode);
  }

  checkWitnessJvFormAccessCode(accessCode: JvAccessCodeInput): Promise<JvAccessCodeCheckResult> {
    return this.checkAccessCode(this.paths.checkWitnessAccessCode, accessCode);
  }

  async firstHoldersubmit(record: FirstHolderJvFormInput): Promise<JvFormAccessCodes> {
    return dataOf(await this.post<JvFormAccessCodes>(this.paths.submitFirstHolder, record));
  }

  // The screens confirm these two without reading the answer.
  async secondHoldersubmit(record: SecondHolderJvFormInput): Promise<unknown> {
    return unreadDataOf(await this.post<unknown>(this.paths.submitSecondHolder, record));
  }

  async witnessHoldersubmit(record: WitnessJvFormInput): Promise<unknown> {
    return unreadDataOf(await this.post<unknown>(this.paths.submitWitness, record));
  }

  /** The prompt's whole value map goes out, so the typed code travels nested. */
  private async checkAccessCode(
    url: string,
    accessCode: JvAccessCodeInput,
  ): Promise<JvAccessCodeCheckResult> {
    const answer = await this.post<JvAccessCodeCheckResult>(url, {
      registration_code: this.registrationCodes.getLastValidRegistrationCode(),
      access_code: accessCode,
    });
    return dataOf(answer);
  }

  private post<T>(url: string, body: JsonBody): Promise<ApiEnvelope<T> | null> {
    return this.api.post<ApiEnvelope<T> | null>(url, body);
  }
}

@Injectable({ providedIn: 'root' })
export class SignUpJvFormService extends JvFormFlow {
  protected readonly paths: JvFormPaths = {
    checkSecondHolderAccessCode: this.endpoints.checkSecondHolderJvFormAccessCode,
    checkWitnessAccessCode: this.endpoints.checkWitnessJvFormAccessCode,
    submitFirstHolder: this.endpoints.submitFirstHolderJvForm,
    submitSecondHolder: this.endpoints.submitSecondHolderJvForm,
    submitWitness: this.endpoints.submitWitnessJvForm,
  };
}
