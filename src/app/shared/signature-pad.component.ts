import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  input,
  viewChild,
} from '@angular/core';
import SignaturePad from 'signature_pad';

/** What a screen hands the pad: its size in pixels, the thinnest stroke and the background. */
export interface SignaturePadOptions {
  minWidth: number;
  canvasWidth: number;
  canvasHeight: number;
  backgroundColor: string;
}

/** The pad size of every sign-up and joint-account form. */
export const FORM_PAD_SIZE = 250;

/** The settings of a pad of the given size: thin strokes on a transparent picture. */
export function signaturePadOptions(width: number, height: number): SignaturePadOptions {
  return { minWidth: 1.5, canvasWidth: width, canvasHeight: height, backgroundColor: 'transparent' };
}

/** What the screens and the submit flow do with a pad. */
export interface SignaturePadHandle {
  clear(): void;
  isEmpty(): boolean;
  /** The drawing as a PNG data URL, on the pad's background. */
  toDataURL(): string;
}

/**
 * A drawing pad for a signature. The picture is transparent; the box itself shows white,
 * since the messages send the signer to "the white box".
 */
@Component({
  selector: 'app-signature-pad',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas
    #canvas
    role="img"
    aria-label="Signature pad"
    [attr.width]="options().canvasWidth"
    [attr.height]="options().canvasHeight"
    [style.width.px]="options().canvasWidth"
    [style.height.px]="options().canvasHeight"
  ></canvas>`,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    canvas {
      background: #ffffff;
      border: 1px solid #c8c8c8;
      touch-action: none;
    }
  `,
})
export class SignaturePadComponent implements AfterViewInit, OnDestroy, SignaturePadHandle {
  readonly options = input.required<SignaturePadOptions>();

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private pad: SignaturePad | null = null;

  ngAfterViewInit(): void {
    const { minWidth, backgroundColor } = this.options();
    this.pad = new SignaturePad(this.canvas().nativeElement, { minWidth, backgroundColor });
  }

  ngOnDestroy(): void {
    this.pad?.off();
  }

  clear(): void {
    this.pad?.clear();
  }

  isEmpty(): boolean {
    return this.pad?.isEmpty() ?? true;
  }

  toDataURL(): string {
    return this.pad?.toDataURL() ?? '';
  }
}
