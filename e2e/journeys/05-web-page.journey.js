'use strict';
/**
 * Checks what the browser really draws and focuses on onboarding, sign-up, the passcode offer and
 * the lock. The helpers read computed styles and the active element inside the page and hand plain
 * values back, which the journeys compare in Node. Each journey loads the app itself and goes
 * through the screens before the one it checks.
 */
const assert = require('node:assert/strict');
const { newEmail, PASSWORD, text, typePin } = require('../steps');

/** The outline and border a browser draws for an element, and its width. */
function look(locator) {
  // Computed lengths are strings such as "2px"; parseFloat makes that 2, so they can be compared
  // as numbers. The top border's colour stands for all four sides.
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      outlineStyle: style.outlineStyle,
      outlineWidth: parseFloat(style.outlineWidth),
      outlineOffset: parseFloat(style.outlineOffset),
      outlineColor: style.outlineColor,
      borderColor: style.borderTopColor,
      width: element.getBoundingClientRect().width,
    };
  });
}

/** The focused element's test id, and whether the browser draws an outline round it. */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    // An element without a test id gives null, so a caller has to allow for that.
    return { testId: element?.getAttribute('data-testid') ?? null, outline: element ? getComputedStyle(element).outlineStyle : null };
  });
}

/**
 * Takes what look() answers. The style tells the two rings apart: Chromium's own focus ring is
 * "auto", not "solid".
 */
function assertKitRing(ring, what) {
  assert.equal(ring.outlineStyle, 'solid', `${what}: the kit's ring, not the browser's`);
  assert.ok(ring.outlineWidth >= 2, `${what}: a ring of at least 2 px`);
  assert.ok(ring.outlineOffset >= 1, `${what}: the ring outside the border`);
}

module.exports = [
  {
    name: 'onboarding: the dots move once a swipe settles; the two buttons are equally wide',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await text(page, 'Track your progress').waitFor();
      const button = (name) => page.getByRole('button', { name, exact: true });
      const [join, logIn] = [await look(button('Join now')), await look(button('Log in'))];
      assert.equal(join.width, logIn.width);

      const pages = page.getByTestId('onboarding-pages');
      // The visible width of the list is the length of one page, so a scrollLeft equal to it means
      // the second page.
      const width = await pages.evaluate((list) => list.clientWidth);
      // Position and marked dot are read in one call, so they belong to the same moment; current
      // is -1 if no dot is marked.
      const state = () =>
        pages.evaluate((list) => ({
          left: list.scrollLeft,
          current: [...document.querySelectorAll('[data-testid^="onboarding-dot"]')].findIndex(
            (dot) => dot.getAttribute('data-testid') === 'onboarding-dot-current',
          ),
        }));
      const box = await pages.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it is put over the list first.
      await page.mouse.move(box.x + box.width / 2, box.y + 100);
      const moving = [];
      // Eight turns of 45 px ask for 360 px in all. On a list 390 px wide, half is 195, which the
      // fifth turn (225) passes, and the end is not reached by the turns alone.
      for (let step = 0; step < 8; step += 1) {
        await page.mouse.wheel(45, 0);
        moving.push(await state());
      }
      // At least one sample has to fall between the middle and the end; without it the next check
      // could pass without having seen the moment that matters. Samples within 2 px of the end
      // count as settled.
      const pastHalfway = moving.filter((s) => s.left > width / 2 && s.left < width - 2);
      assert.ok(pastHalfway.length > 0, `a moment past halfway was seen: ${JSON.stringify(moving)}`);
      // Compares whole lists, one 0 per unsettled sample, so a failure shows at which sample the
      // dot moved.
      assert.deepEqual(
        moving.filter((s) => s.left < width - 2).map((s) => s.current),
        moving.filter((s) => s.left < width - 2).map(() => 0),
        'the first dot stays marked until the swipe settles',
      );
      // The function runs in the page and can't see Node's variables, so the width is passed in as
      // w.
      await page.waitForFunction(
        (w) => {
          const list = document.querySelector('[data-testid="onboarding-pages"]');
          return list.scrollLeft === w && document.querySelectorAll('[data-testid^="onboarding-dot"]')[1].getAttribute('data-testid') === 'onboarding-dot-current';
        },
        width,
      );
    },
  },
  {
    name: 'sign-up: a focused field shows the kit’s ring and keeps its red border; the gender radios say which is checked',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await text(page, 'Join now').click();
      const form = page.getByTestId('signup');
      // Sending the empty form brings up the email error, whose border colour is the one to be
      // kept under focus.
      await text(form, 'Sign Up').click();
      await text(form, 'Email is required').waitFor();
      const email = form.getByPlaceholder('Email');
      const resting = await look(email);
      await email.focus();
      const ring = await look(email);
      assertKitRing(ring, 'the focused field');
      assert.equal(ring.borderColor, resting.borderColor, 'the error border stays');
      assert.notEqual(ring.outlineColor, ring.borderColor, 'the ring is told from the error border');

      // The checked state is part of the query, so waiting for the locator is itself the check.
      const radio = (name, checked) => form.getByRole('radio', { name, exact: true, checked });
      await radio('Female', true).waitFor();
      await radio('Male', false).waitFor();
      await radio('Male', false).click();
      await radio('Male', true).waitFor();
      await radio('Female', false).waitFor();

      // Male was clicked last, so Shift+Tab steps back to Female and gives it focus from the
      // keyboard.
      await page.keyboard.press('Shift+Tab');
      assertKitRing(await look(radio('Female', false)), 'a radio reached with the keyboard');
    },
  },
  {
    name: 'the passcode offer’s two buttons are equally wide; the lock starts with no key focused, and Tab reaches key 1 with the kit’s ring',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await text(page, 'Join now').click();
      const form = page.getByTestId('signup');
      await form.getByPlaceholder('Name').fill('Ada');
      await form.getByPlaceholder('Email').fill(newEmail('focus'));
      await form.getByPlaceholder('Password').fill(PASSWORD);
      await text(form, 'Sign Up').click();
      await text(page, 'Perfect!').click();
      await text(page, 'TURN PASSCODE ON').waitFor();
      const button = (name) => page.getByRole('button', { name, exact: true });
      assert.equal((await look(button('Not now'))).width, (await look(button('Yes'))).width);
      const offer = await focused(page);
      assert.equal(offer.outline, 'none', 'no ring round anything when the dialog opens');
      await text(page, 'Yes').click();
      await text(page, 'Enter your passcode').waitFor();
      await typePin(page, '1357');
      await text(page, 'Confirm your passcode').waitFor();
      await typePin(page, '1357');
      await page.getByTestId('home').waitFor();

      await page.reload();
      await text(page, 'Enter your passcode').waitFor();
      await page.getByTestId('passcode-lock').waitFor();
      const atStart = await focused(page);
      // String() turns a missing test id into "null", which passes here where calling startsWith
      // on null would throw.
      assert.ok(!String(atStart.testId).startsWith('pin-key'), `no key is focused at the start: ${atStart.testId}`);
      assert.equal(atStart.outline, 'none');
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).testId, 'pin-key-1');
      assertKitRing(await look(page.getByTestId('pin-key-1')), 'key 1 reached with the keyboard');
    },
  },
];
