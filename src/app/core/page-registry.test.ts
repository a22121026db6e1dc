/*
 * Holds the registry to a hand-written list of names, then runs each real loader to prove that
 * key, exported class and element name agree.
 */
import { PAGE_REGISTRY } from './page-registry';

/**
 * Order counts, because toEqual compares position by position: a new screen goes in at the same
 * place as its row in the table.
 */
const NAMES = [
  'AcbReportPage',
  'AccountPage',
  'DownloadPage',
  'EnquiryAndFeedbackPage',
  'FundPlacementReportDetailsPage',
  'FundPlacementReportPage',
  'GenealogyPage',
  'LoginPage',
  'PersonalProfilePage',
  'RoiReportPage',
  'ScsReportPage',
  'SignUpCrsShariahFormPage',
  'SignUpCsrFormPage',
  'SignUpFormSelectionPage',
  'SignUpJointVentureShariahUserSelectionPage',
  'SignUpJointVentureUserSelectionPage',
  'SignUpRegistrationCodePage',
  'SignaturePage',
  'KestoW9FormPage',
  'WithdrawalReportDetailsPage',
  'WithdrawalReportPage',
  'WithdrawalPage',
  'SignUpJointVentureSecondHolderFormPage',
  'SignUpJointVentureFirstHolderFormPage',
  'FundPlacementPage',
  'SignUpJointVentureShariahFirstHolderFormPage',
  'SignUpJointVentureShariahWitnessFormPage',
  'SignUpJointVentureShariahSecondHolderFormPage',
  'SignUpJointVentureWitnessFormPage',
];

describe('page registry', () => {
  it('names the 29 screens in registry order, each with priority "low" and no history', () => {
    expect(PAGE_REGISTRY.map((e) => e.name)).toEqual(NAMES);
    expect(PAGE_REGISTRY.every((e) => e.priority === 'low' && e.defaultHistory.length === 0)).toBe(true);
  });

  // One test per entry, so a broken loader is reported under its own screen's name.
  it.each(PAGE_REGISTRY.map((e) => [e.name, e] as const))(
    '%s loads the class of that name, shown as "page-" and its segment',
    async (name, entry) => {
      // ɵcmp is the static definition Angular puts on a component class; it is optional here
      // because the loader's type promises only a class.
      const component = (await entry.load()) as { name: string; ɵcmp?: { selectors: string[][] } };
      // Decorated classes come out of the test build with a leading underscore.
      expect(component.name.replace(/^_/, '')).toBe(name);
      // The first selector's element name: segment "acb-report" must give "page-acb-report".
      expect(component.ɵcmp?.selectors[0][0]).toBe('page-' + entry.segment);
    },
  );
});
