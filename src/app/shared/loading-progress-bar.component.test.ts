/*
 * Runs one visibility check over the progress bar and the offline notice: shown, hidden, then
 * shown again. Each row brings its component, the selector to count and a check of what is drawn.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingProgressBar } from './loading-progress-bar.component';
import { SystemOfflineNotice } from './system-offline-notice.component';

describe('data screen elements', () => {
  it.each<[string, Type<unknown>, string, (el: Element) => void]>([
    [
      'LoadingProgressBar',
      LoadingProgressBar,
      '.progress > .indeterminate',
      (el) => {
        // The selector finds the moving inner part; the role and label sit on its parent.
        const bar = el.parentElement!;
        expect([bar.getAttribute('role'), bar.getAttribute('aria-label')]).toEqual([
          'progressbar',
          'Loading',
        ]);
      },
    ],
    [
      'SystemOfflineNotice',
      SystemOfflineNotice,
      '.system-offline-page',
      (el) => expect(el.textContent).toBe('System is offline'),
    ],
  ])(
    '%s renders only while visible, following its input',
    async (_name, component, selector, check) => {
      const fixture = TestBed.createComponent(component);
      const host = fixture.nativeElement as HTMLElement;
      const shown = () => host.querySelectorAll(selector).length;

      // The progress bar's input is required, so it is set before the first drawing.
      fixture.componentRef.setInput('visible', true);
      await fixture.whenStable();
      expect(shown()).toBe(1);
      check(host.querySelector(selector)!);

      fixture.componentRef.setInput('visible', false);
      await fixture.whenStable();
      // Stricter than counting the selector: no wrapper element may stay behind either.
      expect(host.children.length).toBe(0);

      fixture.componentRef.setInput('visible', true);
      await fixture.whenStable();
      expect(shown()).toBe(1);
    },
  );
});
