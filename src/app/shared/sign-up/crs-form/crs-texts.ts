/*
 * The long passages of the CRS self-certification form, shared by its standard and Shariah
 * screens. Plain text only: the template sets the bold headings.
 */

export const FIRM_NAME = 'KESTO GLOBAL INC';

/**
 * Heading and text stay apart so that the heading can be styled on its own. Both are readonly, as
 * is the list that holds them, so the compiler rejects a screen's attempt to alter wording that
 * the other screen shows too.
 */
export interface HeadedParagraph {
  readonly heading: string;
  /**
   * One string per paragraph, joined from pieces with nothing put between them. Each piece but the
   * last therefore ends in a space: 'for the automatic ' + 'exchange of' reads correctly, and
   * without that space the two words would run together. A piece that names the firm needs
   * backticks, or `${FIRM_NAME}` would appear literally.
   */
  readonly text: string;
}

/** The opening card: why, who, and where to get help. */
export const CRS_INTRODUCTION: readonly HeadedParagraph[] = [
  {
    heading: 'Why must you complete this form?',
    text:
      'The Common Reporting Standard (CRS) is the standard set by the OECD for the automatic ' +
      'exchange of financial account information between countries/jurisdictions. Under it, ' +
      'financial institutions such as ours must collect and report the tax residence of their ' +
      'customers. The CRS took effect in Malaysia on 1 July 2017.',
  },
  {
    heading: 'Who must complete this form?',
    text:
      'Every individual account holder, including sole traders and sole proprietorships owned ' +
      'by an individual. Where an account has joint or multiple holders, each holder completes ' +
      'a form of their own.',
  },
  {
    heading: 'Need more help?',
    text:
      `${FIRM_NAME} is a financial institution and cannot give tax advice. If you have any ` +
      'question about your tax residence or about how to complete this form, please consult a ' +
      'professional tax adviser.',
  },
];

/**
 * Explains one of the letters offered for a missing TIN. The choices themselves come from
 * `NO_TIN_REASONS`, a separate list, so a new reason has to be added there, to the union below and
 * to the meanings.
 */
export interface NoTinReason {
  /**
   * Upper case matters: `crsDisabled` compares the record's `no_tin_reason` with exactly 'B'
   * before it enables `tin_b_reason`, so 'b' leaves that control off.
   */
  readonly letter: 'A' | 'B' | 'C';
  /**
   * Wording for the reader; the enabling rule looks at the letter alone, so rephrasing a meaning
   * does not change which controls are on.
   */
  readonly meaning: string;
}

/** What each reason for a missing TIN means. */
export const NO_TIN_REASON_MEANINGS: readonly NoTinReason[] = [
  {
    letter: 'A',
    meaning: 'The country/jurisdiction where I am tax resident does not issue TINs to its residents.',
  },
  {
    letter: 'B',
    meaning: 'I am otherwise unable to obtain a TIN or an equivalent number.',
  },
  {
    letter: 'C',
    meaning:
      'No TIN is required. (Note: choose this reason only if the domestic law of the ' +
      'country/jurisdiction concerned does not require the TIN to be collected.)',
  },
];

/** The declarations above the signature, in order. */
export const CRS_DECLARATIONS: readonly string[] = [
  'I acknowledge that the information in this form, and information about the account, may be ' +
    'passed to the tax authorities and exchanged with the tax authorities of other ' +
    'countries/jurisdictions under intergovernmental agreements for the exchange of financial ' +
    'account information.',
  `Notwithstanding anything in the privacy policy and the terms and conditions of ${FIRM_NAME}, ` +
    `I consent to ${FIRM_NAME} and its affiliates disclosing my information to any authority in ` +
    'or outside Malaysia as needed to comply with legal, tax and regulatory requirements.',
  'I certify that I am the account holder, or that I am authorised to sign for the account ' +
    'holder, of every account to which this form relates.',
  'I declare that all statements made in this form are, to the best of my knowledge and belief, ' +
    'correct and complete.',
  `I undertake to inform ${FIRM_NAME} of any change in circumstances that affects the tax ` +
    'residence status of the account holder, or that makes the information in this form ' +
    'incorrect or incomplete, within 30 days of the change, and to give ' +
    `${FIRM_NAME} a suitably updated self-certification form within 30 days of the change.`,
];
