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
  ></canvas>`,
  styles: `
    /* The border sits on the host, so the canvas's box is exactly the drawing area. */
    :host {
      display: inline-block;
      box-sizing: border-box;
      max-width: 100%;
      line-height: 0;
      border: 1px solid #c8c8c8;
    }
    /* Narrower than the screen, the pad shows smaller and square; its picture keeps its size. */
    canvas {
      display: block;
      max-width: 100%;
      height: auto;
      background: #ffffff;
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
  private resizes: ResizeObserver | null = null;
  /** Images asked for and not yet painted: each was sized for the scale it was asked at. */
  private drawsPending = 0;

  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    const { minWidth, backgroundColor } = this.options();
    this.pad = new SignaturePad(canvas, { minWidth, backgroundColor });
    this.pad.addEventListener('beginStroke', () => {
      this.fitToShownSize();
      this.strokeBegin.emit();
    });
    // The side menu's edge swipe listens for touches on the whole document, and a signature
    // usually starts at the pad's left border: without this the stroke would open the menu
    // instead of drawing. The pad draws from pointer events, which this leaves alone.
    canvas.addEventListener('touchstart', keepTouch, { passive: true });
    this.fitToShownSize();
    // A phone turned sideways shows the pad at another size.
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => this.fitToShownSize());
      this.resizes.observe(canvas);
    }
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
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
   * Draws an image data URL scaled to the given size in picture pixels, whatever size the pad
   * shows at. Settles once it has been painted (the image decodes first), or rejected when it
   * cannot be decoded.
   */
  fromDataURL(dataUrl: string, width: number, height: number): Promise<void> {
    if (!this.pad) return Promise.resolve();
    this.fitToShownSize();
    // Picture pixels per shown pixel, across (a) and down (d).
    const { a, d } = this.context()?.getTransform() ?? { a: 1, d: 1 };
    this.drawsPending++;
    const painted = this.pad.fromDataURL(dataUrl, { width: width / a, height: height / d, ratio: 1 });
    const settled = () => {
      this.drawsPending--;
      this.fitToShownSize();
    };
    painted.then(settled, settled);
    return painted;
  }

  /**
   * The pad takes strokes in shown pixels (from the canvas's box) and paints them through the
   * drawing context's scale, so a stroke lands under the finger on a pad shown smaller than
   * its picture.
   */
  private fitToShownSize(): void {
    // A new scale now would paint an image being decoded at the wrong size; it comes after.
    if (this.drawsPending > 0) return;
    const canvas = this.canvas().nativeElement;
    const shown = canvas.getBoundingClientRect();
    // A screen not on show has no size: it keeps the scale it last had.
    if (shown.width === 0 || shown.height === 0) return;
    this.context()?.setTransform(canvas.width / shown.width, 0, 0, canvas.height / shown.height, 0, 0);
  }

  /** The pad's own drawing context: a canvas hands out one 2D context. */
  private context(): CanvasRenderingContext2D | null {
    return this.canvas().nativeElement.getContext('2d');
  }
}
