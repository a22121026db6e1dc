import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  input,
  output,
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
  return {
    minWidth: 1.5,
    canvasWidth: width,
    canvasHeight: height,
    backgroundColor: 'transparent',
  };
}

function keepTouch(event: TouchEvent): void {
  event.stopPropagation();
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
  /** The member begins a stroke. */
  readonly strokeBegin = output<void>();

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private pad: SignaturePad | null = null;

  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    const { minWidth, backgroundColor } = this.options();
    this.pad = new SignaturePad(canvas, { minWidth, backgroundColor });
    this.pad.addEventListener('beginStroke', () => this.strokeBegin.emit());
    // The side menu's edge swipe listens for touches on the whole document, and a signature
    // usually starts at the pad's left border: without this the stroke would open the menu
    // instead of drawing. The pad draws from pointer events, which this leaves alone.
    canvas.addEventListener('touchstart', keepTouch, { passive: true });
  }

  ngOnDestroy(): void {
    this.pad?.off();
    this.canvas().nativeElement.removeEventListener('touchstart', keepTouch);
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

  /**
   * Draws an image data URL scaled to the given size. Settles once it has been painted (the
   * image decodes first), or rejected when it cannot be decoded.
   */
  fromDataURL(dataUrl: string, width: number, height: number): Promise<void> {
    return this.pad
      ? this.pad.fromDataURL(dataUrl, { width, height, ratio: 1 })
      : Promise.resolve();
  }
}
