/*
 * Drives the joint-account form: access code checks for the second holder and the witness, and one
 * submission for each of the three parties. The flow lives in an abstract base class, and a
 * variant supplies only a set of endpoints. Every public method picks its path and ends in one
 * private post that unwraps the envelope. The access code checks also depend on the registration
 * code remembered by the shared checker service, so that code should have been accepted first.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiService } from './api.service';
import { ApiEnvelope, JsonBody, dataOf } from './api-types';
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

  firstHoldersubmit(record: FirstHolderJvFormInput): Promise<JvFormAccessCodes> {
    return this.send<JvFormAccessCodes>(this.paths.submitFirstHolder, record);
  }

  secondHoldersubmit(record: SecondHolderJvFormInput): Promise<unknown> {
    return this.send<unknown>(this.paths.submitSecondHolder, record);
  }

  witnessHoldersubmit(record: WitnessJvFormInput): Promise<unknown> {
    return this.send<unknown>(this.paths.submitWitness, record);
  }

  /** The prompt's whole value map goes out, so the typed code travels nested. */
  private checkAccessCode(
    url: string,
    accessCode: JvAccessCodeInput,
  ): Promise<JvAccessCodeCheckResult> {
    // The registration code is null if no check has succeeded or it has been cleared since, and it
    // is then sent as null.
    return this.send<JvAccessCodeCheckResult>(url, {
      registration_code: this.registrationCodes.getLastValidRegistrationCode(),
      access_code: accessCode,
    });
  }

  private async send<T>(url: string, body: JsonBody): Promise<T> {
    const answer = await this.api.post<ApiEnvelope<T>>(url, body);
    return dataOf(answer);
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
