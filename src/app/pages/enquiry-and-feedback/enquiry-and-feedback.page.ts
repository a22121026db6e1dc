import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AppService } from '../../services/app.service';
import { EnteringStepService, createDataScreenState } from '../../services/entering-step.service';
import { FeedbackService } from '../../services/feedback.service';
import { FeedbackInput } from '../../services/models/feedback.model';
import { User } from '../../services/user.model';
import { UserService } from '../../services/user.service';
import { busyGuard } from '../../shared/busy-guard';
import { FormCard } from '../../shared/form-card.component';
import {
  PhotoAttachmentStrip,
  photoAttachmentStrip,
} from '../../shared/photo-attachment-strip/photo-attachment-strip';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import { SystemOfflineNotice } from '../../shared/system-offline-notice.component';

export const FEEDBACK_TYPES = ['Funding', 'Withdrawal', 'Commission', 'Others'] as const;
export const FEEDBACK_SENT_TEXT = 'Feedback submitted successfully.';

function newFeedbackInput(): FeedbackInput {
  return { feedback_type: FEEDBACK_TYPES[0], subject: '', message: '' };
}

type ContactField = 'mt4Id' | 'name' | 'email' | 'mobile';

@Component({
  selector: 'page-enquiry-and-feedback',
  imports: [
    MenuPageHeader,
    FormsModule,
    FormCard,
    IonContent,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    PhotoAttachmentStrip,
    SystemOfflineNotice,
  ],
  templateUrl: './enquiry-and-feedback.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnquiryAndFeedbackPage {
  private readonly appService = inject(AppService);
  private readonly entering = inject(EnteringStepService);
  private readonly feedbackService = inject(FeedbackService);
  private readonly userService = inject(UserService);

  readonly feedbackTypes = FEEDBACK_TYPES;

  /** Only the offline notice is shown: this screen has no progress bar and loads nothing. */
  readonly screen = createDataScreenState();
  readonly feedbackInput = signal<FeedbackInput>(newFeedbackInput());
  readonly strip = photoAttachmentStrip('enquiry');
  readonly hasPhoto = this.strip.hasPhoto;

  /**
   * The session record held when the screen is built: writes into it show, a record put in
   * its place later (an account switch) does not.
   */
  readonly user: User = this.userService.getUser();
  readonly contactFields: readonly { label: string; value: Signal<string | null> }[] = (
    [
      ['MT4ID', 'mt4Id'],
      ['Name', 'name'],
      ['Email', 'email'],
      ['Mobile', 'mobile'],
    ] as const
  ).map(([label, field]) => ({ label, value: this.contactField(field) }));

  private readonly submitGuard = busyGuard();

  ionViewDidEnter(): void {
    void this.entering.loadUnlessSystemDown(this.screen, async () => undefined);
  }

  patch(changes: Partial<FeedbackInput>): void {
    this.feedbackInput.update((input) => ({ ...input, ...changes }));
  }

  /**
   * The upload's overlay shows only after its controller has loaded, so a second tap can
   * come before it covers the screen: the guard ignores taps until the upload has settled.
   * A failure is toasted and leaves the form and the photos as they were.
   */
  submitFeedback(): Promise<void> {
    return this.submitGuard.run(async () => {
      await this.feedbackService.feedback(this.feedbackInput(), this.strip.photosToUpload());
      this.appService.toastMessage(FEEDBACK_SENT_TEXT);
      this._resetInput();
    });
  }

  /** The enquiry type chosen last stays selected. */
  _resetInput(): void {
    this.patch({ subject: '', message: '' });
    this.strip._clearPhotoStrip();
  }

  private contactField(field: ContactField): Signal<string | null> {
    return computed(() => {
      this.userService.user();
      return this.user[field];
    });
  }
}
