/*
 * Checks what a save sends for the two signature slots: an image for a slot that was drawn on or
 * cleared, null for one left alone. The tests compare the request bodies logged by the back end
 * with what it holds before and after. The first tests start from a logged-in member and reach the
 * screen through the app; the nested group opens it at its address, where the signatures must be
 * pulled before anything can be saved, and makes that pull succeed, fail and recover. Latency and
 * faults are set ahead of the request they should hit, and request counts depend on when the
 * helpers make requests of their own.
 */
import { BackendControl } from '../test-backend/src/control-client';
import { Page } from '@playwright/test';
import { allowConsoleErrors, expect, failedRequest, startWithTokens, test } from './fixtures';
import { openProfile, profileLoaded, profileScreen } from './screens/personal-profile';
import { toastOnShow, toasts } from './screens/overlays';
import { drawStroke, openSignature, paintedPixels, signatureScreen, signatureShown } from './screens/signature';
import { sentBodies } from './support/requests';
import { quickTaps } from './support/touch';

/**
 * Both keys are present in a save; null leaves that slot as it is stored.
 */
interface SignatureBody {
  signature: string | null;
  signature2: string | null;
}
const sentSignatures = (control: BackendControl) => sentBodies<SignatureBody>(control, '/user-signature');

/**
 * Asks the back end directly with the token the app keeps, so the result is what is stored, slot 1
 * first, and not what the app remembers. It needs a logged-in page, and it is itself a GET of the
 * user, which matters wherever requests are counted.
 */
async function storedSignatures(page: Page): Promise<[string, string]> {
  const token = await page.evaluate(() => localStorage.getItem('access_token'));
  const user = await page.evaluate(async (bearer) => {
    const answer = await fetch('http://127.0.0.1:8090/v1/user', { headers: { Authorization: `Bearer ${bearer}` } });
    return (await answer.json()).data;
  }, token);
  return [user.signature_base64, user.signature_base64_2];
}

test.describe('the specimen signature', () => {
  test('opens from the profile without a request, and a stroke on slot 1 saves its image and null for slot 2', async ({
    member: page,
    control,
  }) => {
    // Read before the log is cleared below, since this request would otherwise break the check
    // that opening the screen sends none.
    const [, stored2] = await storedSignatures(page);
    await openProfile(page);
    await profileLoaded(page);
    await control.clearLog();
    await profileScreen(page).signatureItem.click();
    await signatureShown(page);
    const screen = signatureScreen(page);
    await expect(screen.pad).toHaveAttribute('width', '400');
    await expect(screen.pad).toHaveAttribute('height', '400');
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
    expect(await control.log()).toEqual([]);

    await drawStroke(page);
    // Two taps as quick as a finger's, both while the first save is under way.
    await control.latency(500, '/user-signature');
    await quickTaps(screen.save, screen.save);
    await expect(toastOnShow(page)).toContainText('Update signature success.');
    // Longer than the 500 ms the save is held back, so a second save queued behind the first would
    // have shown up in the log by now.
    await page.waitForTimeout(600);
    expect(await sentSignatures(control)).toHaveLength(1);
    const [body] = await sentSignatures(control);
    expect(Object.keys(body)).toEqual(['signature', 'signature2']);
    expect(body.signature).toMatch(/^data:image\/png;base64,/);
    expect(body.signature2).toBeNull();
    expect(await storedSignatures(page)).toEqual([body.signature, stored2]);
  });

  test('switching slots, also at once on entering, blanks nothing; a stroke on slot 2 sends slot 2 only', async ({
    member: page,
    control,
  }) => {
    const stored = await storedSignatures(page);
    await openProfile(page);
    await profileLoaded(page);
    // "2" and "1" in the very turn the screen is entered, before slot 1's image can have been painted.
    await page.evaluate(() => {
      // Ionic's lifecycle events do not bubble, so a listener on the document needs the capture
      // phase. It is used up by the first screen entered, which is why the profile must have
      // finished loading before it is added.
      document.addEventListener(
        'ionViewDidEnter',
        (event) => {
          const entered = event.target as Element;
          if (entered.tagName !== 'PAGE-SIGNATURE') return;
          // A microtask runs after the event's other listeners but before the browser can paint or
          // deliver a loaded image. Clicks sent from the test process would arrive too late for
          // that.
          queueMicrotask(() => {
            for (const slot of ['.slot-2', '.slot-1']) {
              (entered.querySelector(`ion-button${slot}`) as HTMLElement).click();
            }
          });
        },
        { capture: true, once: true },
      );
    });
    await profileScreen(page).signatureItem.click();
    await signatureShown(page);
    const screen = signatureScreen(page);
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);

    await screen.two.click();
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
    await screen.one.click();
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
    await screen.save.click();
    await expect(toastOnShow(page)).toContainText('Update signature success.');
    expect(await sentSignatures(control)).toEqual([{ signature: null, signature2: null }]);
    expect(await storedSignatures(page)).toEqual(stored);

    await screen.two.click();
    await drawStroke(page, 1);
    // Saving with slot 1 on show proves that slot 2's drawing survives the switch.
    await screen.one.click();
    await screen.save.click();
    // The first save's toast may still be on show, so the second save is recognised by the request
    // count instead.
    await expect.poll(async () => (await sentSignatures(control)).length).toBe(2);
    const second = (await sentSignatures(control))[1];
    expect(second.signature).toBeNull();
    expect(second.signature2).toMatch(/^data:image\/png;base64,/);
    expect((await storedSignatures(page))[0]).toBe(stored[0]);
  });

  test('"Clear" marks both slots: a drawing on slot 1 and slot 2\'s stored image go out', async ({
    member: page,
    control,
  }) => {
    const [stored1, stored2] = await storedSignatures(page);
    await openSignature(page);
    const screen = signatureScreen(page);
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
    await screen.clear.click();
    await expect.poll(() => paintedPixels(page)).toBe(0);
    await drawStroke(page, 2);
    await screen.save.click();
    await expect(toastOnShow(page)).toContainText('Update signature success.');
    const [body] = await sentSignatures(control);
    expect(body.signature).toMatch(/^data:image\/png;base64,/);
    expect(body.signature).not.toBe(stored1);
    // Slot 2 was never shown or drawn on here, so being marked makes it send its stored image back
    // unchanged rather than null.
    expect(body.signature2).toBe(stored2);
    // After the save the pad shows what the back end answered for the shown slot.
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
    expect(await storedSignatures(page)).toEqual([body.signature, stored2]);
  });

  test('a stored text that is no image data URL leaves the pad blank', async ({ member: page, control }) => {
    await control.patchUser({ signature_base64: 'https://example.invalid/signature.png' });
    await openSignature(page);
    // A pad is also blank before its image is painted, so polling for 0 would pass at once; the
    // wait gives a wrong image time to appear.
    await page.waitForTimeout(300);
    expect(await paintedPixels(page)).toBe(0);
    await signatureScreen(page).two.click();
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
  });

  test.describe('opened at its address with a stored session', () => {
    // Counts pulls that have reached the back end, including one whose answer is still held back.
    const pulls = async (control: BackendControl) => (await control.log('/user')).filter((e) => e.method === 'GET').length;

    test('pulls the stored signatures first, shows signature 1, and a stroke on slot 1 saves its image and null for slot 2', async ({
      page,
      control,
    }) => {
      await startWithTokens(page, await control.mintTokens(), '/signature');
      await signatureShown(page);
      const screen = signatureScreen(page);
      await expect.poll(() => pulls(control)).toBe(1);
      await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
      // Comes after the count of 1 above, because this helper's own GET would add to it.
      const [, stored2] = await storedSignatures(page);

      await drawStroke(page);
      await screen.save.click();
      await expect(toastOnShow(page)).toContainText('Update signature success.');
      const [body] = await sentSignatures(control);
      expect(body.signature).toMatch(/^data:image\/png;base64,/);
      expect(body.signature2).toBeNull();
      expect(await storedSignatures(page)).toEqual([body.signature, stored2]);
    });

    const PROFILE_REFUSED = {
      path: '/user',
      method: 'GET',
      kind: 'status',
      status: 500,
      body: { message: ['The profile could not be read.'], developerMessage: 'server_error' },
      // Until cleared: every pull fails.
      times: 10,
    } as const;

    interface SettledPulls {
      settledUserPulls: number;
    }
    /** Counts, in the page, the profile pulls whose answer (or failure) the app has received. */
    const countSettledPulls = (page: Page) =>
      page.addInitScript(() => {
        // An init script runs before the app's own code, so it has to be added before the page is
        // opened for the first pull to be counted.
        const counted = window as unknown as SettledPulls;
        counted.settledUserPulls = 0;
        const open = XMLHttpRequest.prototype.open;
        XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
          // Comparing the path's end leaves out /v1/user-signature, and resolving against the
          // page's address allows for relative URLs.
          if (method === 'GET' && new URL(url, location.href).pathname.endsWith('/v1/user')) {
            this.addEventListener('loadend', () => counted.settledUserPulls++);
          }
          // Spreading passes on only the arguments that were given: an explicit undefined for the
          // async argument would make the request synchronous.
          return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
        } as typeof XMLHttpRequest.prototype.open;
      });

    test('when that pull fails, "Save" toasts its failure, also when tapped while it runs, pulls again on the next tap, and sends nothing', async ({
      page,
      control,
    }) => {
      // Without this the refused pull's console error would fail the test at its end.
      allowConsoleErrors(failedRequest('/user', 500));
      await control.latency(1500, '/user');
      await control.fault(PROFILE_REFUSED);
      await startWithTokens(page, await control.mintTokens(), '/signature');
      await signatureShown(page);
      const screen = signatureScreen(page);
      // Tapped while the pull is still held back by the latency.
      await expect.poll(() => pulls(control)).toBe(1);
      // This tap joins the pull under way instead of starting another, so the count reaches 2 only
      // with the next tap.
      await screen.save.click();
      await expect(toastOnShow(page)).toContainText('The profile could not be read.');
      // The next failure has the same text, so this toast must be gone before the second can be
      // told from it.
      await expect(toasts(page)).toHaveCount(0);

      await drawStroke(page);
      await screen.save.click();
      await expect.poll(() => pulls(control)).toBe(2);
      await expect(toastOnShow(page)).toContainText('The profile could not be read.');
      await page.waitForTimeout(300);
      expect(await control.log('/user-signature')).toEqual([]);
    });

    test('once the back end answers again after a failed pull, "Save" pulls the signatures in, and a drawing then saves', async ({
      page,
      control,
    }) => {
      allowConsoleErrors(failedRequest('/user', 500));
      await control.fault(PROFILE_REFUSED);
      await countSettledPulls(page);
      await startWithTokens(page, await control.mintTokens(), '/signature');
      await signatureShown(page);
      const screen = signatureScreen(page);
      // The first pull's refusal has reached the app: a tap now is one after a failed pull,
      // not one that waits for the pull still running.
      await page.waitForFunction(() => (window as unknown as SettledPulls).settledUserPulls === 1);
      expect(await pulls(control)).toBe(1);
      // Drawn while nothing is known of the stored signatures: it never counts.
      await drawStroke(page);
      await screen.save.click();
      await expect(toastOnShow(page)).toContainText('The profile could not be read.');
      await expect(toasts(page)).toHaveCount(0);

      await control.clearFaults();
      await screen.save.click();
      // One pull on entering, one for the refused tap and one for this tap. The helper on the next
      // line adds a GET of its own, so it has to wait for this count, and it needs the fault
      // cleared to get an answer.
      await expect.poll(() => pulls(control)).toBe(3);
      const [stored1, stored2] = await storedSignatures(page);
      // Slot 1 as stored, shown as on entering; that tap sent nothing and claimed nothing.
      await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
      expect(await control.log('/user-signature')).toEqual([]);
      await expect(toasts(page)).toHaveCount(0);

      // A new stroke is needed, as the one made before the signatures were known is not kept.
      await drawStroke(page, 1);
      await screen.save.click();
      await expect(toastOnShow(page)).toContainText('Update signature success.');
      const [body] = await sentSignatures(control);
      expect(body.signature).toMatch(/^data:image\/png;base64,/);
      expect(body.signature).not.toBe(stored1);
      expect(body.signature2).toBeNull();
      expect(await storedSignatures(page)).toEqual([body.signature, stored2]);
    });
  });
});
