/*
 * Holds a user's profile as one editable record, loads it from the user service and sends it back
 * whole. Entering the screen hands pull to the entering-step service; pull fills the read-only
 * signals and the record, then opens the loaded gate that both saving and the signature page
 * depend on. edit replaces one key at a time. An update sends the record and refills it from the
 * answer through the same profileFromUser mapping that pull uses, so both paths apply the same
 * currency rule.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavigationService } from '../../core/navigation.service';
import { AppService } from '../../services/app.service';
import { EnteringStepService, createDataScreenState } from '../../services/entering-step.service';
import { ProfileUpdate } from '../../services/user.model';
import { UserService } from '../../services/user.service';
import { busyGuard } from '../../shared/busy-guard';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import { DateFieldComponent } from '../../shared/date-field.component';
import { SelectFieldComponent } from '../../shared/select-field.component';
import { LoadingProgressBar } from '../../shared/loading-progress-bar.component';
import { SystemOfflineNotice } from '../../shared/system-offline-notice.component';
import {
  BANK_ACCOUNT_TYPES,
  ELIGIBLE_BANK_ACCOUNT_CURRENCIES,
  OTHER_CURRENCY,
  PROFILE_CONTROLS,
  ProfileKey,
  emptyProfileUpdate,
  profileFromUser,
} from './profile-form';

@Component({
  selector: 'page-personal-profile',
  imports: [
    MenuPageHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonInput,
    SelectFieldComponent,
    DateFieldComponent,
    IonButton,
    LoadingProgressBar,
    SystemOfflineNotice,
  ],
  templateUrl: './personal-profile.page.html',
  styleUrl: './personal-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalProfilePage {
  private readonly navigation = inject(NavigationService);
  private readonly entering = inject(EnteringStepService);
  private readonly appService = inject(AppService);
  private readonly userService = inject(UserService);
  private readonly updateGuard = busyGuard();

  readonly screen = createDataScreenState();
  readonly controls = PROFILE_CONTROLS;
  readonly bankAccountTypes = BANK_ACCOUNT_TYPES;
  readonly eligibleBankAccountCurrencies = ELIGIBLE_BANK_ACCOUNT_CURRENCIES;

  readonly mt4Id = signal<string | null>(null);
  readonly name = signal<string | null>(null);
  readonly email = signal<string | null>(null);
  /** Shown, never sent. */
  readonly readOnly = [
    { key: 'mt4Id', label: 'MT4ID', value: this.mt4Id },
    { key: 'name', label: 'Name', value: this.name },
    { key: 'email', label: 'Email', value: this.email },
  ];
  /** The body of the update, its keys in the back end's order. */
  readonly user = signal<ProfileUpdate>(emptyProfileUpdate());
  /**
   * Until a pull has filled the form on this visit it holds empty texts: sending them
   * would wipe the stored profile, and the signature screen would not know the stored
   * signatures it could overwrite.
   */
  private readonly loaded = signal(false);

  /**
   * Ionic calls this on each entering, also when a kept page is returned to. pull is passed as a
   * callback, so it runs only when the service calls it.
   */
  ionViewDidEnter(): void {
    void this.entering.loadUnlessSystemDown(this.screen, () => this.pull());
  }

  value(key: ProfileKey): string | null {
    return this.user()[key];
  }

  edit(key: ProfileKey, value: unknown): void {
    // An edited key always ends up as text: null and undefined become '', and a number such as
    // 50450 becomes '50450'.
    const text =
      typeof value === 'string'
        ? value
        : value === null || value === undefined
          ? ''
          : String(value);
    // A new object is needed because a signal compares objects by identity: changing the record in
    // place would not refresh this OnPush page.
    this.user.update((record) => ({ ...record, [key]: text }));
  }

  /** The "Others" text is typed only for "Others"; disabled, it still shows and is sent. */
  isDisabled(key: ProfileKey): boolean {
    return (
      key === 'bank_account_currency_others' && this.user().bank_account_currency !== OTHER_CURRENCY
    );
  }

  submit(event: Event): void {
    // Stops the browser's own form submission, which would reload the page.
    event.preventDefault();
    this.updatePersonalProfile();
  }

  updatePersonalProfile(): void {
    if (!this.loaded()) return;
    void this.updateGuard.run(async () => {
      const user = await this.userService.updateUser(this.user());
      // this.user() is read again after the wait. If the answer has a listed currency, the
      // "Others" text stays as it is now, including edits made during the request; the other keys
      // come from the answer.
      this.user.set(profileFromUser(user, this.user()));
      this.appService.toastMessage('Update profile success.');
    });
  }

  openSignaturePage(): void {
    if (!this.loaded()) return;
    this.navigation.push('SignaturePage');
  }

  private async pull(): Promise<void> {
    const user = await this.userService.pullUserData();
    this.mt4Id.set(user.mt4Id);
    this.name.set(user.name);
    this.email.set(user.email);
    // A stored 'AUD' becomes 'Others' with 'AUD' in the text; a stored 'USD' is selected and
    // leaves the text as it was.
    this.user.set(profileFromUser(user, this.user()));
    // Set last, so a pull that rejects never reaches it and a failed first load keeps saving and
    // the signature page shut.
    this.loaded.set(true);
  }
}
