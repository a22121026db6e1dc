/*
 * Drives the fund placement page class without its template, with fakes for the services it calls.
 * The tests cover how package ids are compared, what a change of business type does to the chosen
 * package, and which amount and funding method are sent. Each screen test first calls `entered`,
 * which builds the page and waits for its load, then sets the signals or calls the handlers that
 * the form would. The mocks are shared by all tests, so `beforeEach` has to put them back.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { createPlatformFakes, providePlatformFakes } from '../../platform/testing/platform-fakes';
import { AppService } from '../../services/app.service';
import { DescendantService } from '../../services/descendant.service';
import { EnteringStepService } from '../../services/entering-step.service';
import { FundPlacementInfoDataService } from '../../services/fund-placement-info-data.service';
import { Descendant, FundPlacementInfoData } from '../../services/models/fund-placement.model';
import { NewFundPlacementService } from '../../services/new-fund-placement.service';
import { TopUpFundPlacementService } from '../../services/top-up-fund-placement.service';
import { UserService } from '../../services/user.service';
import { FundPlacementPage, sameId, showFundingDate } from './fund-placement.page';

/**
 * The same package has a number as its id in one list and a text in the other, as Income with 1
 * and '1', so a strict comparison would miss it. Legacy is marked inactive, while Old has no flag
 * at all and must be treated the same way.
 */
const INFO: FundPlacementInfoData = {
  package_names: [
    { id: 1, name: 'Income' },
    { id: '2', name: 'Growth' },
  ],
  all_package_names: [
    { id: '1', name: 'Income', active: true },
    { id: 2, name: 'Growth', active: true },
    { id: 4, name: 'Legacy', active: false },
    { id: '5', name: 'Old' },
  ],
  package_currencies: ['USD', 'MYR'],
};

/**
 * Only the package id differs between answers, since it is the field whose effect on the form is
 * tested.
 */
const investor = (package_id: Descendant['package_id']): Descendant => ({
  member_name: 'Rajesh Kumar',
  investor_mobile: '60175550199',
  investor_email: 'rajesh@mail.test',
  investor_country: 'Malaysia',
  placement_mt4_id: 880201,
  placement_name: 'Farid Hakim',
  referral_mt4_id: 880201,
  referral_name: 'Farid Hakim',
  package_id,
});

describe('fund placement screen', () => {
  const getDescendant = vi.fn<(id: string | number) => Promise<Descendant>>();
  const confirm = vi.fn<() => Promise<boolean>>();
  const submitNew = vi.fn(async () => 'ok');

  beforeEach(() => {
    getDescendant.mockReset();
    confirm.mockReset().mockResolvedValue(true);
    // Clearing forgets the calls and keeps the 'ok' answer. The other two are reset in full, so no
    // answer set by one test reaches the next, and `confirm` agrees again.
    submitNew.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformFakes(createPlatformFakes()),
        { provide: FundPlacementInfoDataService, useValue: { pullData: async () => INFO } },
        { provide: DescendantService, useValue: { getDescendant } },
        { provide: UserService, useValue: { getMt4Id: () => '880123', getName: () => 'Aisyah' } },
        { provide: AppService, useValue: { confirm, toastMessage: vi.fn(), toastError: vi.fn() } },
        { provide: NewFundPlacementService, useValue: { submitNewFundPlacement: submitNew } },
        { provide: TopUpFundPlacementService, useValue: { submitTopUpFundPlacement: vi.fn() } },
        {
          provide: EnteringStepService,
          useValue: { loadUnlessSystemDown: (_s: unknown, pull: () => Promise<void>) => pull() },
        },
      ],
    });
  });

  async function entered(): Promise<FundPlacementPage> {
    const page = TestBed.runInInjectionContext(() => new FundPlacementPage());
    page.ionViewDidEnter();
    // The load goes on after the hook has been called, so the helper polls the flag. Without the
    // wait a test could act before the packages are there.
    await vi.waitFor(() => expect(page.screen.isLoadingData()).toBe(false));
    return page;
  }
  const names = (page: FundPlacementPage) => page.displayPackageNames().map((p) => p.name);

  it('compares package ids by value', () => {
    // A number and its text match, but missing ids match nothing, not even each other: otherwise
    // an unset choice could pass for a package without an id.
    expect([
      sameId(2, '2'),
      sameId('4', 4),
      sameId(1, 2),
      sameId('', null),
      sameId(null, null),
    ]).toEqual([true, true, false, false, false]);
    expect([showFundingDate('2026-12-20'), showFundingDate('')]).toEqual(['20/12/2026', '']);
  });

  // Each row gives the package chosen under Top Up and the id expected after the switch back.
  it.each<[string, Descendant['package_id'], string | number]>([
    ['an inactive package (numeric id) is dropped', 4, ''],
    ['a package without an active flag (text id) is dropped', '5', ''],
    ['an active package chosen by its other form stays', '2', '2'],
  ])('switching back to New Business: %s', async (_case, chosen, kept) => {
    const page = await entered();
    page.onTypeOfBusinessChange('Top Up');
    expect(names(page)).toEqual(['Income', 'Growth', 'Legacy', 'Old']);
    // Written straight into the form input, without an investor look-up, so the switch alone
    // decides whether the id stays. In the last row '2' meets Growth's active entry, whose id is
    // the number 2, and is kept in its text form.
    page.patch({ package_id: chosen });
    page.onTypeOfBusinessChange('New Business');
    expect(names(page)).toEqual(['Income', 'Growth']);
    expect(page.fundPlacementInput().package_id).toBe(kept);
    // With no investor MT4 ID stored there is nobody to look up, so the switch must not call the
    // service.
    expect(getDescendant).not.toHaveBeenCalled();
  });

  // Two steps are told apart here: the switch first drops a package that the new list lacks, then
  // the answer to the repeated look-up sets it again.
  it('a stored investor MT4 ID repeats the look-up on a switch, whose package wins even when inactive', async () => {
    const page = await entered();
    page.onTypeOfBusinessChange('Top Up');
    getDescendant.mockResolvedValue(investor(4));
    // The handler reads only the target's value, so a bare object stands for the blur event.
    page.onInvestorMt4IdBlur({ target: { value: '880306' } } as unknown as Event);
    await vi.waitFor(() => expect(page.fundPlacementInput().package_id).toBe(4));
    page.onTypeOfBusinessChange('New Business');
    // Checked before anything is awaited, while the second look-up is still pending: package 4 is
    // inactive and has just been dropped. The wait below then sees the answer put it back.
    expect(page.fundPlacementInput().package_id).toBe('');
    await vi.waitFor(() => expect(page.fundPlacementInput().package_id).toBe(4));
    // One call comes from the blur and one from the switch, both with the ID as it was typed.
    expect(getDescendant.mock.calls).toEqual([['880306'], ['880306']]);
  });

  // The columns are the chosen amount, the typed amount, the chosen method, the typed method, and
  // then the amount and method sent. Typed values count only under "others": 'others' with 25000
  // sends 25000, while '30000' with 99 typed sends '30000', still as a text.
  it.each<[string, string | number, number | null, string, string, string | number, string]>([
    ['untouched choices', 15000, 0, 'muamalat', '', 15000, 'muamalat'],
    ['a listed amount and method', '30000', 99, 'mandiri', 'ignored', '30000', 'mandiri'],
    ['"others" with nothing typed', 'others', 0, 'others', '', 0, ''],
    ['"others" with typed values', 'others', 25000, 'others', 'Maybank', 25000, 'Maybank'],
  ])(
    'sends the amount and method of the choices: %s',
    async (_case, amount, amountOther, method, methodOther, sentAmount, sentMethod) => {
      const page = await entered();
      page.packageAmount.set(amount);
      page.packageAmountOther.set(amountOther);
      page.fundingMethod.set(method);
      page.fundingMethodOther.set(methodOther);
      await page.submitFundPlacement();
      expect(submitNew).toHaveBeenCalledOnce();
      // A partial match: the other fields of the input sent are not checked by this test.
      expect(submitNew.mock.calls[0]).toMatchObject([
        { package_amount: sentAmount, funding_method: sentMethod },
      ]);
      // The reset keeps the choices for the next placement.
      expect([page.packageAmount(), page.fundingMethod()]).toEqual([amount, method]);
    },
  );

  it('a cancelled confirmation sends nothing and leaves amount and method as they were', async () => {
    const page = await entered();
    confirm.mockResolvedValue(false);
    page.packageAmount.set('others');
    await page.submitFundPlacement();
    expect(submitNew).not.toHaveBeenCalled();
    // The amount and method chosen live in signals of their own and must not be copied into the
    // input before the user confirms. Here 'others' was chosen, yet both fields still hold their
    // empty start values.
    expect([
      page.fundPlacementInput().package_amount,
      page.fundPlacementInput().funding_method,
    ]).toEqual(['', '']);
  });
});
