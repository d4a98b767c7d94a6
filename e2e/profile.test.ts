import type { Page } from 'playwright-core';
import { writeDocument } from '../scripts/seedOperatorDocuments';
import { readDocumentAsOwner } from '../testing/ownerDocuments';
import {
  catalogueUrl,
  closeApp,
  closeDrawer,
  closeScreen,
  confirmLogout,
  enterAsNewUser,
  eventually,
  openAppAfresh,
  openDrawer,
  storeCacheDatabases,
  storedUid,
} from './app';
import type { BrowserSession } from './browser';

let session: BrowserSession;
let page: Page;

beforeEach(async () => {
  ({ session, page } = await openAppAfresh());
  await enterAsNewUser(page, 'Mika');
  await openTab('profile');
});
afterEach(async () => {
  await closeApp(session, page);
});

async function openTab(tab: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
}

/** A row of the profile page, named by its title and, for a setting, its value. */
const row = (label: string) => page.getByLabel(label, { exact: true });

/** The topics the web's push stand-in holds for this device. */
const pushTopics = () =>
  page.evaluate(() => {
    const standIns = (globalThis as { __quorvaneStandIns?: { push?: { topics(): string[] } } })
      .__quorvaneStandIns;
    if (!standIns?.push) throw new Error('The push stand-in is not exposed');
    return standIns.push.topics();
  });

describe('the profile settings', () => {
  it('turns every release on and off through the topic "all", and keeps the label', async () => {
    await row('Released Notification, Favorites').click();
    await row('Released Notification, All').waitFor();
    expect(await pushTopics()).toEqual(['all']);

    // The page is made afresh when its tab is selected again.
    await openTab('home');
    // The old row has to be gone first; otherwise the click after the return could land on the
    // page being left and would say nothing about the one made afresh.
    await row('Released Notification, All').waitFor({ state: 'detached' });
    await openTab('profile');
    await row('Released Notification, All').click();
    await row('Released Notification, Favorites').waitFor();
    expect(await pushTopics()).toEqual([]);

    await openTab('latest');
    await openTab('profile');
    await row('Released Notification, Favorites').waitFor();
    // localStorage holds strings. 'false' shows that the switched-off state is stored as such; a
    // removed key would give null.
    expect(await page.evaluate(() => localStorage.getItem('all'))).toBe('false');
  });

  it('shows the theme that the drawer switched to, and the drawer the one switched here', async () => {
    await row('Theme Controller, Dark').waitFor();
    await openTab('home');
    await openDrawer(page);
    await page.getByText('Theme', { exact: true }).click();
    await page.getByTestId('anime-drawer').getByText('Light', { exact: true }).waitFor();
    await closeDrawer(page);
    await openTab('profile');
    await row('Theme Controller, Light').click();
    await row('Theme Controller, Dark').waitFor();

    await openTab('home');
    await openDrawer(page);
    await page.getByTestId('anime-drawer').getByText('Dark', { exact: true }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('isDark'))).toBe('true');
  });

  it('asks for the rating prompt and opens the store page in a new tab, and stays', async () => {
    const appAddress = page.url();
    // The listener is set up before the click, so a tab that opens quickly is not missed.
    const opened = session.context.waitForEvent('page');
    await row('Review').click();
    // The local profile's stand-in for the store page, as EXPO_PUBLIC_STORE_PAGE_URL names it.
    const tab = await opened;
    await tab.waitForURL(`${catalogueUrl()}/covers/q.svg`);
    await tab.close();
    await eventually('both review requests are made', async () => {
      const calls = await page.evaluate(
        () =>
          (
            globalThis as { __quorvaneStandIns?: { review?: { calls(): string[] } } }
          ).__quorvaneStandIns?.review?.calls() ?? [],
      );
      return calls.join() === 'requestReview,openStoreListing';
    });
    expect(page.url()).toBe(appAddress);
    expect(await row('Review').isVisible()).toBe(true);
  });
});

describe('the profile name edit', () => {
  const field = () => page.getByPlaceholder('Display Name...');
  const dialogTitle = () => page.getByText('Choose your display name!!!');

  it('keeps the dialog open and writes nothing when cleared; a new name shows everywhere', async () => {
    const uid = await storedUid();
    await page.getByText('Hi, Mika').waitFor();
    await page.getByText('Edit your name').click();
    expect(await field().inputValue()).toBe('Mika');
    await field().fill('');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The store answers a write within moments; the dialog is still there long after.
    await page.waitForTimeout(1000);
    expect(await dialogTitle().isVisible()).toBe(true);
    expect(await readDocumentAsOwner(['Users', uid])).toMatchObject({ displayName: 'Mika' });

    await field().fill('  Rin ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await dialogTitle().waitFor({ state: 'detached' });
    await page.getByText('Hi, Rin', { exact: true }).waitFor();
    // The store is what proves the trimming. Text matching in Playwright folds whitespace even
    // when exact, so the greeting would match 'Rin' with or without the typed blanks; the stored
    // value has to equal it to the letter.
    expect(await readDocumentAsOwner(['Users', uid])).toMatchObject({ displayName: 'Rin' });

    await openTab('home');
    await openDrawer(page);
    await page.getByTestId('anime-drawer').getByText('Hi, Rin', { exact: true }).waitFor();
  });
});

describe('the profile logout', () => {
  const question = () => page.getByText('Do you want to logout from Quorvane?');

  it('keeps the user signed in when cancelled, and returns to sign-in at "/" once confirmed', async () => {
    await page.getByLabel('Logout', { exact: true }).click();
    await question().waitFor();
    await page.getByLabel('Cancel logout').click();
    await question().waitFor({ state: 'detached' });
    expect(await page.getByText('Hi, Mika').isVisible()).toBe(true);

    await page.getByLabel('Logout', { exact: true }).click();
    await confirmLogout(page);
    expect(await page.getByTestId('tab-profile').count()).toBe(0);
    // The next user starts on Home, not on the tab the last one left.
    await eventually('the address is the start', () => {
      // The query is compared along with the path, since the tab is kept there: '/?tab=profile'
      // fails and '/' passes.
      const { pathname, search } = new URL(page.url());
      return pathname + search === '/';
    });
  });
});

describe('the store cache after a logout', () => {
  /** Everything the store's caches in the browser hold, as one text. */
  const cachedText = async () =>
    // Without async functions: the test's transform would make them call helpers of its own.
    page.evaluate(
      (names) =>
        Promise.all(
          names.map(
            (name) =>
              new Promise<string>((done, fail) => {
                // Without a version number this opens the database as it is. A name that no longer
                // exists gives a new, empty database and no error.
                const opening = indexedDB.open(name);
                opening.onerror = () => fail(opening.error);
                opening.onsuccess = () => {
                  const db = opening.result;
                  const stores = [...db.objectStoreNames];
                  // A transaction over an empty list of stores throws, so a database without
                  // stores is answered here with an empty text.
                  if (stores.length === 0) return done('');
                  const reading = db.transaction(stores, 'readonly');
                  const values = stores.map((store) => reading.objectStore(store).getAll());
                  // The reads all belong to one transaction; once it completes, each request has
                  // its result and they can be collected together.
                  reading.oncomplete = () => {
                    // An open connection holds up the deletion of its database, so it is closed
                    // before the text is handed back.
                    db.close();
                    done(values.map((request) => JSON.stringify(request.result)).join('\n'));
                  };
                  reading.onerror = () => fail(reading.error);
                };
              }),
          ),
        ).then((texts) => texts.join('\n')),
      await storeCacheDatabases(page),
    );

  it("holds nothing of the user's", async () => {
    const uid = await storedUid();
    // Finding the uid first gives the later check its meaning: a cache that never held the user
    // would look cleared from the start.
    await eventually('the user is in the cache', async () => (await cachedText()).includes(uid));
    await page.getByLabel('Logout', { exact: true }).click();
    // The page restarts during the polling below, and a read cut off by that is rejected. The
    // catch then supplies the uid itself, which counts as still cached, so an interrupted read
    // leads to another try and not to a pass.
    await confirmLogout(page);
    // The page starts afresh once the cache is gone, on the sign-in screen again.
    await eventually(
      'the cache is cleared',
      async () => !(await cachedText().catch(() => uid)).includes(uid),
    );
    await page.getByText('Anonymous Mode').filter({ visible: true }).first().waitFor();
  });
});

describe('the notification centre', () => {
  it('shows an announcement added while it is open; its button opens its link in a new tab', async () => {
    await row('Notification Center').click();
    const heading = page.getByRole('heading', { name: 'Notification Center' });
    await heading.waitFor();
    await page.getByRole('button', { name: /Audience Network native ad/ }).waitFor();

    const link = `${process.env.CATALOGUE_URL}/popular/1`;
    // Written to the store after the centre is already showing its list, so the announcement has
    // to reach an open screen without a reload.
    await writeDocument(process.env.FIRESTORE_EMULATOR_HOST ?? '', 'TavreloNotifications/news', {
      title: 'Fresh episodes',
      image: `${process.env.CATALOGUE_URL}/covers/missing.svg`,
      content: 'Every Friday from now on.',
      btnName: 'Read more',
      link,
    });
    await page.getByText('Fresh episodes').waitFor();
    await page.getByText('Every Friday from now on.').waitFor();

    const opened = session.context.waitForEvent('page');
    await page.getByRole('button', { name: 'Read more' }).click();
    const tab = await opened;
    await tab.waitForURL(link);
    expect(await tab.evaluate(() => window.opener as unknown)).toBeNull();
    await tab.close();
    // Opening the link must leave the app where it was, so the heading is looked for before the
    // screen is closed.
    await eventually('the centre is still in front', () => heading.isVisible());
    await closeScreen(page, 'Notification Center');
    await row('Notification Center').waitFor();
  });
});
