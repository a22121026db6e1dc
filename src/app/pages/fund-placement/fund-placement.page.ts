/*
 * Backs a form that records a member's fund placement, either as new business or as a top-up, and
 * sends it together with photos of the bank receipts. The text members live in one signal, which
 * patch changes and a reset replaces whole; looked-up names, the amount and method choices and the
 * package lists have signals of their own. Entering the page asks for the lists and preselects the
 * first package and currency, and leaving a member id field can fetch that member's data. On
 * sending, the two choices are folded into the record first, then the receipts are added, and the
 * form is reset once the send has succeeded.
 */
import {
  ChangeDetectionStrategy,
  Component,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DateFieldComponent } from '../../shared/date-field.component';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { AppService } from '../../services/app.service';
import { DescendantService } from '../../services/descendant.service';
import { EnteringStepService, createDataScreenState } from '../../services/entering-step.service';
import { FundPlacementInfoDataService } from '../../services/fund-placement-info-data.service';
import { FundPlacementInput, PackageName } from '../../services/models/fund-placement.model';
import { NewFundPlacementService } from '../../services/new-fund-placement.service';
import { TopUpFundPlacementService } from '../../services/top-up-fund-placement.service';
import { UserService } from '../../services/user.service';
import { busyGuard } from '../../shared/busy-guard';
import { FormCard } from '../../shared/form-card.component';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import { LoadingProgressBar } from '../../shared/loading-progress-bar.component';
import {
  PhotoAttachmentStrip,
  photoAttachmentStrip,
} from '../../shared/photo-attachment-strip/photo-attachment-strip';
import { SystemOfflineNotice } from '../../shared/system-offline-notice.component';

/** The form's text members; the receipts come from the photo strip when it is sent. */
export type FundPlacementFields = Omit<FundPlacementInput, 'bank_receipts'>;

interface Option {
  value: string;
  text: string;
}

/**
 * The first entry is the type a new form starts with. The top-up test compares the stored text
 * exactly with 'Top Up', so that entry and typeOfBusinessTopUpString must stay the same text.
 */
export const typesOfBusiness = ['New Business', 'Top Up'] as const;
export const typeOfBusinessTopUpString = 'Top Up';
export const countries = ['Malaysia', 'Indonesia'] as const;
export const fundingModes = ['Bank Transfer', 'Cash Deposit', 'Cheque'] as const;
/**
 * Marks the option whose real value is typed by hand. Both option lists use it, and the two
 * setters that run at submission swap it for the typed value.
 */
const OTHERS = 'others';
export const packageAmounts: readonly Option[] = [
  { value: '15000', text: '15000' },
  { value: '30000', text: '30000' },
  { value: '50000', text: '50000' },
  { value: OTHERS, text: 'Others (Fill In)' },
];
export const fundingMethods: readonly Option[] = [
  { value: 'muamalat', text: 'Muamalat' },
  { value: 'mandiri', text: 'Mandiri' },
  { value: OTHERS, text: 'Others (Fill In)' },
];

/** A choice whose "others" option takes the value typed beside it. */
interface ChoiceWithOther {
  name: string;
  label: string;
  options: readonly Option[];
  /**
   * The page's own signal, not a copy: a value set through this object is the one that submission
   * reads.
   */
  choice: WritableSignal<string | number>;
  other: WritableSignal<string | number | null>;
  otherType: 'number' | 'text';
}

type Id = string | number | null | undefined;

/** One id whether the back end sent it as a number or as its decimal text. */
export function sameId(a: Id, b: Id): boolean {
  // Two missing ids do not match each other. Comparing as text makes 7 and '7' equal, while 7 and
  // '07' stay different.
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/**
 * A numeric 0 counts as filled in, which a plain falsy test would get wrong.
 */
function isEmpty(value: Id): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * 7 becomes '07' and 12 stays '12'; padStart does not shorten longer numbers.
 */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date as "DD/MM/YYYY". */
export function ddmmyyyy(date: Date): string {
  // getMonth counts from 0, hence the + 1: day 5 with month index 2 gives '05/03/' and then the
  // year.
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * Builds a fresh object on each call, so a reset cannot pick up values from an earlier form.
 * package_amount and funding_method stay '' until submission fills them from their own signals.
 */
export function newFundPlacementFields(): FundPlacementFields {
  return {
    type_of_business: typesOfBusiness[0],
    investor_mt4_id: '',
    investor_name: '',
    investor_mobile: '',
    investor_email: '',
    investor_email_confirmation: '',
    investor_country: countries[0],
    placement_mt4_id: '',
    referral_mt4_id: '',
    package_id: '',
    package_currency: '',
    package_amount: '',
    package_note: '',
    funding_date: '',
    funding_method: '',
    funding_from_bank: '',
    funding_mode: fundingModes[0],
    bank_transaction_ref_no: '',
  };
}

/** What the investor reset puts back to the values of a new form. */
const INVESTOR_BLOCK = [
  'investor_mt4_id',
  'investor_name',
  'investor_mobile',
  'investor_email',
  'investor_email_confirmation',
  'investor_country',
  'placement_mt4_id',
  'referral_mt4_id',
] as const satisfies readonly (keyof FundPlacementFields)[];

/** The text an input holds when it loses focus. */
function textOf(event: Event): string {
  // Null and undefined become '', which the blur handlers treat as a cleared field. A numeric
  // value becomes text, so 1024 gives '1024'.
  const value = (event.target as HTMLIonInputElement | null)?.value;
  return value === null || value === undefined ? '' : String(value);
}

@Component({
  selector: 'page-fund-placement',
  imports: [
    MenuPageHeader,
    DateFieldComponent,
    FormCard,
    FormsModule,
    NgTemplateOutlet,
    IonContent,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    LoadingProgressBar,
    SystemOfflineNotice,
    PhotoAttachmentStrip,
  ],
  templateUrl: './fund-placement.page.html',
  styleUrl: './fund-placement.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundPlacementPage {
  private readonly entering = inject(EnteringStepService);
  private readonly appService = inject(AppService);
  private readonly userService = inject(UserService);
  private readonly infoDataService = inject(FundPlacementInfoDataService);
  private readonly descendantService = inject(DescendantService);
  private readonly newFundPlacementService = inject(NewFundPlacementService);
  private readonly topUpFundPlacementService = inject(TopUpFundPlacementService);

  readonly typesOfBusiness = typesOfBusiness;
  readonly countries = countries;
  readonly fundingModes = fundingModes;
  readonly packageAmounts = packageAmounts;
  readonly fundingMethods = fundingMethods;
  readonly sameId = sameId;

  readonly screen = createDataScreenState();
  readonly fundPlacementInput = signal<FundPlacementFields>(newFundPlacementFields());
  /**
   * Must stay above hasBankReceipt, because class fields are initialised in order and the next one
   * reads it.
   */
  readonly strip = photoAttachmentStrip('fundPlacement');
  readonly hasBankReceipt = this.strip.hasPhoto;

  readonly keyInPersonMt4Id = signal<string | null>('');
  readonly keyInPersonName = signal<string | null>('');
  /** The signed-in member who keys the placement in, shown and not sent. */
  readonly keyInPersonFields = [
    { name: 'keyInPersonMt4Id', label: 'MT4ID', value: this.keyInPersonMt4Id },
    { name: 'keyInPersonName', label: 'Name', value: this.keyInPersonName },
  ] as const;
  readonly placementName = signal<string | null>('');
  readonly referralName = signal<string | null>('');
  /**
   * Starts as a number although the options hold text. Submission only asks whether the choice
   * equals 'others', so 15000 and '15000' both pass through unchanged.
   */
  readonly packageAmount = signal<string | number>(15000);
  readonly packageAmountOther = signal<number | null>(0);
  readonly fundingMethod = signal('muamalat');
  readonly fundingMethodOther = signal('');
  readonly todayDate = ddmmyyyy(new Date());
  /**
   * The packages offered for new business. allPackageNames holds those offered for a top-up, and
   * displayPackageNames is whichever of the two suits the current type of business.
   */
  readonly packageNames = signal<PackageName[]>([]);
  readonly allPackageNames = signal<PackageName[]>([]);
  readonly displayPackageNames = signal<PackageName[]>([]);
  readonly packageCurrencies = signal<string[]>([]);

  readonly amountChoice: ChoiceWithOther = {
    name: 'packageAmount',
    label: 'Package Amount',
    options: packageAmounts,
    choice: this.packageAmount,
    other: this.packageAmountOther,
    otherType: 'number',
  };
  readonly methodChoice: ChoiceWithOther = {
    name: 'fundingMethod',
    label: 'Funding Method',
    options: fundingMethods,
    choice: this.fundingMethod,
    other: this.fundingMethodOther,
    otherType: 'text',
  };

  /**
   * Follows fundPlacementInput, so code that patches the type of business and then calls topUp()
   * gets the new answer at once.
   */
  readonly topUp = computed(
    () => this.fundPlacementInput().type_of_business === typeOfBusinessTopUpString,
  );

  private readonly submitGuard = busyGuard();

  /**
   * Ionic calls this each time the page becomes active, also on return from another page, so the
   * load is asked for again and not just once per page object.
   */
  ionViewDidEnter(): void {
    void this.entering.loadUnlessSystemDown(this.screen, () => this.load());
  }

  /**
   * Puts a new object in the signal. Changing a member in place would keep the same reference, and
   * neither topUp nor an OnPush view would be told of it.
   */
  patch(changes: Partial<FundPlacementFields>): void {
    this.fundPlacementInput.update((input) => ({ ...input, ...changes }));
  }

  private async load(): Promise<void> {
    // Set before the await, so the signed-in member's details are there while the lists are still
    // being fetched.
    this.keyInPersonMt4Id.set(this.userService.getMt4Id());
    this.keyInPersonName.set(this.userService.getName());
    const info = await this.infoDataService.pullData();
    // A list left out of the answer becomes an empty one, so the length checks below hold and the
    // signals always get an array.
    const packages = info.package_names ?? [];
    const currencies = info.package_currencies ?? [];
    this.packageNames.set(packages);
    this.displayPackageNames.set(packages);
    this.allPackageNames.set(info.all_package_names ?? []);
    this.packageCurrencies.set(currencies);
    // An empty list leaves the current id as it is, since there would be no first entry to read an
    // id from. The currency follows the same rule.
    if (packages.length > 0) this.patch({ package_id: packages[0].id });
    if (currencies.length > 0) this.patch({ package_currency: currencies[0] });
    this.screen.isLoadingData.set(false);
  }

  onTypeOfBusinessChange(type: string): void {
    // Has to come first: topUp() on the next line is derived from the type stored here.
    this.patch({ type_of_business: type });
    if (this.topUp()) {
      this.displayPackageNames.set(this.allPackageNames());
    } else {
      this.displayPackageNames.set(this.packageNames());
      // An inactive package that a top-up look-up chose is not offered for new business.
      const chosen = this.fundPlacementInput().package_id;
      // Drops the choice only when the full list holds it as not active. With 9 chosen and an
      // entry of id '9' whose active is false, sameId matches and the id becomes ''; an active
      // package, or an id the list does not hold, stays.
      if (this.allPackageNames().some((p) => sameId(p.id, chosen) && !p.active)) {
        this.patch({ package_id: '' });
      }
    }
    if (!isEmpty(this.fundPlacementInput().investor_mt4_id))
      void this._populateInvestorInformation();
  }

  onInvestorMt4IdBlur(event: Event): void {
    const text = textOf(event);
    // Stored before the look-up, which takes the id from the form and not from the event. For new
    // business the work ends here; for a top-up, an emptied field clears what an earlier look-up
    // filled in.
    this.patch({ investor_mt4_id: text });
    if (!this.topUp()) return;
    if (text === '') this._resetInvestorInformation();
    else void this._populateInvestorInformation();
  }

  /**
   * Fills the investor block, the package and both names from the member whose id the form holds.
   * A failed request is handled inside, so callers can start this with void and need no catch of
   * their own.
   */
  async _populateInvestorInformation(): Promise<void> {
    this.screen.isLoadingData.set(true);
    try {
      const investor = await this.descendantService.getDescendant(
        this.fundPlacementInput().investor_mt4_id ?? '',
      );
      // All eight members change in a single update. The confirmation takes the same address as
      // the email, so the two agree without being typed.
      this.patch({
        investor_name: investor.member_name,
        investor_mobile: investor.investor_mobile,
        investor_email: investor.investor_email,
        investor_email_confirmation: investor.investor_email,
        investor_country: investor.investor_country,
        placement_mt4_id: investor.placement_mt4_id,
        referral_mt4_id: investor.referral_mt4_id,
        package_id: investor.package_id,
      });
      this.placementName.set(investor.placement_name);
      this.referralName.set(investor.referral_name);
      this.screen.isLoadingData.set(false);
    } catch (failure) {
      // Clears the typed id as well, so a previous investor's data does not stay beside an id
      // whose look-up failed.
      this._resetInvestorInformation();
      this.screen.isLoadingData.set(false);
      this.appService.toastError(failure);
    }
  }

  _resetInvestorInformation(): void {
    const blank = newFundPlacementFields();
    // Takes just the listed fields from a blank form: the country returns to 'Malaysia' and the
    // others to ''. The type of business and the funding fields keep their values.
    const investorBlock = Object.fromEntries(INVESTOR_BLOCK.map((field) => [field, blank[field]]));
    // The package goes back to the first one because a look-up overwrites package_id too.
    this.patch({ ...investorBlock, ...this.firstPackageAndCurrency() });
    this.placementName.set('');
    this.referralName.set('');
  }

  onPlacementMt4IdBlur(event: Event): void {
    void this.lookUpMember(textOf(event), 'placement_mt4_id', this.placementName);
  }

  onReferralMt4IdBlur(event: Event): void {
    void this.lookUpMember(textOf(event), 'referral_mt4_id', this.referralName);
  }

  /**
   * Serves both the placement and the referral field: field says which id to write, and name is
   * the signal that shows whose id it is.
   */
  private async lookUpMember(
    text: string,
    field: 'placement_mt4_id' | 'referral_mt4_id',
    name: WritableSignal<string | null>,
  ): Promise<void> {
    this.patch({ [field]: text });
    // A cleared field needs no request, but the name shown for the former id has to go with it.
    if (text === '') {
      name.set('');
      return;
    }
    this.screen.isLoadingData.set(true);
    try {
      const member = await this.descendantService.getDescendant(text);
      name.set(member.member_name);
      this.screen.isLoadingData.set(false);
    } catch (failure) {
      // Id and name are cleared together, so an id that failed its look-up is not sent later.
      this.patch({ [field]: '' });
      name.set('');
      this.screen.isLoadingData.set(false);
      this.appService.toastError(failure);
    }
  }

  /** From the tap until the upload has settled, or the confirmation is cancelled, further taps do nothing. */
  submitFundPlacement(): Promise<void> {
    return this.submitGuard.run(async () => {
      // Cancelling leaves before anything has changed, so the form keeps its entries.
      if (!(await this.appService.confirm('Confirm submit?', null, 'confirm'))) return;
      // Both setters must run before the record is built, because the spread copies the members as
      // they stand at that moment. Placed after it, they would leave the record with the old
      // amount and method.
      this._setFpInputPackageAmount();
      this._setFpInputFundingMethod();
      const record: FundPlacementInput = {
        ...this.fundPlacementInput(),
        bank_receipts: this.strip.photosToUpload(),
      };
      if (this.topUp()) await this._submitTopUpFundPlacement(record);
      else await this._submitNewFundPlacement(record);
      // Reached only when the send did not throw, so after a failed send the entries and photos
      // are still there for another attempt.
      this._resetFundPlacementInput();
    });
  }

  _setFpInputPackageAmount(): void {
    const choice = this.packageAmount();
    // 'others' with 25000 beside it gives 25000, and with null gives ''; a listed choice such as
    // '30000' is taken as it is. Using ?? and not || keeps a typed 0.
    this.patch({ package_amount: choice === OTHERS ? (this.packageAmountOther() ?? '') : choice });
  }

  _setFpInputFundingMethod(): void {
    const choice = this.fundingMethod();
    this.patch({ funding_method: choice === OTHERS ? this.fundingMethodOther() : choice });
  }

  private async _submitNewFundPlacement(record: FundPlacementInput): Promise<void> {
    // A rejection passes through to submitFundPlacement, skipping both the success message and the
    // reset.
    await this.newFundPlacementService.submitNewFundPlacement(record);
    this.appService.toastMessage('New fund placement success.');
  }

  private async _submitTopUpFundPlacement(record: FundPlacementInput): Promise<void> {
    await this.topUpFundPlacementService.submitTopUpFundPlacement(record);
    this.appService.toastMessage('Top up fund placement success.');
  }

  _resetFundPlacementInput(): void {
    // Replaces the whole record, which also sets the type back to 'New Business'; the displayed
    // packages therefore have to return to the new-business list below.
    this.fundPlacementInput.set({ ...newFundPlacementFields(), ...this.firstPackageAndCurrency() });
    this.placementName.set('');
    this.referralName.set('');
    this.displayPackageNames.set(this.packageNames());
    this.strip._clearPhotoStrip();
  }

  /** With an empty list the select shows no choice. */
  private firstPackageAndCurrency(): Pick<FundPlacementFields, 'package_id' | 'package_currency'> {
    return {
      package_id: this.packageNames()[0]?.id ?? '',
      package_currency: this.packageCurrencies()[0] ?? '',
    };
  }
}
