// The README gallery's pictures of the member's own screens: accounts, profile, signature,
// genealogy, downloads and an enquiry.
import { expect, test } from './fixtures';
import { accountScreen, openAccounts } from './screens/account';
import { downloadScreen } from './screens/download';
import { enquiryScreen, pickPhoto } from './screens/enquiry';
import { receiptPhoto } from './screens/fund-placement';
import { genealogyScreen } from './screens/genealogy';
import { openFromMenu } from './screens/menu';
import { openProfile, profileLoaded, profileScreen } from './screens/personal-profile';
import { paintedPixels, signatureScreen, signatureShown } from './screens/signature';
import { scrollToEnd, scrollToStart, shoot } from './support/screenshots';

// Renders two device pixels for each CSS pixel, which sharpens the pictures while the layout keeps
// its size.
test.use({ deviceScaleFactor: 2 });

test('screenshots of the accounts, the profile and the specimen signature', async ({ member: page }) => {
  await openAccounts(page);
  const accounts = accountScreen(page);
  // The rows, the selected account and the vanished bar are awaited first, since a picture taken
  // earlier would show a half-loaded screen.
  await expect(accounts.rows).toHaveCount(3);
  await expect(accounts.selectedIds).toHaveText(['880123']);
  await expect(accounts.progress).toHaveCount(0);
  await shoot(page, 'account');

  await openProfile(page);
  await profileLoaded(page);
  await shoot(page, 'personal-profile');
  const profile = profileScreen(page);
  // The second profile picture is taken from the bottom of the page, and the check on the update
  // button confirms that the scroll got there.
  await scrollToEnd(page, 'page-personal-profile');
  await expect(profile.update).toBeInViewport();
  await shoot(page, 'personal-profile-bank');

  // The pad opens on slot 1 with the stored signature painted in.
  await profile.signatureItem.scrollIntoViewIfNeeded();
  await profile.signatureItem.click();
  await signatureShown(page);
  await expect(signatureScreen(page).pad).toBeVisible();
  // A visible canvas may still be blank, because the stored signature is painted separately.
  // Polling the pixel count holds the picture back until something is drawn.
  await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
  await shoot(page, 'signature');
});

test('screenshots of the genealogy and the downloads', async ({ member: page }) => {
  await openFromMenu(page, 'Genealogy');
  const genealogy = genealogyScreen(page);
  await expect(genealogy.totalMembers).toHaveText('Total Members: 7');
  await expect(genealogy.progress).toHaveCount(0);
  // all() takes the nodes present at that moment and does not wait, so the total and the finished
  // bar have to be checked before it.
  for (const node of await genealogy.nodes.all()) await expect(node).toBeVisible();
  await shoot(page, 'genealogy');

  await openFromMenu(page, 'Download');
  const download = downloadScreen(page);
  await expect(download.rows).toHaveCount(5);
  // The row count alone could be reached while the bar still runs, and the bar would then be in
  // the picture.
  await expect(download.progress).toHaveCount(0);
  await shoot(page, 'download');
});

test('screenshots of an enquiry being written, with two photos attached', async ({ member: page }) => {
  await openFromMenu(page, 'Enquiry and Feedback');
  const enquiry = enquiryScreen(page);
  // The prefilled account number shows that the member's data has arrived before the form is
  // written.
  await expect(enquiry.contact('MT4ID')).toHaveValue('880123');
  await expect(enquiry.progress).toHaveCount(0);
  await enquiry.type.selectOption('Withdrawal');
  await enquiry.subject.fill('Withdrawal of 2 December not received');
  await enquiry.message.fill(
    'I asked for a withdrawal of 1200 on 2 December and it has not reached my bank account yet. ' +
      'The bank slip is attached.',
  );
  // The photos are attached one after the other, and the count of two thumbnails is awaited before
  // any picture is taken.
  await pickPhoto(page, await receiptPhoto(page, 'bank-slip', '#1a5276'));
  await pickPhoto(page, await receiptPhoto(page, 'statement', '#b9770e'));
  await expect(enquiry.thumbnails).toHaveCount(2);
  // Takes the focus off the message, so that no caret or focus styling ends up in the picture.
  await enquiry.message.blur();
  // Filling the fields and attaching photos can move the page, so it is brought back to its start
  // for the first picture and to its end for the second.
  await scrollToStart(page, 'page-enquiry-and-feedback');
  await shoot(page, 'enquiry-and-feedback');
  await scrollToEnd(page, 'page-enquiry-and-feedback');
  await expect(enquiry.submit).toBeInViewport();
  await shoot(page, 'enquiry-and-feedback-attachments');
});
