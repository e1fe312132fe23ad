'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { atHomeAs, newEmail, putCloudSessions, signUp, text } = require('../steps');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Four real pictures of different sizes, so the shown photo tells which of a session's four it is. */
const PICTURES = [1, 2, 3, 4].map((n) => fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'img', 'articles', `article-${n}-thumb.png`)));
/** The strip shows photos 1, 4, 3, 2: its second position is the fourth picture. */
const SECOND_POSITION_BYTES = PICTURES[3].length;

/** "MMM Do, YYYY" in local time, as the journal's date line and the goal's deadline read. */
function ordinalDate(date) {
  const day = date.getDate();
  const suffix = day >= 4 && day <= 20 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th');
  return `${MONTHS[date.getMonth()]} ${day}${suffix}, ${date.getFullYear()}`;
}

/** Local noon `days` days ago: far from midnight, so a session's day is the same in any time zone's run. */
function noonDaysAgo(days) {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() - days);
  return date;
}

/**
 * Twelve days of sessions, newest first, a day apart from yesterday: weights falling by a pound a
 * day toward the newest (180), four photos each; the second newest has no files on this device,
 * and the third day has an older second session, two hours before its newest.
 */
function twelveDays() {
  const sessions = Array.from({ length: 12 }, (_v, i) => ({
    photos: [0, 1, 2, 3].map((p) => `journal_${i}_${p}.jpg`),
    weight: 180 + i,
    createdAt: noonDaysAgo(i + 1).getTime(),
    feeling: 2,
  }));
  sessions.splice(3, 0, { photos: [0, 1, 2, 3].map((p) => `journal_older_${p}.jpg`), weight: 181.8, createdAt: sessions[2].createdAt - 2 * 3_600_000, feeling: 0 });
  const files = Object.fromEntries(
    sessions.filter((_s, i) => i !== 1).flatMap((s) => s.photos.map((name, p) => [name, PICTURES[p].toString('base64')])),
  );
  return { sessions, files };
}

/** Signs up, puts the sessions in the account's cloud and starts the app again, which copies them down. */
async function withSessions(page, baseUrl, tag, { sessions, files }) {
  const email = newEmail(tag);
  await signUp(page, baseUrl, { email });
  await putCloudSessions(page, baseUrl, sessions, files);
  await page.goto(baseUrl);
  await atHomeAs(page, email, { timeout: 20_000 });
  return email;
}

async function openJournal(page) {
  await page.getByLabel('Journal', { exact: true }).click();
  const journal = page.getByTestId('homeJournal');
  await journal.waitFor();
  return journal;
}

/** The header's texts, each as the page shows it. */
async function header(journal) {
  await journal.getByTestId('journal-header').waitFor();
  const read = async (id) => ((await journal.getByTestId(id).count()) ? (await journal.getByTestId(id).innerText()).replace(/\s+/g, ' ').trim() : null);
  return { weight: await read('journal-weight'), change: await read('journal-weight-change'), date: await read('journal-date') };
}

/** The byte size of the big photo's picture, once it shows (the loading picture is an asset of the app). */
function shownPhotoBytes(page) {
  return page.evaluate(async () => {
    for (;;) {
      const img = [...document.querySelectorAll('[data-testid="journal-photo"] img')].find((el) => el.src && !el.src.includes('/assets/'));
      if (img) return (await (await fetch(img.src)).blob()).size;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
}

/** Waits until the big photo is the picture of `bytes` bytes. */
async function photoBecomes(page, bytes) {
  for (let shown = await shownPhotoBytes(page); shown !== bytes; shown = await shownPhotoBytes(page)) {
    await page.waitForTimeout(100);
  }
}

async function opacityOf(locator) {
  return Number(await locator.evaluate((el) => getComputedStyle(el).opacity));
}

/** Opens the menu and presses an action of the sheet. */
async function sessionAction(page, journal, action) {
  await journal.getByTestId('journal-menu').click();
  const sheet = page.getByTestId('session-sheet');
  await text(sheet, action).click();
}

/** The centre of a row of the date column, in the window. */
async function rowCentre(journal, row, rows) {
  const box = await journal.getByTestId('date-scrubber').boundingBox();
  return { x: box.x + box.width - 12, y: box.y + (row + 0.5) * (box.height / rows) };
}

module.exports = [
  {
    name: 'the journal shows the newest session with its weight, green arrow, change, mood and date; taps step the interface 1, 2, 3, 1; a session without files is not available',
    timeoutMs: 90_000,
    async run({ page, baseUrl }) {
      const fixture = twelveDays();
      await withSessions(page, baseUrl, 'journal', fixture);
      const journal = await openJournal(page);
      assert.deepEqual(await header(journal), { weight: '180.00 lbs', change: '-1.00 lbs', date: ordinalDate(new Date(fixture.sessions[0].createdAt)) });
      await journal.getByTestId('journal-arrow-green').waitFor();
      assert.equal(await journal.getByLabel('Happy', { exact: true }).count(), 1);
      assert.equal(await shownPhotoBytes(page), PICTURES[0].length);

      const photo = journal.getByTestId('journal-photo');
      const scrubber = journal.getByTestId('date-scrubber');
      const firstSlot = journal.getByTestId('thumbnail-list').locator('> div > div').first();
      // Step 2: no header, a see-through strip, the column still drawn.
      await photo.click();
      await journal.getByTestId('journal-header').waitFor({ state: 'detached' });
      assert.equal(await opacityOf(firstSlot), 0);
      assert.equal(await opacityOf(scrubber), 1);
      // Step 3: the column too is see-through.
      await photo.click();
      assert.equal(await opacityOf(scrubber), 0);
      // Back to step 1.
      await photo.click();
      await journal.getByTestId('journal-header').waitFor();
      assert.equal(await opacityOf(scrubber), 1);
      assert.equal(await opacityOf(firstSlot), 1);

      // The second row is the day whose photos are not on this device; a press on the column chooses it.
      const { x, y } = await rowCentre(journal, 1, 12);
      await page.mouse.click(x, y);
      assert.equal((await header(journal)).date, ordinalDate(new Date(fixture.sessions[1].createdAt)));
      await journal.getByTestId('journal-not-available').click();
      const dialog = page.getByTestId('image-not-available-modal');
      await text(dialog, 'IMAGE NOT AVAILABLE').waitFor();
      await text(dialog, 'Ok').click();
      await dialog.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a mouse drag down the date column: the date line follows each day, and on release the same photo position shows; a home card opens its own session',
    timeoutMs: 90_000,
    async run({ page, baseUrl }) {
      const fixture = twelveDays();
      await withSessions(page, baseUrl, 'scrub', fixture);
      const journal = await openJournal(page);
      await header(journal);
      // Turn the strip on by one photo: the second position.
      const strip = journal.getByTestId('thumbnail-list');
      const box = await strip.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(53, 0);
      await photoBecomes(page, SECOND_POSITION_BYTES);

      // Rows, newest day first: day rows hold that day's newest session (the older one of the third day is left out).
      const days = fixture.sessions.filter((_s, i) => i !== 3);
      const start = await rowCentre(journal, 0, 12);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      for (const row of [1, 2, 3, 4, 5]) {
        const at = await rowCentre(journal, row, 12);
        await page.mouse.move(at.x, at.y, { steps: 3 });
        await page.waitForFunction(
          (expected) => document.querySelector('[data-testid="journal-date"]')?.textContent === expected,
          ordinalDate(new Date(days[row].createdAt)),
        );
      }
      // While the finger rests on the column the strip is put away; it comes back when it lifts.
      assert.equal(await strip.count(), 0);
      await page.mouse.up();
      await strip.waitFor();
      assert.equal(await shownPhotoBytes(page), SECOND_POSITION_BYTES);
      const shown = await header(journal);
      assert.deepEqual(shown, { weight: '185.00 lbs', change: '-1.00 lbs', date: ordinalDate(new Date(days[5].createdAt)) });

      // Home's card of the third day's older session opens that very session, not its day's newest.
      // (The cards' photos, newest first: the second newest has none on this device.)
      await page.getByLabel('Home', { exact: true }).click();
      const carousel = page.getByTestId('home').getByTestId('session-carousel');
      await carousel.getByTestId('session-card-today').waitFor();
      await carousel.locator('[data-testid^="session-photo-"]').nth(2).click();
      await journal.waitFor();
      await page.waitForFunction(
        (expected) => document.querySelector('[data-testid="journal-weight"]')?.textContent === expected,
        '181.8 lbs',
      );
      assert.deepEqual(await header(journal), { weight: '181.8 lbs', change: '-1.2 lbs', date: ordinalDate(new Date(fixture.sessions[3].createdAt)) });
    },
  },
  {
    name: 'editing the newest session from the journal: a typed weight, a note and a mood are saved; the header shows the new weight and change, and the note stays after a reload',
    timeoutMs: 90_000,
    async run({ page, baseUrl }) {
      const email = await withSessions(page, baseUrl, 'edit', twelveDays());
      let journal = await openJournal(page);
      await header(journal);
      await sessionAction(page, journal, 'Edit 360 Session');
      const edit = page.getByTestId('editSession');
      await text(edit, 'Edit 360 Session').waitFor();
      await edit.getByTestId('weight-value').click();
      const typed = page.getByTestId('capture-weight-modal');
      await text(typed, 'UPDATE WEIGHT').waitFor();
      await typed.getByTestId('capture-weight-modal-input').fill('179.5');
      await typed.getByTestId('capture-weight-modal-update').click();
      await typed.waitFor({ state: 'detached' });
      assert.equal(await edit.getByTestId('weight-value').getAttribute('aria-label'), '179.5 lbs');
      await text(edit, 'Add Notes').click();
      const notes = page.getByTestId('notes-modal');
      await notes.getByTestId('notes-modal-input').fill('Felt strong today');
      await notes.getByTestId('notes-modal-save').click();
      await notes.waitFor({ state: 'detached' });
      await text(edit, 'Edit Notes').waitFor();
      await edit.getByLabel('I have an excellent progress', { exact: true }).click();
      await edit.getByTestId('save').click();
      await text(page, 'Editing 360 session...').waitFor();

      await journal.waitFor();
      await page.waitForFunction(() => document.querySelector('[data-testid="journal-weight"]')?.textContent === '179.5 lbs');
      assert.deepEqual((await header(journal)).change, '-1.5 lbs');
      assert.equal(await journal.getByLabel('Love', { exact: true }).count(), 1);
      await expectNote(page, journal, 'Felt strong today');

      await page.reload();
      await atHomeAs(page, email, { timeout: 20_000 });
      journal = await openJournal(page);
      assert.equal((await header(journal)).weight, '179.5 lbs');
      await expectNote(page, journal, 'Felt strong today');
    },
  },
  {
    name: '"Share Photo" in the journal hands the shown photo to the browser as a download',
    async run({ page, baseUrl }) {
      await withSessions(page, baseUrl, 'share', twelveDays());
      const journal = await openJournal(page);
      await header(journal);
      const download = page.waitForEvent('download');
      await sessionAction(page, journal, 'Share Photo');
      const file = await download;
      assert.match(file.suggestedFilename(), /^journal_0_0\.jpg$/);
      const saved = await file.path();
      assert.equal(fs.statSync(saved).size, PICTURES[0].length);
    },
  },
  {
    name: 'deleting from the journal: the next older session shows, then the empty journal, whose "Add 360 Session" asks for the weight',
    async run({ page, baseUrl }) {
      const sessions = [1, 2].map((days, i) => ({ photos: [`last_${i}.jpg`], weight: 170 + i, createdAt: noonDaysAgo(days).getTime(), feeling: 1 }));
      const files = Object.fromEntries(sessions.map((s, i) => [s.photos[0], PICTURES[i].toString('base64')]));
      await withSessions(page, baseUrl, 'delete', { sessions, files });
      const journal = await openJournal(page);
      assert.equal((await header(journal)).date, ordinalDate(new Date(sessions[0].createdAt)));
      for (const next of [sessions[1], null]) {
        await sessionAction(page, journal, 'Delete 360 Session');
        const confirm = page.getByTestId('delete-confirm');
        await text(confirm, 'DELETE 360 SESSION?').waitFor();
        await text(confirm, 'Delete').click();
        await text(page, 'Deleting 360 session...').waitFor();
        if (next) {
          await page.waitForFunction((expected) => document.querySelector('[data-testid="journal-date"]')?.textContent === expected, ordinalDate(new Date(next.createdAt)));
          assert.equal((await header(journal)).weight, '171.00 lbs');
        }
      }
      const empty = journal.getByTestId('empty-journal');
      await text(empty, 'EMPTY JOURNAL').waitFor();
      assert.equal(await journal.getByTestId('journal-header').count(), 0);
      await text(empty, 'Add 360 Session').click();
      await text(page, 'Enter your weight').waitFor();
    },
  },
  {
    name: 'home\'s goal card sets a goal: the default target and deadline, a typed target, a title and a date; "GOAL SAVED", home shows it, and it opens again as "Edit Your Goal"',
    async run({ page, baseUrl }) {
      await signUp(page, baseUrl, { email: newEmail('goal') });
      // The weight a first session would have made current.
      await page.evaluate(() => localStorage.setItem('currentWeight', '180.00'));
      const home = page.getByTestId('home');
      await text(home, 'Set your goal weight').waitFor();
      await home.getByTestId('goal-card').click();
      const goal = page.getByTestId('goal');
      await text(goal, 'Set Your Goal').waitFor();
      const target = goal.getByTestId('weight-value');
      await page.waitForFunction(() => document.querySelector('[data-testid="goal"] [data-testid="weight-value"]')?.getAttribute('aria-label') === '158.00 lbs');
      assert.equal(await goal.getByTestId('goal-deadline').getAttribute('aria-label'), `Deadline ${ordinalDate(threeMonthsAhead(new Date()))}`);
      await goal.getByTestId('goal-rate').getByText(/^-\d+\.\d\d lbs per week$/).waitFor();

      await target.click();
      const typed = page.getByTestId('capture-weight-modal');
      await typed.getByTestId('capture-weight-modal-input').fill('165');
      await typed.getByTestId('capture-weight-modal-update').click();
      await typed.waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.querySelector('[data-testid="goal"] [data-testid="weight-value"]')?.getAttribute('aria-label') === '165.00 lbs');
      await goal.getByTestId('goal-title').fill('Beach');
      const deadline = noonDaysAgo(-200);
      await goal.getByTestId('goal-calendar').click();
      await page.getByTestId('goal-date-picker-field').fill(isoDay(deadline));
      await page.getByTestId('goal-date-picker-confirm').click();
      assert.equal(await goal.getByTestId('goal-deadline').getAttribute('aria-label'), `Deadline ${ordinalDate(deadline)}`);
      await text(goal, 'Set Goal').click();
      await text(page, 'GOAL SAVED').waitFor();
      await text(page, 'Your goal has been saved successfully').waitFor();

      await home.waitFor();
      await goal.waitFor({ state: 'detached' });
      await text(home, 'Your current goal').waitFor();
      await home.getByTestId('goal-ring').waitFor();
      await home.getByTestId('goal-card').click();
      await text(goal, 'Edit Your Goal').waitFor();
      assert.equal(await goal.getByTestId('goal-title').inputValue(), 'Beach');
      await page.waitForFunction(() => document.querySelector('[data-testid="goal"] [data-testid="weight-value"]')?.getAttribute('aria-label') === '165.00 lbs');
      assert.equal(await goal.getByTestId('goal-deadline').getAttribute('aria-label'), `Deadline ${ordinalDate(deadline)}`);
      await goal.getByTestId('goal-rate').getByText(/^-0\.\d\d lbs per week$/).waitFor();
      await text(goal, 'Edit Goal').waitFor();
    },
  },
];

/** "See Notes" shows the session's note, and the dialog closes again. */
async function expectNote(page, journal, note) {
  await sessionAction(page, journal, 'See Notes');
  const notes = page.getByTestId('notes-modal');
  await text(notes, '360 SESSION NOTES').waitFor();
  await text(notes, note).waitFor();
  await page.getByTestId('notes-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await notes.waitFor({ state: 'detached' });
}

/** Today plus three calendar months, held to that month's last day. */
function threeMonthsAhead(today) {
  const last = new Date(today.getFullYear(), today.getMonth() + 4, 0).getDate();
  return new Date(today.getFullYear(), today.getMonth() + 3, Math.min(today.getDate(), last));
}

function isoDay(date) {
  const pad = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
