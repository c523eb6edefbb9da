/*
 * Drives the app's shell in a real page: the colour page, the home screen, the menu sheet with the
 * screens it opens, languages, consent and the rating prompt. Tests that start at home seed
 * settings through openHome before the page loads, then tap as a user would and check what is
 * shown, what is stored and how deep the history is. A test that needs the first-visit colour page
 * calls page.goto itself, with nothing seeded. Routes and listeners are set up before the action
 * they watch, since a request or popup that comes earlier would be missed.
 */
import { expect, type Page, test } from '@playwright/test';
import { keepOffline, readSetting, seedSettings, shot } from './shell_helpers.ts';

// Covers the context the runner hands to each test; a test that creates a context of its own has
// to call keepOffline itself.
test.beforeEach(async ({ context }) => keepOffline(context));

/**
 * A stored colour scheme is what makes the app skip the first-visit colour page, so one is seeded
 * by default; the caller's settings are spread last and can override it. Pass false for
 * waitForHome when something will cover the home screen at once, as the full-page rating prompt
 * does, or the wait for the header would time out.
 */
async function openHome(page: Page, settings: Record<string, string> = {}, waitForHome = true) {
  await seedSettings(page, { color_scheme: 'scheme_blue', ...settings });
  await page.goto('/');
  if (waitForHome) await expect(page.getByTestId('home-header')).toBeVisible();
}

/** Navigations the page asks for, including mailto: ones the browser hands to the system. */
async function watchNavigations(page: Page): Promise<string[]> {
  // The array is returned while the listener goes on filling it, so call this before the taps and
  // read the result after them.
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e) => urls.push(e.url));
  return urls;
}

test('first visit: colour scheme page, pink, select, home in pink, reload to home', async ({ page }) => {
  await page.goto('/');
  const hello = page.getByRole('heading', { name: 'Hello!' });
  await expect(hello).toBeVisible();
  await shot(page, 'color_selection_blue');
  const pink = page.locator('[data-scheme="scheme_pink"]');
  await pink.tap();
  // The page takes the tapped colour at once, before Select is pressed.
  await expect(hello).toHaveCSS('color', 'rgb(255, 129, 150)');
  await expect(hello).toHaveCSS('font-weight', '400');
  await expect(pink).toHaveCSS('width', '72px');
  await expect(page.locator('[data-asset="assets/your_templates_state_view.svg"]')).toHaveCSS(
    'background-color',
    'rgb(255, 129, 150)',
  );
  // The tap alone has stored the scheme; Select only moves on to the home screen here.
  expect(await readSetting(page, 'color_scheme')).toBe('scheme_pink');
  await shot(page, 'color_selection_pink');
  await page.getByRole('button', { name: 'Select' }).tap();
  const header = page.getByTestId('home-header');
  await expect(header).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start from scratch' })).toHaveCSS(
    'background-color',
    'rgb(255, 129, 150)',
  );
  await shot(page, 'home_pink');
  await page.reload();
  await expect(header).toBeVisible();
  // The stored scheme is what keeps the colour page from coming up again after the reload.
  await expect(page.getByRole('heading', { name: 'Hello!' })).toHaveCount(0);
});

test('select without a tap stores the scheme in effect', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Select' }).tap();
  await expect(page.getByTestId('home-header')).toBeVisible();
  // Blue is in effect when nothing is stored, and Select has to write it down even though no
  // colour was touched.
  expect(await readSetting(page, 'color_scheme')).toBe('scheme_blue');
});

test('home: buttons, template grid, header scrolls away', async ({ page }) => {
  await openHome(page);
  for (const name of ['Start from scratch', 'Start with a frame', 'Your templates']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  const tiles = page.locator('[data-template]');
  // The exact size of the template set: adding or removing a template means changing this number.
  await expect(tiles).toHaveCount(162);
  const first = await tiles.first().boundingBox();
  // Two columns of (390 - 8 - 8 - 16) / 2 = 179; the first template is square.
  expect(first).toMatchObject({ x: 8, y: 284, width: 179, height: 179 });
  const header = page.getByTestId('home-header');
  expect((await header.boundingBox())!.y).toBe(124);
  await page.getByTestId('template-grid').evaluate((el) => el.scrollTo(0, 100));
  // The header moves one for one with the grid at first: 124 - 100 = 24. It is polled because the
  // new position may come a frame or more after the scroll.
  await expect.poll(async () => (await header.boundingBox())!.y).toBe(24);
  await shot(page, 'home_scrolled');
  // Past the threshold the header stays hidden behind the bar.
  await page.getByTestId('template-grid').evaluate((el) => el.scrollTo(0, 1500));
  await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(-60);
  // One jump back to the top (a tap on the status bar) brings the block back where it started.
  await page.getByTestId('template-grid').evaluate((el) => el.scrollTo(0, 2000));
  await page.getByTestId('template-grid').evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(async () => (await header.boundingBox())!.y).toBe(124);
});

test('menu sheet: rate, colour scheme and privacy', async ({ page, context }) => {
  await openHome(page);
  const menu = page.getByRole('button', { name: 'Menu' });
  const sheet = page.getByRole('dialog', { name: 'Menu' });

  await menu.tap();
  await expect(sheet).toBeVisible();
  await shot(page, 'home_menu');
  // The wait starts before the tap, because the new page could open before a later listener was in
  // place.
  const popup = context.waitForEvent('page');
  await page.getByTestId('menu-rate').tap();
  expect((await popup).url()).toContain('play.google.com/store/apps/details');
  await expect(sheet).toHaveCount(0);

  // The colour page opens on top of the sheet and leaves it there, so it takes two steps back to
  // reach home.
  await menu.tap();
  await page.getByTestId('menu-colors').tap();
  await expect(page.getByRole('heading', { name: 'Hello!' })).toBeVisible();
  // Back closes the colour page and then the sheet beneath it.
  await page.goBack({ waitUntil: 'commit' });
  await expect(sheet).toBeVisible();
  await page.goBack({ waitUntil: 'commit' });
  await expect(sheet).toHaveCount(0);

  await menu.tap();
  await page.getByTestId('menu-privacy').tap();
  // The screen's own title; the policy's text, once it has arrived, has a heading of its own.
  await expect(page.getByRole('heading', { name: 'Privacy policy', exact: true })).toBeVisible();
  // Unlike the colour page, the privacy page closes the sheet as it opens, so a single back leads
  // straight home.
  await expect(sheet).toHaveCount(0);
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('home-header')).toBeVisible();
  // Without exact the name matches any case and any part of a heading, so this also rules out the
  // heading inside the policy's text.
  await expect(page.getByRole('heading', { name: 'Privacy policy' })).toHaveCount(0);
});

test('back to the home screen keeps the grid where it was', async ({ page }) => {
  await openHome(page);
  const grid = page.getByTestId('template-grid');
  await grid.evaluate((el) => el.scrollTo(0, 900));
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-privacy').tap();
  await expect(page.getByRole('heading', { name: 'Privacy policy', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Privacy policy', exact: true })).toHaveCount(0);
  // Read once and not polled: the grid must already be at 900 when the privacy page has gone, not
  // be scrolled back there some time later.
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(900);
  // The in-app back took the history entry with it: one more back leaves nothing of ours behind.
  expect(await page.evaluate(() => history.state?.bimsyDepth ?? 0)).toBe(0);
});

test('a new colour scheme from the menu restarts the app into the home screen', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-colors').tap();
  await page.locator('[data-scheme="scheme_green"]').tap();
  await page.getByRole('button', { name: 'Select' }).tap();
  const start = page.getByRole('button', { name: 'Start from scratch' });
  await expect(start).toHaveCSS('background-color', 'rgb(99, 192, 106)');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The colour page and the sheet each lay above home, and both must be gone from the history too.
  // Polled, because the depth may settle after the home screen is painted; a missing state counts
  // as 0.
  await expect.poll(() => page.evaluate(() => history.state?.bimsyDepth ?? 0)).toBe(0);
  expect(await readSetting(page, 'color_scheme')).toBe('scheme_green');
});

test('back from the colour page: the screens behind show the colour just stored', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-colors').tap();
  await page.locator('[data-scheme="scheme_violet"]').tap();
  // Leaves without pressing Select: the tap has already stored violet, and the sheet and home
  // screen beneath must pick it up without a reload.
  await page.goBack({ waitUntil: 'commit' });
  const sheet = page.getByRole('dialog', { name: 'Menu' });
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('menu-colors')).toHaveCSS('color', 'rgb(161, 129, 255)');
  await page.goBack({ waitUntil: 'commit' });
  await expect(sheet).toHaveCount(0);
  const violet = 'rgb(161, 129, 255)';
  for (const name of ['Start from scratch', 'Start with a frame', 'Your templates']) {
    await expect(page.getByRole('button', { name })).toHaveCSS('background-color', violet);
  }
  // The browser's own bar gets a pale tint of the scheme, not the violet of the buttons.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', 'rgb(235, 230, 255)');
  expect(await readSetting(page, 'color_scheme')).toBe('scheme_violet');
  await shot(page, 'home_violet_after_back');
});

test.describe('screens whose code arrives after they open', () => {
  // Fetched from the network, not a service worker's cache, so a screen's code can be held back.
  test.use({ serviceWorkers: 'block' });

  test('the colour page opened through its route follows the colour and higher contrast tapped on it', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByTestId('menu-colors').tap();
    const hello = page.getByRole('heading', { name: 'Hello!' });
    await expect(hello).toHaveCSS('color', 'rgb(98, 179, 225)');
    await page.locator('[data-scheme="scheme_violet"]').tap();
    await expect(hello).toHaveCSS('color', 'rgb(161, 129, 255)');
    await expect(page.locator('[data-scheme="scheme_violet"]')).toHaveAttribute('aria-checked', 'true');
    const contrast = page.getByRole('main').getByRole('switch', { name: 'Higher contrast' });
    await contrast.tap();
    await expect(contrast).toHaveAttribute('aria-checked', 'true');
    // The darker shade is not pinned to a value here. It only has to differ from plain violet, and
    // the home button is then compared with whatever the heading shows.
    await expect(hello).not.toHaveCSS('color', 'rgb(161, 129, 255)');
    const darkened = await hello.evaluate((h) => getComputedStyle(h).color);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Start from scratch' })).toHaveCSS(
      'background-color',
      darkened,
    );
  });

  test('the editor opened before its code arrived turns night and back at once', async ({ page }) => {
    // The promise's executor runs synchronously, so release already holds the real resolver by the
    // time the route below is set; the empty function is only its starting value.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Matches the editor's script whatever follows the dash in its name, and holds the request
    // until release is called. It is set before the page loads so that an early fetch of the
    // script would be held as well.
    await page.route(/\/bundle\/editor_page-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await openHome(page);
    await page.getByRole('button', { name: 'Start from scratch' }).tap();
    await page.locator('[data-layout="2x2"]').tap();
    // The editor's place on the stack, blank while its code is on the way.
    await expect(page.locator('main[aria-busy="true"]')).toBeVisible();
    // Called only once the blank placeholder has been seen, which proves that the editor was
    // opened before its code was there.
    release();
    const bar = page.getByTestId('editor-top-bar');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The first tap must recolour both the bar and the page behind it, and the second must bring
    // the bar back to white, all without leaving the editor.
    await page.getByRole('button', { name: 'Day / night' }).tap();
    await expect(bar).toHaveCSS('background-color', 'rgb(46, 46, 48)');
    await expect(page.getByTestId('editor-page')).toHaveCSS('background-color', 'rgb(26, 26, 26)');
    await page.getByRole('button', { name: 'Day / night' }).tap();
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });
});

test('start from scratch: a picked layout replaces the layouts screen with the editor', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Start from scratch' }).tap();
  await page.locator('[data-layout="2x2"]').tap();
  await expect(page.getByTestId('editor-page')).toBeVisible();
  await expect(page.getByTestId('layouts-grid')).toHaveCount(0);
  // The layouts screen was one step above home and the editor took over its entry. Had it been
  // pushed on top, the depth would be 2 and back would lead to the layouts again.
  expect(await page.evaluate(() => history.state?.bimsyDepth)).toBe(1);
});

test('a template that cannot be opened leaves the home screen as it was', async ({ page }) => {
  // Everything in this one template's folder answers 404, while the rest of the app loads as
  // usual.
  await page.route('**/assets/templates/154_floral_pastel_green/**', (route) =>
    route.fulfill({ status: 404 }),
  );
  await openHome(page);
  await page.locator('[data-template="154_floral_pastel_green"]').tap();
  // Seeing the notice first shows that opening was really tried; the check for its absence alone
  // would pass before anything had happened.
  await expect(page.getByText('Loading…')).toBeVisible();
  await expect(page.getByText('Loading…')).toHaveCount(0);
  await expect(page.getByTestId('home-header')).toBeVisible();
});

test('menu sheet: feedback and translation e-mails', async ({ page }) => {
  await openHome(page);
  // Started after the home screen is up, so the app's own first load is not in the list, and
  // before the taps that ask for mail.
  const navigations = await watchNavigations(page);
  const menu = page.getByRole('button', { name: 'Menu' });
  const sheet = page.getByRole('dialog', { name: 'Menu' });
  await menu.tap();
  await page.getByTestId('menu-feedback').tap();
  await expect(sheet).toHaveCount(0);
  await menu.tap();
  await page.getByTestId('menu-translation').tap();
  await expect(sheet).toHaveCount(0);
  const mails = navigations.filter((u) => u.startsWith('mailto:'));
  // searchParams decodes the subject, so the expected texts are written plainly. The order is that
  // of the taps: feedback first, then translation.
  expect(mails.map((u) => new URL(u).searchParams.get('subject'))).toEqual([
    'Bimsy! feedback Android :)',
    'Bimsy! translation improvement',
  ]);
  // Asks for some text on both sides of the @ without fixing the address, and for subject to be
  // the first parameter.
  expect(mails[0]).toMatch(/^mailto:[^?]+@[^?]+\?subject=/);
});

test.describe('in German on a narrow phone', () => {
  test.use({ locale: 'de-DE', viewport: { width: 320, height: 640 } });

  test('a two-line button label and its icon stay inside the button', async ({ page }) => {
    await openHome(page);
    const button = page.getByRole('button', { name: 'Mit Rahmen beginnen' });
    const box = (await button.boundingBox())!;
    // The icon's 32-high box, not the picture inside it.
    const icon = (await button.locator('span').first().boundingBox())!;
    const label = (await button.getByText('Mit Rahmen beginnen').boundingBox())!;
    // A height above 24 is the sign that the label has wrapped. Were it to fit on one line, the
    // two checks below would say nothing about the crowded case.
    expect(label.height).toBeGreaterThan(24);
    expect(icon.y).toBeGreaterThanOrEqual(box.y);
    expect(label.y + label.height).toBeLessThanOrEqual(box.y + box.height);
  });
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the interface is Russian; English and Русский are locked in the languages popup', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByRole('button', { name: 'С чистого листа' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    // The popup is opened through the object the app puts on the global scope, not through a
    // control on the screen.
    await page.evaluate(() => {
      void (globalThis as unknown as { bimsyShell: { openLangsPopup(): void } }).bimsyShell.openLangsPopup();
    });
    const line = (locale: string) => page.locator(`[data-locale="${locale}"]`);
    await expect(line('en')).toHaveAttribute('aria-checked', 'true');
    await expect(line('ru')).toHaveAttribute('aria-checked', 'true');
    // A locked language is shown as checked but faded.
    await expect(line('en')).toHaveCSS('opacity', '0.3');
    await expect(line('ru')).toHaveAttribute('aria-disabled', 'true');
    await expect(line('es')).toHaveAttribute('aria-checked', 'false');
    // Languages the popup does not offer have no line at all, not a disabled one.
    await expect(line('de')).toHaveCount(0);
    await shot(page, 'langs_popup_ru');
    // Playwright waits for an element to be enabled before it taps, and this line is marked
    // disabled; force skips that wait so that the tap can be shown to change nothing.
    await line('ru').tap({ force: true });
    await expect(line('ru')).toHaveAttribute('aria-checked', 'true');
    await line('es').tap();
    await expect(line('es')).toHaveAttribute('aria-checked', 'true');
    // Stored by the tap itself, before Ok. Only the added language is written: the locked English
    // and Russian are not part of the value.
    expect(await readSetting(page, 'selected_locales')).toBe('es_');
    await page.getByRole('button', { name: 'Ok', exact: true }).tap();
    await expect(line('es')).toHaveCount(0);
  });

  test('colour names, the ad-consent form and the names of dialogs are Russian', async ({ page }) => {
    // Nothing is seeded, so the colour page comes first and its colour names can be read before
    // going on through the menu to the consent form.
    await page.goto('/');
    const colours = page.getByRole('radiogroup');
    for (const name of ['Синий', 'Розовый', 'Фиолетовый', 'Зелёный']) {
      await expect(colours.getByRole('radio', { name, exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Выбрать' }).tap();
    await page.getByRole('button', { name: 'Меню' }).tap();
    await expect(page.getByRole('dialog', { name: 'Меню' })).toBeVisible();
    await page.getByTestId('menu-privacy').tap();
    await page.getByRole('button', { name: 'Изменить согласие на рекламу' }).tap();
    const form = page.getByTestId('ad-consent-form');
    await expect(form.getByRole('dialog', { name: 'Ваши настройки конфиденциальности' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Согласиться', exact: true })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Не соглашаться', exact: true })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Закрыть', exact: true })).toBeVisible();
    await expect(form.getByText('Персонализированная реклама и оценка рекламы')).toBeVisible();
    await shot(page, 'consent_form_ru');
    await form.getByRole('button', { name: 'Закрыть', exact: true }).tap();
    await expect(form).toHaveCount(0);
  });
});

/**
 * A small policy holding one of each thing the page has to deal with: inline markup to keep, links
 * with blanks before the address, and an image handler and a script that would both set a flag on
 * window if they ran.
 */
const POLICY = `<!doctype html><html><head><style>body{color:red}</style></head><body>
<h1>Privacy Policy</h1><p>We keep your photos on your <em>device</em>.</p>
<ul><li>No accounts</li></ul>
<p><a id="site" href="  https://example.org/privacy">our site</a>
<a id="mail" href=" mailto:privacy@example.org">write to us</a></p>
<img src="x" onerror="window.__policyScriptRan = true"><script>window.__policyScriptRan = true</script>
</body></html>`;

test('privacy page: policy, outside links, consent form', async ({ page, context }) => {
  await page.route('**/assets/privacy_policy_en.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: POLICY }),
  );
  // Collected from before the first load, as the dismissal count at the end of the test is read
  // from these messages.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByTestId('menu-privacy').tap();
  const policy = page.getByTestId('privacy-policy');
  await expect(policy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await expect(policy.locator('em')).toHaveText('device');
  // Checked once the policy's text is on the page: neither the image handler nor the script may
  // have set the flag.
  expect(
    await page.evaluate(() => (window as { __policyScriptRan?: boolean }).__policyScriptRan),
  ).toBeUndefined();
  await shot(page, 'privacy_policy');

  const popup = context.waitForEvent('page');
  await policy.locator('#site').tap();
  expect((await popup).url()).toBe('https://example.org/privacy');
  // The link opened in a page of its own, so the app still shows the policy behind it.
  await expect(page.getByRole('heading', { name: 'Privacy policy', exact: true })).toBeVisible();

  const consent = page.getByRole('button', { name: 'Change ad consent' });
  await consent.tap();
  const form = page.getByTestId('ad-consent-form');
  await expect(form.getByRole('dialog', { name: 'Your privacy choices' })).toBeVisible();
  await shot(page, 'consent_form');
  await form.getByRole('button', { name: 'Consent', exact: true }).tap();
  await expect(form).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('adnetwork.consent'))).toBe('granted');
  await consent.tap();
  // Opening the form again already clears the earlier answer, before any button is pressed.
  // Closing it then counts as a dismissal but grants nothing.
  expect(await page.evaluate(() => localStorage.getItem('adnetwork.consent'))).toBeNull();
  await form.getByRole('button', { name: 'Close' }).tap();
  await expect(form).toHaveCount(0);
  // One dismissal comes from Consent and one from Close. Polled, because console messages reach
  // the test with a delay.
  await expect.poll(() => logs.filter((l) => l === 'onConsentFormDismissed').length).toBe(2);
});

test('the shipped policy shows in English whatever the interface language', async ({ browser }) => {
  // The locale has to be set when a context is made, so this test builds its own and closes it at
  // the end.
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
  await keepOffline(context);
  const page = await context.newPage();
  await openHome(page);
  await page.getByRole('button', { name: 'Menü' }).tap();
  await page.getByTestId('menu-privacy').tap();
  await expect(
    page.getByTestId('privacy-policy').getByRole('heading', { name: 'Bimsy! Privacy Policy' }),
  ).toBeVisible();
  await shot(page, 'privacy_policy_shipped');
  await context.close();
});

test.describe('rating prompt', () => {
  // The two widths sit on either side of the switch: 340 is still the full page, 341 is already
  // the dialog.
  for (const [width, form] of [
    [340, 'page'],
    [341, 'dialog'],
  ] as const) {
    test(`shows as a ${form} at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      // The header is not waited for, because the page form hides it.
      await openHome(page, { photos_saved: '1' }, false);
      const prompt = page.getByTestId('ask-rating');
      await expect(prompt).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Rate this app' })).toHaveCount(
        form === 'dialog' ? 1 : 0,
      );
      // The page form covers the home screen; the dialog lies over it.
      await expect(page.getByTestId('home-header')).toBeVisible({ visible: form === 'dialog' });
      if (form === 'page') {
        const rate = await page.getByRole('button', { name: 'Rate', exact: true }).boundingBox();
        // With 0 digits the width may be off by less than half a pixel. If the button has no box,
        // the value is undefined and the check fails.
        expect(rate?.width).toBeCloseTo(280, 0);
      }
      await shot(page, `rating_${form}`);
    });
  }

  // Each answer replaces the seeded 3 with a negative number, and the reload below shows that none
  // of these values brings the prompt straight back.
  for (const [answer, stored] of [
    ['Rate', '-99999999'],
    ['Maybe later', '-2'],
    ['No, thanks', '-99999999'],
  ] as const) {
    test(`"${answer}" stores ${stored}`, async ({ page }) => {
      await openHome(page, { photos_saved: '3' });
      await page.getByRole('button', { name: answer, exact: true }).tap();
      await expect(page.getByTestId('ask-rating')).toHaveCount(0);
      expect(await readSetting(page, 'photos_saved')).toBe(stored);
      await page.reload();
      await expect(page.getByTestId('home-header')).toBeVisible();
      // Absence cannot be waited for: a count of 0 would pass at once, so the prompt is first
      // given time to appear.
      await page.waitForTimeout(400);
      await expect(page.getByTestId('ask-rating')).toHaveCount(0);
    });
  }

  test('the page form scrolls from its top on a short screen', async ({ page }) => {
    // A width of 320 is below the switch to the dialog, and 380 is short enough to make the page
    // form scroll.
    await page.setViewportSize({ width: 320, height: 380 });
    await openHome(page, { photos_saved: '1' }, false);
    const picture = page.getByTestId('ask-rating').locator('img[src*="illustration_rating_popup"]');
    await expect(picture).toBeVisible();
    // A negative y would put the top of the picture above the screen when the prompt opens.
    expect((await picture.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    await page.getByRole('button', { name: 'No, thanks', exact: true }).tap();
    expect(await readSetting(page, 'photos_saved')).toBe('-99999999');
  });

  test('back dismisses it and leaves the counter', async ({ page }) => {
    await openHome(page, { photos_saved: '2' });
    await expect(page.getByTestId('ask-rating')).toBeVisible();
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByTestId('ask-rating')).toHaveCount(0);
    await expect(page.getByTestId('home-header')).toBeVisible();
    // Going back is not taken as an answer: the counter keeps its 2, a value with which the prompt
    // comes up on load.
    expect(await readSetting(page, 'photos_saved')).toBe('2');
  });

  test('no prompt on a fresh counter', async ({ page }) => {
    await openHome(page);
    // As after the answers above, a fixed pause gives a prompt the chance to show before its
    // absence is checked. No photos_saved is seeded here.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('ask-rating')).toHaveCount(0);
  });
});
