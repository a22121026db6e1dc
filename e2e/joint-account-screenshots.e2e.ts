// The README gallery's pictures of the joint-account forms: the first holder's form being filled,
// the Shariah variant's role choice, and its witness signing the stored form.
import { REGISTRATION_CODES, SEEDED_JV_CODES, sampleFirstHolderForm } from '../test-backend/src/data/sign-up';
import { expect, test } from './fixtures';
import { JV_SCREENS, enterAccessCode, jvRoleScreen, jvScreen, sign } from './screens/joint-account';
import { formSelection } from './screens/sign-up';
import { reachFormSelection } from './screens/sign-up-road';
import { goBack, inStack } from './screens/stack';
import { transitionsDone } from './support/ionic';
import { scrollToEnd, shoot } from './support/screenshots';

// Every picture from this file is taken at two device pixels per CSS pixel, so text stays sharp
// when a picture is shown enlarged.
test.use({ deviceScaleFactor: 2 });

/**
 * The first test types three of these values, and the witness test expects the seeded form to show
 * the same holder's name. Changing that name in the sample alone would break the witness test.
 */
const sample = sampleFirstHolderForm(REGISTRATION_CODES[0], '');

test('screenshot of the first holder filling in the joint-account form', async ({ page }) => {
  await reachFormSelection(page, REGISTRATION_CODES[0]);
  await formSelection(page).button('Kesto Joint Account Form').click();
  const role = jvRoleScreen(page, 'standard');
  await expect(role.firstHolder).toBeVisible();
  // The button can be visible while the screen is still sliding in, so the tap waits for the
  // transition to end.
  await transitionsDone(page);
  await role.firstHolder.click();
  const first = jvScreen(page, 'standard', 'first');
  await expect(first.title).toHaveText('First Account Holder');
  await transitionsDone(page);
  for (const key of ['account_no', 'reason_of_joint_account_opening', 'first_account_holder_name']) {
    await first.field(key).fill(String(sample[key]));
  }
  // Leaving the last field keeps the text cursor and focus styling out of the picture.
  await first.field('first_account_holder_name').blur();
  await shoot(page, 'sign-up-joint-venture-first-holder-form');
});

test('screenshots of the Shariah role choice and its witness signing', async ({ page }) => {
  await reachFormSelection(page, REGISTRATION_CODES[0]);
  await formSelection(page).button('Kesto Joint Account Form (Shariah)').click();
  const role = jvRoleScreen(page, 'shariah');
  await expect(role.title).toHaveText('Joint Account Shariah Form');
  // A text match passes on an element that is off screen, so this checks that the screen itself
  // has come into view before it is shot.
  await expect(role.root).toBeInViewport();
  await shoot(page, 'sign-up-joint-venture-shariah-user-selection');

  await enterAccessCode(page, role.witness, SEEDED_JV_CODES.shariah.witness);
  const witness = jvScreen(page, 'shariah', 'witness');
  await expect(witness.title).toHaveText('Witness');
  // Nothing was typed here: the name comes with the form stored under the seeded witness code.
  // Waiting for it keeps an empty form out of the picture.
  await expect(witness.field('first_account_holder_name')).toHaveValue(String(sample['first_account_holder_name']));
  await expect(witness.field('first_account_holder_name')).toBeDisabled();
  await shoot(page, 'sign-up-joint-venture-shariah-witness-form');

  await witness.witnessName.fill('Lee Chong');
  await witness.witnessCitizenId.fill('790101-10-5151');
  await witness.witnessCitizenId.blur();
  await sign(witness.pad);
  // The picture is of the foot of the form, and the check on the submit button confirms that the
  // scroll got there.
  await scrollToEnd(page, JV_SCREENS.shariah.witness);
  await expect(witness.submit).toBeInViewport();
  await shoot(page, 'sign-up-joint-venture-shariah-witness-form-signature');
});

// Every other joint-account screen once, as it opens, named after its segment; the pictures the
// tests above take (with fields filled or signed) are not taken again.
const TAKEN_ABOVE = new Set([
  'sign-up-joint-venture-first-holder-form',
  'sign-up-joint-venture-shariah-user-selection',
  'sign-up-joint-venture-shariah-witness-form',
]);
/**
 * The const assertion keeps each variant a literal type, which lets it index the screen and code
 * tables below.
 */
const VARIANTS = [
  { variant: 'standard', button: 'Kesto Joint Account Form' },
  { variant: 'shariah', button: 'Kesto Joint Account Form (Shariah)' },
] as const;

for (const { variant, button } of VARIANTS) {
  test(`screenshots of the ${variant} joint-account screens as they open`, async ({ page }) => {
    const screens = JV_SCREENS[variant];
    const shootUnlessTaken = async (screen: string) => {
      // A screen called page-sign-up-joint-venture-first-holder-form gives
      // sign-up-joint-venture-first-holder-form, which is in the set and is skipped. The set's
      // entries must match these stripped names exactly.
      const name = screen.replace(/^page-/, '');
      if (!TAKEN_ABOVE.has(name)) await shoot(page, name);
    };
    const back = async (screen: string) => {
      await goBack(page);
      // The next role button is tapped on the role screen, so the screen just left must be out of
      // the stack first.
      await expect(inStack(page, screen)).toHaveCount(0);
    };
    await reachFormSelection(page, REGISTRATION_CODES[0]);
    await formSelection(page).button(button).click();
    const role = jvRoleScreen(page, variant);
    await expect(role.firstHolder).toBeVisible();
    await shootUnlessTaken(screens.role);

    await transitionsDone(page);
    await role.firstHolder.click();
    await expect(jvScreen(page, variant, 'first').submit).toBeVisible();
    await shootUnlessTaken(screens.first);
    await back(screens.first);

    const codes = SEEDED_JV_CODES[variant];
    // The seeded codes open forms that are already stored, so no first holder has to submit in
    // this run.
    for (const [signer, roleButton, code] of [
      ['second', role.secondHolder, codes.secondHolder],
      ['witness', role.witness, codes.witness],
    ] as const) {
      await enterAccessCode(page, roleButton, code);
      // The disabled copy of the first holder's name marks the signer's screen as open, since on
      // the first holder's own form that field can be filled.
      await expect(jvScreen(page, variant, signer).field('first_account_holder_name')).toBeDisabled();
      await shootUnlessTaken(screens[signer]);
      await back(screens[signer]);
    }
  });
}
