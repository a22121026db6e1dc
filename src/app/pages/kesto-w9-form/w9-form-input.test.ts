/*
 * Tests the blank W-9 record and the rule that disables the two controls depending on the tax
 * classification. The cases pin the key order, the place of the two marker texts and the exact
 * spelling that enables a control.
 */
import {
  FEDERAL_TAX_CLASSIFICATIONS,
  FEDERAL_TAX_CLASSIFICATION_LLC,
  FEDERAL_TAX_CLASSIFICATION_OTHER,
  newW9FormInput,
  w9Disabled,
} from './w9-form-input';

describe('W9FormInput', () => {
  it('starts with sixteen empty texts in send order', () => {
    const record = newW9FormInput();
    // Comparing the key array checks order as well as names, so moving a member in newW9FormInput
    // fails here.
    expect(Object.keys(record)).toEqual([
      'name',
      'business_name',
      'federal_tax_classification',
      'federal_tax_classification_llc_type',
      'federal_tax_classification_other',
      'exempt_payee_code',
      'exempt_fatca_reporting_code',
      'address',
      'city_state_zip_code',
      'requestor_name',
      'requestor_address',
      'list_account_numbers',
      'employer_identification_number',
      'signature',
      'signature_date',
      'registration_code',
    ]);
    expect(Object.values(record).every((v) => v === '')).toBe(true);
  });

  it('the markers are the list entries themselves', () => {
    // Indexes 5 and 6 are the last two of seven entries; a classification inserted before them
    // shifts both.
    expect(FEDERAL_TAX_CLASSIFICATIONS[5]).toBe(FEDERAL_TAX_CLASSIFICATION_LLC);
    expect(FEDERAL_TAX_CLASSIFICATIONS[6]).toBe(FEDERAL_TAX_CLASSIFICATION_OTHER);
  });

  // [classification, LLC select disabled, Other input disabled]
  it.each<[string, boolean, boolean]>([
    ['', true, true],
    ['Individual/sole proprietor or single-member LLC', true, true],
    ['C Corporation', true, true],
    ['S Corporation', true, true],
    ['Partnership', true, true],
    ['Trust/estate', true, true],
    ['Limited liability company', false, true],
    ['limited liability company', true, true],
    ['Other', true, false],
    ['other', true, true],
  ])('classification "%s": LLC disabled %s, Other disabled %s', (classification, llc, other) => {
    // Both dependent members are filled in every case, so a w9Disabled that emptied them would be
    // caught below.
    const record = {
      ...newW9FormInput(),
      federal_tax_classification: classification,
      federal_tax_classification_llc_type: 'S corporation',
      federal_tax_classification_other: 'Cooperative',
    };
    // The match is case-sensitive: 'Other' gives false for its input, while 'other' leaves both
    // controls disabled.
    expect(w9Disabled(record)).toEqual({
      federal_tax_classification_llc_type: llc,
      federal_tax_classification_other: other,
    });
    // Disabling keeps what was chosen or typed.
    expect(record.federal_tax_classification_llc_type).toBe('S corporation');
    expect(record.federal_tax_classification_other).toBe('Cooperative');
  });
});
