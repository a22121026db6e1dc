/*
 * Tests the photo strip at two levels: PhotoStripFlow alone, driven by lists of steps, and the
 * drawn component with real clicks. The platform is replaced by fakes, and the test queues the URI
 * that the fake photo library returns next. The central rule under test is that removing a photo
 * leaves an empty text in its place, so positions stay valid while the upload gets only the photos
 * left.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import {
  FakePhotoLibraryService,
  createPlatformFakes,
  providePlatformFakes,
} from '../../platform/testing/platform-fakes';
import { AppService } from '../../services/app.service';
import {
  PHOTO_STRIPS,
  PhotoAttachmentStrip,
  PhotoStripFlow,
  PhotoStripName,
  _arrayIsNullOrEmpty,
  _removeNullFromArray,
  photoAttachmentStrip,
} from './photo-attachment-strip';

/**
 * One action on the strip. A pick carries the URI the library will return, a remove carries a
 * position in the list, and a cancel is a pick with no URI queued.
 */
type Step = { pick: string } | { remove: number } | 'cancel' | 'clear';

describe('photo attachment strip', () => {
  let photos: FakePhotoLibraryService;
  const toastError = vi.fn();

  beforeEach(() => {
    // The mock is shared by all tests, so calls from an earlier one must not count here.
    toastError.mockReset();
    const fakes = createPlatformFakes();
    photos = fakes.photos;
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformFakes(fakes),
        { provide: AppService, useValue: { toastError } },
      ],
    });
  });

  const newStrip = (name: PhotoStripName = 'fundPlacement') =>
    TestBed.runInInjectionContext(() => photoAttachmentStrip(name));

  // Runs the steps strictly one after another, because the position a photo gets depends on the
  // picks finished before it.
  async function run(strip: PhotoStripFlow, steps: Step[]): Promise<void> {
    for (const step of steps) {
      if (step === 'cancel') await strip.pick();
      else if (step === 'clear') strip._clearPhotoStrip();
      else if ('pick' in step) {
        // Has to be queued before pick is called, which asks the library at once.
        photos.next.push(step.pick);
        await strip.pick();
      } else strip.onRemoveImage(new Event('click'), step.remove);
    }
  }

  const a = { pick: 'blob:a' };
  const b = { pick: 'blob:b' };
  const c = { pick: 'blob:c' };

  // Each row gives the steps, the full list with its gaps, whether a photo is left, and what goes
  // to the upload. For a, b, remove 0, c the list grows to ['blob:a', 'blob:b'], becomes ['',
  // 'blob:b'] and ends as ['', 'blob:b', 'blob:c'].
  it.each<[string, Step[], string[], boolean, string[]]>([
    ['nothing picked', [], [], false, []],
    [
      'three picked, the second removed',
      [a, b, c, { remove: 1 }],
      ['blob:a', '', 'blob:c'],
      true,
      ['blob:a', 'blob:c'],
    ],
    ['every photo removed', [a, b, { remove: 0 }, { remove: 1 }], ['', ''], false, []],
    [
      'a cancelled pick changes nothing',
      [a, b, 'cancel'],
      ['blob:a', 'blob:b'],
      true,
      ['blob:a', 'blob:b'],
    ],
    [
      'a pick after a removal gets a position of its own',
      [a, b, { remove: 0 }, c],
      ['', 'blob:b', 'blob:c'],
      true,
      ['blob:b', 'blob:c'],
    ],
    ['cleared after five', [a, b, c, a, b, 'clear'], [], false, []],
    [
      'cleared after one, then a new pick starts at 0',
      [a, 'clear', c],
      ['blob:c'],
      true,
      ['blob:c'],
    ],
  ])('%s', async (_case, steps, list, hasPhoto, toUpload) => {
    const strip = newStrip();
    await run(strip, steps);
    expect(strip.photos()).toEqual(list);
    expect(strip.hasPhoto()).toBe(hasPhoto);
    expect(strip.photosToUpload()).toEqual(toUpload);
    // hasPhoto is a signal of its own, set separately from the list, so the two are checked
    // against each other after every sequence.
    expect(_arrayIsNullOrEmpty(strip.photos())).toBe(!hasPhoto);
  });

  it('hands a copy to the upload: the list keeps its empty entries, so a failed upload leaves every cross tied to its photo', async () => {
    const strip = newStrip();
    await run(strip, [a, b, c, { remove: 0 }]);
    const sent = strip.photosToUpload();
    // Changing the returned array must not reach the strip's own list.
    sent.push('blob:mutated');
    expect(strip.photos()).toEqual(['', 'blob:b', 'blob:c']);
    // Position 2 still means 'blob:c' although the first photo is gone; in a compacted list it
    // would be 1 and this step would remove nothing.
    await run(strip, [{ remove: 2 }]);
    expect(strip.photos()).toEqual(['', 'blob:b', '']);
    expect(_removeNullFromArray([null, 'x', undefined, '', 'y'])).toEqual(['x', 'y']);
    expect(_arrayIsNullOrEmpty(null)).toBe(true);
  });

  it('asks the photo library for one photo at full quality as a file URI, and hands a refusal to toastError', async () => {
    const strip = newStrip();
    const pickImage = vi.spyOn(photos, 'pickImage');
    const refusal = new Error('User cancelled photos app');
    // Applies to the next call only. pick catches the rejection, so the await below resolves and
    // the list stays empty.
    pickImage.mockRejectedValueOnce(refusal);
    await strip.pick();
    expect(pickImage).toHaveBeenCalledWith({ quality: 100, resultType: 'uri', source: 'photos' });
    // toastError shows a toast only when the refusal carries a message.
    expect(toastError).toHaveBeenCalledExactlyOnceWith(refusal);
    expect(strip.photos()).toEqual([]);
  });

  it('has the two screens’ configurations', () => {
    expect(PHOTO_STRIPS).toEqual({
      fundPlacement: {
        card: 'Funding Details',
        label: 'Upload Bank Receipt',
        labelId: 'upload-bank-receipt-btn',
      },
      enquiry: { card: 'Attach Files', label: 'Upload Photo', labelId: null },
    });
  });

  describe('drawn', () => {
    @Component({
      imports: [PhotoAttachmentStrip],
      template: `<app-photo-attachment-strip [strip]="strip" />`,
    })
    class Host {
      /**
       * A field initialiser runs in the injection context, which photoAttachmentStrip needs.
       */
      readonly strip = photoAttachmentStrip('fundPlacement');
    }

    it('draws a thumbnail per photo left, tagged with its position; an image tap picks, a cross tap only removes', async () => {
      const fixture = TestBed.createComponent(Host);
      const strip = fixture.componentInstance.strip;
      await run(strip, [a, b, c]);
      // The photos were added outside any event of the page, so the redraw has to be awaited
      // before the elements are read.
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      const row = el.querySelector('.row-upload-photo')!;
      expect(row.querySelector('#upload-bank-receipt-btn.has-image')?.textContent?.trim()).toBe(
        'Upload Bank Receipt',
      );
      // A function rather than a stored list, because the elements must be looked up again after
      // each redraw.
      const wrappers = () =>
        [...row.querySelectorAll('.user-selected-images .image-wrapper')].map((w) => [
          w.getAttribute('image-index'),
          w.querySelector('img')!.getAttribute('src'),
        ]);
      expect(wrappers()).toEqual([
        ['0', 'blob:a'],
        ['1', 'blob:b'],
        ['2', 'blob:c'],
      ]);

      // Set up only after the three picks, so that it counts taps alone. The template looks up
      // pick on this same object at each click, so the spy is what gets called.
      const pick = vi.spyOn(strip, 'pick');
      // The cross lies inside the row whose click handler picks. Only the stopPropagation call in
      // onRemoveImage keeps this click from getting there.
      row.querySelector<HTMLElement>('[image-index="1"] .cross-span')!.click();
      await fixture.whenStable();
      expect(pick).not.toHaveBeenCalled();
      // 'blob:c' keeps index 2: the template skips the empty entry but still counts it.
      expect(wrappers()).toEqual([
        ['0', 'blob:a'],
        ['2', 'blob:c'],
      ]);

      // The image has no handler of its own; the click bubbles up to the host element, which calls
      // pick.
      row.querySelector<HTMLElement>('[image-index="2"] img')!.click();
      expect(pick).toHaveBeenCalledTimes(1);

      strip._clearPhotoStrip();
      await fixture.whenStable();
      expect(wrappers()).toEqual([]);
      expect(row.querySelector('.has-image')).toBeNull();
    });
  });
});
