/*
 * Covers the Rap screen from the create menu to the posted task. The first test builds a song with
 * a character, a description, own lyrics and a lyrics style, compares the posted body with those
 * inputs, then sends a second task that is refused. The second test replaces the list of styles
 * and checks the states of the lyrics chip and an abandoned edit. The helpers rely on order: the
 * description is entered on a Rap screen that already has its character.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInWithEmail } from './helpers/account';
import { pickCharacter, postedBodies } from './helpers/mix';

const AVA = { email: 'ava@zonbar.test', password: 'Zonbar2027' };
const SIX_LINES = [
  'Up at dawn',
  'city hums',
  'beat drops low',
  'here it comes',
  'hands up high',
  'never done',
];

test.beforeEach(async ({ request }) => {
  // Checking the answer stops the test at once if the reset fails, so it does not run on tasks or
  // styles left by an earlier one.
  expect((await request.post('/__test/reset')).ok()).toBe(true);
});

/** Opens the Rap screen from the create menu and uploads a character from the device. */
async function openRapWithCharacter(page: Page) {
  await page.getByTestId('tab-create').click();
  await page.getByTestId('create-entry-CreateRap').click();
  await expect(page.getByTestId('create-rap-screen')).toBeVisible();
  // Submit starts out disabled; the first test finds it enabled once both the character and the
  // description are in.
  await expect(page.getByTestId('rap-submit')).toHaveAttribute('aria-disabled', 'true');
  await pickCharacter(page);
}

async function describeSong(page: Page, text: string) {
  // The editor is opened by tapping the placeholder text, so this helper works only while the
  // description is still empty.
  await page.getByText('Write about anything on your mind right now').click();
  await expect(page.getByText('Describe my song')).toBeVisible();
  await page.getByTestId('rap-editor-input').fill(text);
  await page.getByTestId('rap-editor-confirm').click();
  await expect(page.getByTestId('rap-description')).toContainText(text);
}

test('a Rap task with own lyrics in a chosen style lands on the drafts; a refused text keeps its inputs', async ({
  page,
}) => {
  // Collecting starts before anything is posted, and the same list is read after each submit: one
  // body after the first task, two after the second.
  const sent = postedBodies(page, '/api/video-task/rap');
  await signInWithEmail(page, AVA);
  await openRapWithCharacter(page);

  await describeSong(page, 'A song about the sea at night 🌊');
  await expect(page.getByTestId('rap-predict')).toContainText('2');
  await expect(page.getByTestId('rap-submit')).not.toHaveAttribute('aria-disabled', 'true');

  // Own lyrics: a 700-character paste is refused whole, then six lines are written.
  await page.getByTestId('rap-lyrics-own').click();
  await page.getByText('6-line lyrics work best').click();
  const input = page.getByTestId('rap-editor-input');
  // insertText types into whichever element has focus, so the editor must have it before the
  // paste.
  await expect(input).toBeFocused();
  // The text arrives in one piece, as a paste does. At 700 characters it passes the limit of 600,
  // and the field must stay empty: the text is not cut down to its first 600 characters.
  await page.keyboard.insertText('x'.repeat(700));
  await expect(page.getByText('Please keep your input within 600 characters.')).toBeVisible();
  await expect(input).toHaveValue('');
  await input.fill(SIX_LINES.join('\n'));
  await page.getByTestId('rap-editor-confirm').click();
  await expect(page.getByTestId('rap-lyrics-box')).toContainText('Up at dawn');

  // The lyrics chip opens the styles; the default (id 0) reads "Close".
  await expect(page.getByTestId('config-lyrics')).toContainText('Close');
  await page.getByTestId('config-lyrics').click();
  await expect(page.getByText('Lyrics', { exact: true })).toBeVisible();
  await page.getByTestId('lyrics-style-2').click();
  // The chip shows where the chosen style puts the lyrics, and the cancel button appears along
  // with the choice.
  await expect(page.getByTestId('config-lyrics')).toContainText('Middle');
  await expect(page.getByTestId('config-lyrics-cancel')).toBeVisible();

  await page.getByTestId('rap-submit').click();
  await expect(page.getByText('Generation created successfully')).toBeVisible();
  await expect(page.getByTestId('user-library-draft')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    prompt: 'A song about the sea at night 🌊',
    lyrics: SIX_LINES.join('\n'),
    lyricsStyleID: 2,
    watermark: 1,
    remixParentTaskType: 0,
  });
  // toMatchObject ignores extra keys, so the absence of this one needs its own check.
  expect(Object.keys(sent[0])).not.toContain('createTaskID');

  // A second task whose description the service refuses.
  await page.getByRole('button', { name: 'Back' }).click();
  await openRapWithCharacter(page);
  await describeSong(page, 'a forbiddenword song');
  await page.getByTestId('rap-submit').click();
  await expect(page.getByText('Generation failed')).toBeVisible();
  await expect(
    page.getByText('The content you wrote does not comply with our content policy.'),
  ).toBeVisible();
  await page.getByTestId('app-alert-ok').click();
  await expect(page.getByTestId('create-rap-screen')).toBeVisible();
  await expect(page.getByTestId('rap-description')).toContainText('a forbiddenword song');
  await expect(page.getByTestId('character-picture')).toBeVisible();
  // The refused task was posted as well, so the refusal came from the service's answer and not
  // from a check in the form.
  expect(sent).toHaveLength(2);
});

test('the editors go back without writing, and the lyrics chip follows a list without the off style', async ({
  page,
  request,
}) => {
  const styles = [
    { id: 7, title: 'Neon', coverURL: '', position: 'Bottom' },
    { id: 0, title: 'Off', coverURL: '', position: '' },
  ];
  // The list is replaced before the sign-in, so the app cannot have loaded the usual styles first.
  expect((await request.post('/__test/lyrics-styles', { data: { styles } })).ok()).toBe(true);
  await page.setViewportSize({ width: 320, height: 640 });
  await signInWithEmail(page, AVA);
  await openRapWithCharacter(page);
  // Here id 0 comes second in the list and is not preselected: the chip reads "Lyrics Display"
  // with nothing to cancel. Picking id 0 turns it to "Close" with a cancel button, and cancelling
  // returns to the unchosen state.
  await expect(page.getByTestId('config-lyrics')).toContainText('Lyrics Display');
  await expect(page.getByTestId('config-lyrics-cancel')).toHaveCount(0);
  await page.getByTestId('config-lyrics').click();
  await page.getByTestId('lyrics-style-0').click();
  await expect(page.getByTestId('config-lyrics')).toContainText('Close');
  await page.getByTestId('config-lyrics-cancel').click();
  await expect(page.getByTestId('config-lyrics')).toContainText('Lyrics Display');

  // Back from the editor keeps the empty description, and asks for no prediction.
  await page.getByText('Write about anything on your mind right now').click();
  await page.getByTestId('rap-editor-input').fill('unsaved words');
  // Back must close only the editor. The Rap screen stays, and its placeholder shows that the
  // typed words were dropped.
  await page.goBack();
  await expect(page.getByTestId('create-rap-screen')).toBeVisible();
  await expect(page.getByText('Write about anything on your mind right now')).toBeVisible();
  // In the first test the prediction shows up after a description is confirmed; an abandoned one
  // must not bring it up.
  await expect(page.getByTestId('rap-predict')).toHaveCount(0);
});
