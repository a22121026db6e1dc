/*
 * Hides or shows projected content by toggling a class, so collapsed content stays in the DOM, and
 * can give its wrapper a fixed pixel height.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  viewChild,
} from '@angular/core';

/** The collapsible body of an announcement or FAQ entry. */
@Component({
  selector: 'expandable',
  template: `<div #wrapper class="expand-wrapper" [class.collapsed]="!expanded()"><ng-content /></div>`,
  styles: `
    .expand-wrapper.collapsed {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpandablePanel implements AfterViewInit {
  readonly expanded = input(false);
  readonly expandHeight = input<number | undefined>(undefined);
  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');

  ngAfterViewInit(): void {
    // Read once after the first rendering, so later changes of the input have no effect. Zero is
    // applied as "0px"; undefined keeps the natural height.
    const height = this.expandHeight();
    if (height !== undefined) this.wrapper().nativeElement.style.height = height + 'px';
  }
}
