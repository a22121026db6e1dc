import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppService } from '../../services/app.service';
import { UserService } from '../../services/user.service';
import { busyGuard } from '../../shared/busy-guard';
import { MenuPageHeader } from '../../shared/menu-page-header.component';
import {
  SignaturePadComponent,
  SignaturePadOptions,
  signaturePadOptions,
} from '../../shared/signature-pad.component';
import { SignatureMarks, SignatureSlot } from './signature-marks';

/** Only an image data URL is drawn; any other text leaves the pad blank. */
export function isImageDataUrl(text: unknown): text is string {
  return typeof text === 'string' && text.startsWith('data:image/');
}

@Component({
  selector: 'page-signature',
  imports: [MenuPageHeader, IonContent, IonButton, SignaturePadComponent],
  templateUrl: './signature.page.html',
  styleUrl: './signature.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignaturePage {
  private readonly appService = inject(AppService);
  private readonly userService = inject(UserService);
  private readonly saveGuard = busyGuard();
  private readonly signaturePad = viewChild.required(SignaturePadComponent);

  readonly canvasWidth = 400;
  readonly canvasHeight = 400;
  readonly signaturePadOptions: SignaturePadOptions = signaturePadOptions(
    this.canvasWidth,
    this.canvasHeight,
  );

  private isSignaturePad1 = true;
  private signature1Data: string | null = '';
  private signature2Data: string | null = '';
  private readonly marks = new SignatureMarks();
  /**
   * Every clear, draw and export of the pad, in the order asked. A slot's image is
   * painted only once it has decoded, so an export or a clear asked for meanwhile waits
   * for it: otherwise a fast switch would take a blank over a stored signature, or a late
   * image would land on a cleared pad.
   */
  private padSteps: Promise<void> = Promise.resolve();
  /**
   * The pull of the stored signatures when the screen was entered without them, while it
   * runs; a save waits for it and sends nothing when it failed.
   */
  private storedPull: Promise<unknown> | null = null;

  ionViewDidEnter(): void {
    // A failed pull is reported by "Save", which pulls again.
    this.startOver().catch(() => undefined);
  }

  changeToFirstSignature(): void {
    this.switchTo(1);
  }

  changeToSecondSignature(): void {
    this.switchTo(2);
  }

  clearPad(): void {
    // Counted when the pad is cleared, so a "Clear" queued behind the pull is not dropped.
    void this.padStep((pad) => {
      pad.clear();
      this.marks.clear();
    });
  }

  drawStart(): void {
    this.marks.stroke(this.shownSlot());
  }

  savePad(): void {
    // The pad holds this slot until a switch tapped after "Save" has had its turn.
    const shownAtTap = this.shownSlot();
    void this.saveGuard.run(async () => {
      // Taken now: once settled the pull is let go of, before the export below has its turn.
      const pull = this.storedPull;
      if (!pull && !this.userService.signaturesKnown()) {
        // The pull on entering failed, so nothing drawn since has counted: pull again and, once
        // the signatures are in, start over as on entering. A failure is toasted again.
        await this.startOver();
        return;
      }
      await this.padStep((pad) => this.keep(shownAtTap, pad.toDataURL()));
      await pull;
      const user = await this.userService.updateSignature(
        this.marks.update(this.signature1Data, this.signature2Data),
      );
      this.signature1Data = user.signatureBase64;
      this.signature2Data = user.signatureBase642;
      this.marks.reset(this.userService.signaturesKnown());
      // The slot shown when the answer arrives; a switch tapped later queues behind this.
      const shown = this.slotData(this.shownSlot());
      void this.padStep(async (pad) => {
        pad.clear();
        await this.draw(pad, shown);
      });
      this.appService.toastMessage('Update signature success.');
    });
  }

  /**
   * Slot 1 shown and nothing changed, as on entering. Opened at its address, or after the
   * profile's pull failed, the screen does not know what is stored, so the profile's own pull
   * comes first. Being the queue's first step, it holds back every switch, clear and export
   * tapped meanwhile; until it is in, no stroke counts. Rejects when that pull failed.
   */
  private startOver(): Promise<unknown> {
    this.isSignaturePad1 = true;
    const known = this.userService.signaturesKnown();
    this.takeSlots(
      this.userService.getSignatureBase64(),
      this.userService.getSignatureBase642(),
      known,
    );
    const pull = known ? null : this.userService.pullUserData();
    this.storedPull = pull;
    // Settled, the pull is let go of, so that a later "Save" after a failure pulls again.
    const letGo = () => {
      if (this.storedPull === pull) this.storedPull = null;
    };
    pull?.then(letGo, letGo);
    void this.padStep(async (pad) => {
      const user = pull && (await pull.catch(() => null));
      if (user) this.takeSlots(user.signatureBase64, user.signatureBase642, true);
      pad.clear();
      await this.draw(pad, this.signature1Data);
    });
    return pull ?? Promise.resolve();
  }

  private shownSlot(): SignatureSlot {
    return this.isSignaturePad1 ? 1 : 2;
  }

  /** The slot left takes the pad's export, drawn on or not; then the other one is drawn. */
  private switchTo(slot: SignatureSlot): void {
    const left = this.shownSlot();
    if (left === slot) return;
    this.isSignaturePad1 = slot === 1;
    void this.padStep(async (pad) => {
      this.keep(left, pad.toDataURL());
      pad.clear();
      await this.draw(pad, this.slotData(slot));
    });
  }

  private takeSlots(signature1: string | null, signature2: string | null, known: boolean): void {
    this.signature1Data = signature1;
    this.signature2Data = signature2;
    this.marks.reset(known);
  }

  private slotData(slot: SignatureSlot): string | null {
    return slot === 1 ? this.signature1Data : this.signature2Data;
  }

  private keep(slot: SignatureSlot, image: string): void {
    if (slot === 1) this.signature1Data = image;
    else this.signature2Data = image;
  }

  private padStep(step: (pad: SignaturePadComponent) => void | Promise<void>): Promise<void> {
    const run = this.padSteps.then(() => step(this.signaturePad()));
    // One failed step must not stop the ones after it.
    this.padSteps = run.catch((failure: unknown) => console.error(failure));
    return run;
  }

  private async draw(pad: SignaturePadComponent, image: string | null): Promise<void> {
    if (!isImageDataUrl(image)) return;
    // An image that does not decode leaves the pad blank, as a slot without one does.
    await pad.fromDataURL(image, this.canvasWidth, this.canvasHeight).catch(() => undefined);
  }
}
