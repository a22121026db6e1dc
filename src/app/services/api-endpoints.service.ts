/*
 * Builds the back end's addresses once, when the service is created, from the configured base URL.
 * The services pass these strings to the REST clients, which add any query themselves. Each path
 * is a single lower-case segment with its own leading slash, and the REST client tests check that
 * form, the uniqueness of the addresses and their total, so adding or removing one means adjusting
 * the expected number there.
 */
import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../core/app-settings';

/** Every endpoint of the back end, each the base URL followed by its path. */
@Injectable({ providedIn: 'root' })
export class ApiEndpoints {
  /**
   * Must stay the first field: initialisers run from top to bottom, and the fields below would
   * otherwise start with "undefined". The base needs no trailing slash, since a base of "B" gives
   * "B/login" and "B/" would give "B//login". The endpoint test also skips this field by its name.
   */
  private readonly base = inject(APP_SETTINGS).apiBaseUrl;

  readonly login = this.base + '/login';
  readonly logout = this.base + '/logout';
  /**
   * Called by the token client itself to renew an expired access token; that request carries the
   * refresh token in its body and no bearer header.
   */
  readonly refresh = this.base + '/refresh';
  readonly resetPasswordMail = this.base + '/reset-password-mail';
  readonly resetPassword = this.base + '/reset-password';
  readonly systemStatus = this.base + '/system-status';
  readonly initAppData = this.base + '/init-app-data';
  readonly accounts = this.base + '/accounts';
  /**
   * Takes the chosen account as mt4_id in a POST body and answers with the user data that becomes
   * the session's user.
   */
  readonly changeAccount = this.base + '/change-account';
  readonly user = this.base + '/user';
  readonly userSignature = this.base + '/user-signature';
  readonly checkRegistrationCode = this.base + '/check-registration-code';
  readonly submitCsrForm = this.base + '/submit-csr-form';
  readonly submitCrsShariahForm = this.base + '/submit-crs-shariah-form';
  readonly submitIrsW9Form = this.base + '/submit-irs-w9-form';
  readonly checkSecondHolderJvFormAccessCode =
    this.base + '/check-second-holder-jv-form-access-code';
  readonly checkWitnessJvFormAccessCode = this.base + '/check-witness-jv-form-access-code';
  readonly submitFirstHolderJvForm = this.base + '/submit-first-holder-jv-form';
  readonly submitSecondHolderJvForm = this.base + '/submit-second-holder-jv-form';
  readonly submitWitnessJvForm = this.base + '/submit-witness-jv-form';
  readonly checkSecondHolderJvShariahFormAccessCode =
    this.base + '/check-second-holder-jv-shariah-form-access-code';
  readonly checkWitnessJvShariahFormAccessCode =
    this.base + '/check-witness-jv-shariah-form-access-code';
  readonly submitFirstHolderJvShariahForm = this.base + '/submit-first-holder-jv-shariah-form';
  readonly submitSecondHolderJvShariahForm = this.base + '/submit-second-holder-jv-shariah-form';
  readonly submitWitnessJvShariahForm = this.base + '/submit-witness-jv-shariah-form';
  readonly announcements = this.base + '/announcements';
  readonly genealogy = this.base + '/genealogy';
  readonly getDescendant = this.base + '/get-descendant';
  readonly fundPlacementInfoData = this.base + '/fund-placement-info-data';
  readonly newFundPlacement = this.base + '/new-fund-placement';
  readonly topUpFundPlacement = this.base + '/top-up-fund-placement';
  readonly withdrawSettings = this.base + '/withdraw-settings';
  readonly withdraw = this.base + '/withdraw';
  readonly scsReportPeriod = this.base + '/scs-report-period';
  readonly scsReport = this.base + '/scs-report';
  /**
   * Lists the period values; one of them is then sent as the period query of the report address
   * below.
   */
  readonly acbReportPeriod = this.base + '/acb-report-period';
  readonly acbReport = this.base + '/acb-report';
  readonly roiReportPeriod = this.base + '/roi-report-period';
  readonly roiReport = this.base + '/roi-report';
  readonly fundPlacementReportList = this.base + '/fund-placement-report-list';
  readonly fundPlacementReport = this.base + '/fund-placement-report';
  readonly withdrawalReportList = this.base + '/withdrawal-report-list';
  readonly withdrawalReport = this.base + '/withdrawal-report';
  readonly feedback = this.base + '/feedback';
  readonly downloads = this.base + '/downloads';
  readonly faqs = this.base + '/faqs';
}
