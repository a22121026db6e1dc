import { InputSignal, Type } from '@angular/core';
import { JvAccessCodeCheckResult, JvAccessCodeInput } from '../services/models/sign-up.model';

/** One lazily loaded screen: opened by its name, shown under its URL segment. */
export interface PageEntry {
  /** Equal to the screen's class name. */
  readonly name: string;
  /** The screen's folder under pages/ and, after "page-", its element name. */
  readonly segment: string;
  /**
   * Nothing is fetched until this is called. The promise rejects when the import fails;
   * NavigationService keeps the promise per name and forgets it on failure, so that a later
   * navigation calls the loader again.
   */
  readonly load: () => Promise<Type<unknown>>;
  /**
   * A literal type with a single value: an entry with another priority does not compile until this
   * is widened.
   */
  readonly priority: 'low';
  /** Opening the app at a screen's address puts nothing beneath it. */
  readonly defaultHistory: readonly string[];
}

/** A row of the table: a screen's segment and the loader of its module. */
interface PageRow<C = unknown> {
  readonly segment: string;
  readonly load: () => Promise<Type<C>>;
}

function page<C>(segment: string, load: () => Promise<Type<C>>): PageRow<C> {
  return { segment, load };
}

/*
 * Every lazily loaded screen, in registry order; a name that is not here does not compile
 * as a navigation target. Rows stand apart so that screens built side by side merge without touching each other.
 */
const PAGE_TABLE = {
  AcbReportPage: page('acb-report', () =>
    import('../pages/acb-report/acb-report.page').then((m) => m.AcbReportPage),
  ),

  AccountPage: page('account', () =>
    import('../pages/account/account.page').then((m) => m.AccountPage),
  ),

  DownloadPage: page('download', () =>
    import('../pages/download/download.page').then((m) => m.DownloadPage),
  ),

  EnquiryAndFeedbackPage: page('enquiry-and-feedback', () =>
    import('../pages/enquiry-and-feedback/enquiry-and-feedback.page').then(
      (m) => m.EnquiryAndFeedbackPage,
    ),
  ),

  FundPlacementReportDetailsPage: page('fund-placement-report-details', () =>
    import('../pages/fund-placement-report-details/fund-placement-report-details.page').then(
      (m) => m.FundPlacementReportDetailsPage,
    ),
  ),

  FundPlacementReportPage: page('fund-placement-report', () =>
    import('../pages/fund-placement-report/fund-placement-report.page').then(
      (m) => m.FundPlacementReportPage,
    ),
  ),

  GenealogyPage: page('genealogy', () =>
    import('../pages/genealogy/genealogy.page').then((m) => m.GenealogyPage),
  ),

  LoginPage: page('login', () => import('../pages/login/login.page').then((m) => m.LoginPage)),

  PersonalProfilePage: page('personal-profile', () =>
    import('../pages/personal-profile/personal-profile.page').then((m) => m.PersonalProfilePage),
  ),

  RoiReportPage: page('roi-report', () =>
    import('../pages/roi-report/roi-report.page').then((m) => m.RoiReportPage),
  ),

  ScsReportPage: page('scs-report', () =>
    import('../pages/scs-report/scs-report.page').then((m) => m.ScsReportPage),
  ),

  SignUpCrsShariahFormPage: page('sign-up-crs-shariah-form', () =>
    import('../pages/sign-up-crs-shariah-form/sign-up-crs-shariah-form.page').then(
      (m) => m.SignUpCrsShariahFormPage,
    ),
  ),

  SignUpCsrFormPage: page('sign-up-csr-form', () =>
    import('../pages/sign-up-csr-form/sign-up-csr-form.page').then((m) => m.SignUpCsrFormPage),
  ),

  SignUpFormSelectionPage: page('sign-up-form-selection', () =>
    import('../pages/sign-up-form-selection/sign-up-form-selection.page').then(
      (m) => m.SignUpFormSelectionPage,
    ),
  ),

  SignUpJointVentureShariahUserSelectionPage: page(
    'sign-up-joint-venture-shariah-user-selection',
    () =>
      import('../pages/sign-up-joint-venture-shariah-user-selection/sign-up-joint-venture-shariah-user-selection.page').then(
        (m) => m.SignUpJointVentureShariahUserSelectionPage,
      ),
  ),

  SignUpJointVentureUserSelectionPage: page('sign-up-joint-venture-user-selection', () =>
    import('../pages/sign-up-joint-venture-user-selection/sign-up-joint-venture-user-selection.page').then(
      (m) => m.SignUpJointVentureUserSelectionPage,
    ),
  ),

  SignUpRegistrationCodePage: page('sign-up-registration-code', () =>
    import('../pages/sign-up-registration-code/sign-up-registration-code.page').then(
      (m) => m.SignUpRegistrationCodePage,
    ),
  ),

  SignaturePage: page('signature', () =>
    import('../pages/signature/signature.page').then((m) => m.SignaturePage),
  ),

  KestoW9FormPage: page('kesto-w9-form', () =>
    import('../pages/kesto-w9-form/kesto-w9-form.page').then((m) => m.KestoW9FormPage),
  ),

  WithdrawalReportDetailsPage: page('withdrawal-report-details', () =>
    import('../pages/withdrawal-report-details/withdrawal-report-details.page').then(
      (m) => m.WithdrawalReportDetailsPage,
    ),
  ),

  WithdrawalReportPage: page('withdrawal-report', () =>
    import('../pages/withdrawal-report/withdrawal-report.page').then((m) => m.WithdrawalReportPage),
  ),

  WithdrawalPage: page('withdrawal', () =>
    import('../pages/withdrawal/withdrawal.page').then((m) => m.WithdrawalPage),
  ),

  SignUpJointVentureSecondHolderFormPage: page('sign-up-joint-venture-second-holder-form', () =>
    import('../pages/sign-up-joint-venture-second-holder-form/sign-up-joint-venture-second-holder-form.page').then(
      (m) => m.SignUpJointVentureSecondHolderFormPage,
    ),
  ),

  SignUpJointVentureFirstHolderFormPage: page('sign-up-joint-venture-first-holder-form', () =>
    import('../pages/sign-up-joint-venture-first-holder-form/sign-up-joint-venture-first-holder-form.page').then(
      (m) => m.SignUpJointVentureFirstHolderFormPage,
    ),
  ),

  FundPlacementPage: page('fund-placement', () =>
    import('../pages/fund-placement/fund-placement.page').then((m) => m.FundPlacementPage),
  ),

  SignUpJointVentureShariahFirstHolderFormPage: page(
    'sign-up-joint-venture-shariah-first-holder-form',
    () =>
      import('../pages/sign-up-joint-venture-shariah-first-holder-form/sign-up-joint-venture-shariah-first-holder-form.page').then(
        (m) => m.SignUpJointVentureShariahFirstHolderFormPage,
      ),
  ),

  SignUpJointVentureShariahWitnessFormPage: page('sign-up-joint-venture-shariah-witness-form', () =>
    import('../pages/sign-up-joint-venture-shariah-witness-form/sign-up-joint-venture-shariah-witness-form.page').then(
      (m) => m.SignUpJointVentureShariahWitnessFormPage,
    ),
  ),

  SignUpJointVentureShariahSecondHolderFormPage: page(
    'sign-up-joint-venture-shariah-second-holder-form',
    () =>
      import('../pages/sign-up-joint-venture-shariah-second-holder-form/sign-up-joint-venture-shariah-second-holder-form.page').then(
        (m) => m.SignUpJointVentureShariahSecondHolderFormPage,
      ),
  ),

  SignUpJointVentureWitnessFormPage: page('sign-up-joint-venture-witness-form', () =>
    import('../pages/sign-up-joint-venture-witness-form/sign-up-joint-venture-witness-form.page').then(
      (m) => m.SignUpJointVentureWitnessFormPage,
    ),
  ),
};

/** The name of a lazily loaded screen: anything else does not compile. */
export type PageName = keyof typeof PAGE_TABLE;

/** What the second-holder and witness screens are pushed with. */
export interface JvSignerParams {
  /**
   * Taken from the model by property name, so a change to the result's form_data type reaches the
   * signer screens without an edit here.
   */
  form_data: JvAccessCodeCheckResult['form_data'];
  /**
   * The whole input object of the access code check, not just a code string.
   */
  access_code: JvAccessCodeInput;
}

/** The navigation state of each screen that takes any; every other screen takes none. */
export interface PageParamsMap {
  /**
   * The keys here are not checked against PageName. One that matches no table key still compiles,
   * and the screen it was meant for falls back to NoParams.
   */
  FundPlacementReportDetailsPage: { registrationNumber: string | number };
  WithdrawalReportDetailsPage: { withdrawalNumber: string | number };
  /**
   * The four signer screens share one shape, so code that pushes any of them can build the same
   * object.
   */
  SignUpJointVentureSecondHolderFormPage: JvSignerParams;
  SignUpJointVentureShariahSecondHolderFormPage: JvSignerParams;
  SignUpJointVentureWitnessFormPage: JvSignerParams;
  SignUpJointVentureShariahWitnessFormPage: JvSignerParams;
}

/**
 * Accepts an empty object, while any named property fails to compile because its value would have
 * to be of type never.
 */
export type NoParams = Record<string, never>;

/**
 * What a screen opened with navigation state declares: one input per key of its state, which
 * the stack sets before the screen is first drawn. Undefined when it was opened without it
 * (by its address, say). A screen that takes state implements this, and the check below
 * makes its row fail to compile when it does not.
 */
export type NavInputs<N extends keyof PageParamsMap> = {
  readonly [K in keyof PageParamsMap[N]]: InputSignal<PageParamsMap[N][K] | undefined>;
};

type TakesItsState<N extends keyof PageParamsMap> =
  (typeof PAGE_TABLE)[N] extends PageRow<infer C> ? (C extends NavInputs<N> ? true : never) : never;

// Compiles only while every screen in PageParamsMap has an input for each key it is pushed with.
const EVERY_STATE_TAKEN: { readonly [N in keyof PageParamsMap]: TakesItsState<N> } = {
  FundPlacementReportDetailsPage: true,
  WithdrawalReportDetailsPage: true,
  SignUpJointVentureSecondHolderFormPage: true,
  SignUpJointVentureShariahSecondHolderFormPage: true,
  SignUpJointVentureWitnessFormPage: true,
  SignUpJointVentureShariahWitnessFormPage: true,
};
void EVERY_STATE_TAKEN;

/**
 * Picks the state type from the target's type. 'WithdrawalReportDetailsPage' gives {
 * withdrawalNumber: string | number }; 'LoginPage' is not in the map and gives NoParams, as does
 * an eager screen passed as a class. A union of names is resolved member by member and gives the
 * union of their states. The navigation methods take params as optional, so leaving them out
 * compiles even for a screen listed in the map.
 */
export type PageParams<N> = N extends keyof PageParamsMap ? PageParamsMap[N] : NoParams;

/** The screens, in registry order. */
export const PAGE_REGISTRY: readonly PageEntry[] = Object.entries(
  PAGE_TABLE as Record<string, PageRow>,
).map(([name, row]) => ({
  name,
  segment: row.segment,
  load: row.load,
  priority: 'low' as const,
  defaultHistory: [],
}));

/**
 * Finds an entry by its exact, case-sensitive name. The registry can be passed in:
 * NavigationService hands over its injected PAGES, so a replacement list provided there is the one
 * searched.
 */
export function findPage(name: string, registry: readonly PageEntry[] = PAGE_REGISTRY): PageEntry {
  const entry = registry.find((e) => e.name === name);
  // Thrown synchronously. NavigationService resolves the name before it queues anything, so the
  // error reaches the caller of setRoot or push and the screen stack stays untouched.
  if (!entry) throw new Error(`No screen is registered under the name "${name}"`);
  return entry;
}
