import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AppService } from '../../services/app.service';
import { EnteringStepService, createDataScreenState } from '../../services/entering-step.service';
import { IncompleteProfileAlert } from '../../services/incomplete-profile-alert.service';
import { WithdrawInput } from '../../services/models/withdrawal.model';
import { User } from '../../services/user.model';
import { UserService } from '../../services/user.service';
import { WithdrawService } from '../../services/withdraw.service';
import {
  WithdrawalSetting,
  WithdrawalSettingService,
  defaultWithdrawalSetting,
} from '../../services/withdrawal-setting.service';
import { busyGuard } from '../../shared/busy-guard';
import { FormCard } from '../../shared/form-card.component';
import { asReceived } from '../../shared/display';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import { LoadingProgressBar } from '../../shared/loading-progress-bar.component';
import { SystemOfflineNotice } from '../../shared/system-offline-notice.component';
import { balanceRule } from './balance-rules';

/** The read-only fields of the form, in order. */
export const WITHDRAWAL_USER_FIELDS: readonly (readonly [string, keyof User])[] = [
  ['MT4ID', 'mt4Id'],
  ['Name', 'name'],
  ['Email', 'email'],
  ['Mobile', 'mobile'],
  ['Ic Passport', 'icPassport'],
  ['Address', 'address'],
  ['Zip Code', 'zipCode'],
  ['City', 'city'],
  ['Country', 'country'],
  ['Bank Name', 'bankName'],
  ['Bank Account Name', 'bankAccountName'],
  ['Bank Account Number', 'bankAccountNumber'],
  ['Bank Account Type', 'bankAccountType'],
  ['Bank Country', 'bankCountry'],
  ['Bank Branch', 'bankBranch'],
  ['Swift Code', 'swiftCode'],
  ['Principal', 'principal'],
  ['Balance', 'balance'],
  ['Credit', 'credit'],
];

/**
 * How often the window test is redone while nothing else happens on the screen: without
 * a tick a zoneless screen would keep its form up after the window has closed.
 */
export const WINDOW_CHECK_MS = 1000;

/** A limit in a rule's text: as sent, and a missing one as the 0 it counts as. */
function limitText(value: unknown): string {
  return asReceived(value ?? 0);
}

@Component({
  selector: 'page-withdrawal',
  imports: [
    MenuPageHeader,
    IonContent,
    FormCard,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    LoadingProgressBar,
    SystemOfflineNotice,
  ],
  templateUrl: './withdrawal.page.html',
  styleUrl: './withdrawal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawalPage {
  private readonly userService = inject(UserService);
  private readonly withdrawalSettingService = inject(WithdrawalSettingService);
  private readonly withdrawService = inject(WithdrawService);
  private readonly appService = inject(AppService);
  private readonly entering = inject(EnteringStepService);
  private readonly incompleteProfileAlert = inject(IncompleteProfileAlert);

  readonly screen = createDataScreenState();
  readonly fields = WITHDRAWAL_USER_FIELDS;

  /** The session record of when the screen was built; a replacement shows on the next visit. */
  readonly user: User = this.userService.getUser();
  /** Redrawn on every in-place write to the held record (a profile pull, say). */
  readonly shownUser = computed(() => {
    this.userService.user();
    return this.user;
  });

  /** The limits the rules read: null until this visit's setting pull has answered. */
  withdrawalSetting: WithdrawalSetting = defaultWithdrawalSetting();

  /** The amount field's text: empty while nothing is typed. */
  readonly amount = signal('');
  readonly remark = signal('');

  private readonly clock = signal(Date.now());
  /** Follows the service's record and the clock; the screen's own copy of the limits plays no part. */
  readonly windowOpen = computed(() => {
    this.clock();
    return this.isInWithdrawalWindow();
  });

  // From the tap until the request settles or the confirmation closes: one submission at a time.
  private readonly submitGuard = busyGuard();
  private readonly sendGuard = busyGuard();

  constructor() {
    const timer = setInterval(() => this.clock.set(Date.now()), WINDOW_CHECK_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  ionViewDidEnter(): void {
    void this.enter();
  }

  async enter(): Promise<void> {
    if (this.userService.hasIncompleteProfile()) this.incompleteProfileAlert.show();
    await this.entering.loadUnlessSystemDown(this.screen, async () => {
      this.withdrawalSetting = await this.withdrawalSettingService.pullWithdrawalSetting();
    });
  }

  isInWithdrawalWindow(): boolean {
    return this.withdrawalSettingService.isInWithdrawalWindow();
  }

  shown(value: unknown): string {
    return asReceived(value);
  }

  /** The request as it stands: the field's text as a number, null while empty. */
  get withdrawInput(): WithdrawInput {
    const text = this.amount().trim();
    return {
      withdrawal_amount_usd: text === '' ? null : Number(text),
      withdrawal_remark: this.remark(),
    };
  }

  submitWithdrawal(): Promise<void> {
    return this.submitGuard.run(() => this.applyRules());
  }

  private async applyRules(): Promise<void> {
    const user = this.user;
    const setting = this.withdrawalSetting;
    const rule = balanceRule({
      amount: this.amount(),
      balance: user.balance,
      principal: user.principal,
      contractExpiredAt: user.contractExpiredAt,
      minAccountActiveBalance: setting.minAccountActiveBalance,
      minTradeBalance: setting.minTradeBalance,
      now: Date.now(),
    });
    switch (rule) {
      case 'contract-period':
        this.appService.alertMessage(
          'Insufficient Balance',
          `${asReceived(user.mt4Id)} is still within contract period and a minimum balance equal to the principal of ${limitText(user.principal)} must remain in the account after withdrawal.`,
          'Ok',
        );
        return;
      case 'closing-account': {
        const confirmed = await this.appService.confirm(
          'Closing Account',
          `A minimum balance of ${limitText(setting.minAccountActiveBalance)} is required to keep the account active. Do you want to proceed to withdraw all your balance and close your account?`,
          'Confirm',
        );
        if (!confirmed) return;
        // The balance of the moment of the tap, not of the submission.
        this.amount.set(asReceived(this.user.balance));
        await this.withdraw();
        return;
      }
      case 'idle-account': {
        const confirmed = await this.appService.confirm(
          'Account will not be traded',
          `A minimum balance of ${limitText(setting.minTradeBalance)} is required for fund manager to trade account. Do you want to withdraw and set your account to idle?`,
          'Confirm',
        );
        if (confirmed) await this.withdraw();
        return;
      }
      case 'none':
        await this.withdraw();
    }
  }

  /** Sends the request under the overlay; a failure keeps the input as it was sent. */
  private withdraw(): Promise<void> {
    return this.sendGuard.run(
      async () => {
        await this.withdrawService.withdraw(this.withdrawInput);
        this.appService.toastMessage('Withdraw request submitted.');
        this.resetInput();
      },
      { overlay: 'Submitting...' },
    );
  }

  private resetInput(): void {
    this.amount.set('');
    this.remark.set('');
  }
}
