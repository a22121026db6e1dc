import { ProviderToken } from '@angular/core';
import { PageName } from '../../core/page-registry';
import { SignUpJvFormService, JvFormFlow } from '../../services/sign-up-jv-form.service';
import { SignUpJvShariahFormService } from '../../services/sign-up-jv-shariah-form.service';

export type JvVariantName = 'standard' | 'shariah';

/** What the standard and Shariah joint-account screens do not share. */
export interface JvVariant {
  readonly service: ProviderToken<JvFormFlow>;
  /** The role screen's title. */
  readonly roleTitle: string;
  /** The first card's header on the signers' screens (the first holder's reads the same in both). */
  readonly signerHeader: string;
  readonly firstHolderPage: PageName;
  readonly secondHolderPage: 'SignUpJointVentureSecondHolderFormPage' | 'SignUpJointVentureShariahSecondHolderFormPage';
  readonly witnessPage: 'SignUpJointVentureWitnessFormPage' | 'SignUpJointVentureShariahWitnessFormPage';
}

export const JV_VARIANTS: Readonly<Record<JvVariantName, JvVariant>> = {
  standard: {
    service: SignUpJvFormService,
    roleTitle: 'Joint Account Form',
    signerHeader: 'Joint Account Form',
    firstHolderPage: 'SignUpJointVentureFirstHolderFormPage',
    secondHolderPage: 'SignUpJointVentureSecondHolderFormPage',
    witnessPage: 'SignUpJointVentureWitnessFormPage',
  },
  shariah: {
    service: SignUpJvShariahFormService,
    roleTitle: 'Joint Account Shariah Form',
    signerHeader: 'Joint Account Shariah Form',
    firstHolderPage: 'SignUpJointVentureShariahFirstHolderFormPage',
    secondHolderPage: 'SignUpJointVentureShariahSecondHolderFormPage',
    witnessPage: 'SignUpJointVentureShariahWitnessFormPage',
  },
};

/** The first holder's screen reads this on both variants. */
export const FIRST_HOLDER_HEADER = 'Joint Account Form';
