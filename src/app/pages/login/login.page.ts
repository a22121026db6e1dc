import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation.service';
import { alertController, presentLoading } from '../../core/overlay-controllers';
import { loggedInRootPage } from '../../core/root-pages';
import { DEVICE_SERVICE } from '../../platform/device.service';
import { AppService } from '../../services/app.service';
import { AuthService, LoginAccount, newLoginAccount } from '../../services/auth.service';

const TRANSLATION_KEYS = [
  'OK',
  'CONFIRM',
  'CANCEL',
  'LOGIN_LOADING_MESSAGE',
  'FORGOT_PASSWORD',
  'FORGET_PASSWORD_MESSAGE',
  'PASSWORD_RESET_LINK_SENT',
];

interface ResetInputs {
  email: string;
  token: string;
  password: string;
  passwordConfirmation: string;
}

@Component({
  selector: 'page-login',
  imports: [FormsModule, TranslatePipe, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly navigation = inject(NavigationService);
  // The alert and loading overlays load on first use, so the login screen shows sooner.
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DEVICE_SERVICE);

  readonly loginAccount: LoginAccount = newLoginAccount();

  readonly translatedText = signal<Record<string, string>>({});

  constructor() {
    this.translate
      .get(TRANSLATION_KEYS)
      .subscribe((texts: Record<string, string>) => this.translatedText.set(texts));
  }

  private text(key: string): string {
    return this.translatedText()[key] ?? '';
  }

  async login(): Promise<void> {
    let loading: HTMLIonLoadingElement | undefined;
    // Shown inside the try, so an overlay that fails to show ends in a toast too.
    try {
      loading = await presentLoading(this.injector, this.text('LOGIN_LOADING_MESSAGE'));
      const device = await this.device.details();
      this.loginAccount.cordova_version = device.cordovaVersion;
      this.loginAccount.model = device.model;
      this.loginAccount.os_version = device.osVersion;
      this.loginAccount.manufacturer = device.manufacturer;
      this.loginAccount.platform = device.platform;
      await this.authService.login(this.loginAccount);
      void loading.dismiss();
      this.navigation.setRoot(loggedInRootPage, {}, { animate: true, direction: 'forward' });
    } catch (error) {
      void loading?.dismiss();
      this.appService.toastError(error);
    }
  }

  async forgotPassword(): Promise<void> {
    const alertCtrl = await alertController(this.injector);
    const alert = await alertCtrl.create({
      header: this.text('FORGOT_PASSWORD'),
      subHeader: this.text('FORGET_PASSWORD_MESSAGE'),
      inputs: [{ name: 'email', type: 'email', placeholder: 'Email' }],
      buttons: [
        { text: this.text('CANCEL'), role: 'cancel' },
        {
          text: this.text('CONFIRM'),
          handler: (values: { email: string }) => void this.sendResetMail(values.email),
        },
      ],
    });
    await alert.present();
  }

  memberDesk(): void {
    this.navigation.push('SignUpRegistrationCodePage');
  }

  private async sendResetMail(email: string): Promise<void> {
    let loading: HTMLIonLoadingElement | undefined;
    try {
      loading = await presentLoading(this.injector, 'Sending...');
      await this.authService.forgetPassword(email);
      void loading.dismiss();
      void this._showResetPasswordAlert(email);
    } catch (error) {
      void loading?.dismiss();
      this.appService.toastError(error);
    }
  }

  private async _showResetPasswordAlert(email: string): Promise<void> {
    const alertCtrl = await alertController(this.injector);
    const alert = await alertCtrl.create({
      header: 'Reset Password',
      subHeader: 'An email with the reset token has been emailed to ' + email + '.',
      inputs: [
        { name: 'email', type: 'email', placeholder: 'Email', value: email },
        { name: 'token', type: 'text', placeholder: 'Token' },
        { name: 'password', type: 'password', placeholder: 'Password' },
        { name: 'passwordConfirmation', type: 'password', placeholder: 'Password Confirmation' },
      ],
      buttons: [
        { text: this.text('CANCEL'), role: 'cancel' },
        {
          text: this.text('CONFIRM'),
          handler: (values: ResetInputs) => void this.resetPassword(values),
        },
      ],
    });
    await alert.present();
  }

  private async resetPassword(values: ResetInputs): Promise<void> {
    let loading: HTMLIonLoadingElement | undefined;
    try {
      loading = await presentLoading(this.injector, 'Resetting...');
      await this.authService.resetPassword(
        values.token,
        values.email,
        values.password,
        values.passwordConfirmation,
      );
      void loading.dismiss();
      const alertCtrl = await alertController(this.injector);
      const done = await alertCtrl.create({
        subHeader: 'Your password has been successfully reset.',
        buttons: [this.text('OK')],
      });
      await done.present();
    } catch (error) {
      void loading?.dismiss();
      this.appService.toastError(error);
    }
  }
}
