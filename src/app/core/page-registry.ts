import { Type } from '@angular/core';
import {
  JvAccessCodeCheckResult,
  JvAccessCodeInput,
} from '../services/models/sign-up.model';

/** One lazily loaded screen: opened by its name, shown under its URL segment. */
export interface PageEntry {
  /** Equal to the screen's class name. */
  readonly name: string;
  /** The screen's folder under pages/ and, after "page-", its element name. */
  readonly segment: string;
  readonly load: () => Promise<Type<unknown>>;
  readonly priority: 'low';
  /** Opening the app at a screen's address puts nothing beneath it. */
  readonly defaultHistory: readonly string[];
}

/** A row of the table: a screen with its loader, or one still to be built (no loader yet). */
interface PageRow {
  readonly segment: string;
  readonly load: (() => Promise<Type<unknown>>) | null;
}

function page(segment: string, load: () => Promise<Type<unknown>>): PageRow {
  return { segment, load };
}

/** Named now, so navigation to it type-checks; opening it fails loudly until it is built. */
function planned(segment: string): PageRow {
  return { segment, load: null };
}

/*
 * Every lazily loaded screen, in registry order. Adding a screen gives its row a loader.
 * Rows stand apart so that screens built side by side merge without touching each other.
 */
const PAGE_TABLE = {
  AcbReportPage: planned('acb-report'),

  AccountPage: planned('account'),

  DownloadPage: page('download', () => import('../pages/download/download.page').then((m) => m.DownloadPage)),

  EnquiryAndFeedbackPage: page('enquiry-and-feedback', () => import('../pages/enquiry-and-feedback/enquiry-and-feedback.page').then((m) => m.EnquiryAndFeedbackPage)),

  FundPlacementReportDetailsPage: planned('fund-placement-report-details'),

  FundPlacementReportPage: planned('fund-placement-report'),

  GenealogyPage: page('genealogy', () => import('../pages/genealogy/genealogy.page').then((m) => m.GenealogyPage)),

  LoginPage: page('login', () => import('../pages/login/login.page').then((m) => m.LoginPage)),

  PersonalProfilePage: planned('personal-profile'),

  RoiReportPage: planned('roi-report'),

  ScsReportPage: planned('scs-report'),

  SignUpCrsShariahFormPage: planned('sign-up-crs-shariah-form'),

  SignUpCsrFormPage: planned('sign-up-csr-form'),

  SignUpFormSelectionPage: planned('sign-up-form-selection'),

  SignUpJointVentureShariahUserSelectionPage: planned('sign-up-joint-venture-shariah-user-selection'),

  SignUpJointVentureUserSelectionPage: planned('sign-up-joint-venture-user-selection'),

  SignUpRegistrationCodePage: planned('sign-up-registration-code'),

  SignaturePage: planned('signature'),

  KestoW9FormPage: planned('kesto-w9-form'),

  WithdrawalReportDetailsPage: planned('withdrawal-report-details'),

  WithdrawalReportPage: planned('withdrawal-report'),

  WithdrawalPage: planned('withdrawal'),

  SignUpJointVentureSecondHolderFormPage: planned('sign-up-joint-venture-second-holder-form'),

  SignUpJointVentureFirstHolderFormPage: planned('sign-up-joint-venture-first-holder-form'),

  FundPlacementPage: page('fund-placement', () => import('../pages/fund-placement/fund-placement.page').then((m) => m.FundPlacementPage)),

  SignUpJointVentureShariahFirstHolderFormPage: planned(
    'sign-up-joint-venture-shariah-first-holder-form',
  ),

  SignUpJointVentureShariahWitnessFormPage: planned('sign-up-joint-venture-shariah-witness-form'),

  SignUpJointVentureShariahSecondHolderFormPage: planned(
    'sign-up-joint-venture-shariah-second-holder-form',
  ),

  SignUpJointVentureWitnessFormPage: planned('sign-up-joint-venture-witness-form'),
} satisfies Record<string, PageRow>;

/** The name of a lazily loaded screen, built or planned: anything else does not compile. */
export type PageName = keyof typeof PAGE_TABLE;

/** What the second-holder and witness screens are pushed with. */
export interface JvSignerParams {
  form_data: JvAccessCodeCheckResult['form_data'];
  access_code: JvAccessCodeInput;
}

/** The navigation state of each screen that takes any; every other screen takes none. */
export interface PageParamsMap {
  FundPlacementReportDetailsPage: { registrationNumber: string | number };
  WithdrawalReportDetailsPage: { withdrawalNumber: string | number };
  SignUpJointVentureSecondHolderFormPage: JvSignerParams;
  SignUpJointVentureShariahSecondHolderFormPage: JvSignerParams;
  SignUpJointVentureWitnessFormPage: JvSignerParams;
  SignUpJointVentureShariahWitnessFormPage: JvSignerParams;
}

export type NoParams = Record<string, never>;

export type PageParams<N> = N extends keyof PageParamsMap ? PageParamsMap[N] : NoParams;

/** The built screens, in registry order. */
export const PAGE_REGISTRY: readonly PageEntry[] = Object.entries(PAGE_TABLE as Record<string, PageRow>)
  .filter((row): row is [string, PageRow & { load: () => Promise<Type<unknown>> }] => row[1].load !== null)
  .map(([name, row]) => ({
    name,
    segment: row.segment,
    load: row.load,
    priority: 'low' as const,
    defaultHistory: [],
  }));

/** Every name with its segment, built or planned, in registry order. */
export const PAGE_SEGMENTS: readonly (readonly [PageName, string])[] = Object.entries(PAGE_TABLE).map(
  ([name, row]) => [name as PageName, row.segment] as const,
);

export function findPage(name: string, registry: readonly PageEntry[] = PAGE_REGISTRY): PageEntry {
  const entry = registry.find((e) => e.name === name);
  if (!entry) throw new Error(`No screen is registered under the name "${name}"`);
  return entry;
}
