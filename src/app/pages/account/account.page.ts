import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { AccountService } from '../../services/account.service';
import { EnteringStepService, createDataScreenState } from '../../services/entering-step.service';
import { MemberAccount } from '../../services/models/account.model';
import { UserService } from '../../services/user.service';
import { WithdrawalSettingService } from '../../services/withdrawal-setting.service';
import { busyGuard } from '../../shared/busy-guard';
import { AsReceivedPipe } from '../../shared/display';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import { LoadingProgressBar } from '../../shared/loading-progress-bar.component';
import { SystemOfflineNotice } from '../../shared/system-offline-notice.component';
import { sameMt4Id } from './same-mt4-id';

@Component({
  selector: 'page-account',
  imports: [
    MenuPageHeader,
    AsReceivedPipe,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    LoadingProgressBar,
    SystemOfflineNotice,
  ],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage {
  private readonly entering = inject(EnteringStepService);
  private readonly accountService = inject(AccountService);
  private readonly userService = inject(UserService);
  private readonly withdrawalSettingService = inject(WithdrawalSettingService);
  // Answers to overlapping switches could arrive out of order and leave the marker on
  // one account while the back end holds another: one switch at a time.
  private readonly switchGuard = busyGuard();

  readonly screen = createDataScreenState();
  readonly filePeriod = signal<string | null>('');
  /** Kept as sent; nothing on the screen uses it. */
  readonly period = signal<string | null>('');
  readonly accounts = signal<MemberAccount[]>([]);

  ionViewWillEnter(): void {
    void this.entering.loadUnlessSystemDown(this.screen, () => this.load());
  }

  /** Read on every redraw, so the marker follows the session user when it is replaced. */
  isSelected(account: MemberAccount): boolean {
    return sameMt4Id(account.mt4_id, this.userService.getMt4Id());
  }

  changeAccount(mt4Id: MemberAccount['mt4_id']): void {
    void this.switchGuard.run(async () => {
      this.screen.isLoadingData.set(true);
      await this.accountService.changeAccount(mt4Id);
      // A failed switch leaves the bar running, as a failed load does.
      this.screen.isLoadingData.set(false);
    });
  }

  private async load(): Promise<void> {
    const list = await this.accountService.listAccounts();
    this.filePeriod.set(list.file_period);
    this.period.set(list.period);
    this.accounts.set(list.accounts ?? []);
    await this.withdrawalSettingService.pullWithdrawalSetting();
  }
}
