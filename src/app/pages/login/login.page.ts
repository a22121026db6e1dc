/*
 * Runs the login screen: signing in, asking for a password reset mail and setting the new password
 * with the mailed token. Each request runs through its own busy guard with an overlay text. A
 * login adds the current device details to the account before sending it and then moves to the
 * root page. The reset is a chain in which one alert asks for the address, the mail is sent, a
 * second alert takes the token and new password, and a last one confirms.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation.service';
import { loggedInRootPage } from '../../core/root-pages';
import { DEVICE_SERVICE } from '../../platform/device.service';
import { AppService } from '../../services/app.service';
import { AuthService, LoginAccount, newLoginAccount } from '../../services/auth.service';
import { OverlayService } from '../../services/overlay.service';
import { busyGuard } from '../../shared/busy-guard';

/**
 * Only keys listed here are fetched, so a new text(...) call needs its key added or it yields ''.
 */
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
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DEVICE_SERVICE);

  /**
   * One object for the whole life of the page: login writes into it, so a refused attempt keeps
   * what was typed.
   */
  readonly loginAccount: LoginAccount = newLoginAccount();

  readonly translatedText = signal<Record<string, string>>({});

  /**
   * Separate guards, so a request that is still running in one flow does not hold back the other
   * two.
   */
  private readonly loginGuard = busyGuard();
  private readonly resetMailGuard = busyGuard();
  private readonly resetGuard = busyGuard();

  constructor() {
    // get delivers the texts once, when they are available; it does not follow a later change of
    // language as stream would.
    this.translate
      .get(TRANSLATION_KEYS)
      .subscribe((texts: Record<string, string>) => this.translatedText.set(texts));
  }

  private text(key: string): string {
    // Gives '' for a key without a text and for any key asked for before the translations have
    // arrived.
    return this.translatedText()[key] ?? '';
  }

  login(): Promise<void> {
    return this.loginGuard.run(
      async () => {
        // Read at every attempt and not once at start-up, so the account carries the details as
        // they are now. The push id and the app version are not touched here.
        const device = await this.device.details();
        this.loginAccount.cordova_version = device.cordovaVersion;
        this.loginAccount.model = device.model;
        this.loginAccount.os_version = device.osVersion;
        this.loginAccount.manufacturer = device.manufacturer;
        this.loginAccount.platform = device.platform;
        await this.authService.login(this.loginAccount);
        // Reached only after the login has resolved; a refusal leaves the user on this page.
        this.navigation.setRoot(loggedInRootPage, {}, { animate: true, direction: 'forward' });
      },
      { overlay: this.text('LOGIN_LOADING_MESSAGE') },
    );
  }

  async forgotPassword(): Promise<void> {
    const alertCtrl = await this.overlays.alerts();
    const alert = await alertCtrl.create({
      header: this.text('FORGOT_PASSWORD'),
      subHeader: this.text('FORGET_PASSWORD_MESSAGE'),
      inputs: [{ name: 'email', type: 'email', placeholder: 'Email' }],
      buttons: [
        { text: this.text('CANCEL'), role: 'cancel' },
        {
          text: this.text('CONFIRM'),
          // void makes the handler return undefined, so the alert closes at once and does not wait
          // for the request.
          handler: (values: { email: string }) => void this.sendResetMail(values.email),
        },
      ],
    });
    await alert.present();
  }

  memberDesk(): void {
    this.navigation.push('SignUpRegistrationCodePage');
  }

  private sendResetMail(email: string): Promise<void> {
    return this.resetMailGuard.run(
      async () => {
        await this.authService.forgetPassword(email);
        // Not awaited, so the guarded run, and with it the 'Sending...' overlay, can end without
        // waiting for the next alert to open.
        void this._showResetPasswordAlert(email);
      },
      { overlay: 'Sending...' },
    );
  }

  /**
   * The address is filled in from the first alert but can still be edited; the reset uses the
   * value the alert hands back.
   */
  private async _showResetPasswordAlert(email: string): Promise<void> {
    const alertCtrl = await this.overlays.alerts();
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

  private resetPassword(values: ResetInputs): Promise<void> {
    return this.resetGuard.run(
      async () => {
        // The token comes before the email in this call. All of them are strings, so the compiler
        // would not notice a swap.
        await this.authService.resetPassword(
          values.token,
          values.email,
          values.password,
          values.passwordConfirmation,
        );
        // Comes after the awaited reset, so a rejected one never shows the success message.
        const alertCtrl = await this.overlays.alerts();
        const done = await alertCtrl.create({
          subHeader: 'Your password has been successfully reset.',
          buttons: [this.text('OK')],
        });
        await done.present();
      },
      { overlay: 'Resetting...' },
    );
  }
}
