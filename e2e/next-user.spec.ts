/*
 * Signs one user out and another in on the same page, from the profile screen in one test and from
 * a tab in the other, with the two users in swapped roles. What is left of the first user is
 * looked for in two places: in the screens still present in the page, hidden ones included, and in
 * the requests logged after the sign-out. The counts of headers rely on Ionic keeping visited tabs
 * in the page.
 */
import { Page } from '@playwright/test';
import { DEMO_USER, expect, SentRequest, test } from './support/fixtures';
import { fromMenu } from './support/menu';
import { seededUser } from './support/phones';
import { siteAccepted, signIn } from './support/sign-in';

const SARA = seededUser('sara.ahmed');

/** What the screens in the page show of a user: every header's e-mail, and the pictures. */
async function shownUser(page: Page) {
  // Both reads take the page as it is at that moment without waiting, so callers first wait for
  // the header they expect. Pictures are reduced to their paths, without repeats and sorted: three
  // images of '/assets/placeholder.png' give one entry. An image without an address would make new
  // URL throw.
  return {
    emails: await page.locator('app-header [data-test=header-email]').allTextContents(),
    pictures: await page
      .locator('img')
      .evaluateAll((imgs) =>
        [...new Set(imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))].sort(),
      ),
  };
}

/**
 * A request without the user header is counted as 'none', so it stays visible in the set.
 */
const idsSentAfter = (sent: SentRequest[], from: number) =>
  new Set(sent.slice(from).map((r) => r.headers['korvane-id'] ?? 'none'));

test.describe('the next user on the phone', () => {
  test('signed out from the profile, the next user sees none of the last one', async ({
    page,
    openApp,
    site,
    sent,
  }) => {
    await openApp('/', siteAccepted(site));
    await signIn(page, DEMO_USER.name, DEMO_USER.password);
    await expect(page.locator('app-tab1 [data-test=header-email]')).toHaveText(DEMO_USER.email);
    // Leave something of the first user's own on a list: a search typed into the orders.
    await page.locator('ion-tab-button[tab=tab2]').click();
    // The full list has 40 rows and the search cuts it to one. The next user's 40 rows and empty
    // search box therefore show that the search did not carry over.
    await expect(page.locator('app-tab2 [data-test=order-row]')).toHaveCount(40);
    await page.locator('app-tab2 [data-test=orders-search] input').fill('Walker');
    await expect(page.locator('app-tab2 [data-test=order-row]')).toHaveCount(1);

    await fromMenu(page, 'Profile');
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.locator('app-account')).toBeVisible();
    await fromMenu(page, 'Log Out');
    await expect(page).toHaveURL(/\/login$/);
    const signedOut = sent.length;

    await signIn(page, SARA.email, SARA.password);
    // One tab frame, built for this user; the profile screen of the last one is gone.
    await expect(page.locator('app-tabs')).toHaveCount(1);
    // A count of zero means the screen is gone from the page, which is stricter than being hidden
    // behind another one.
    await expect(page.locator('app-account')).toHaveCount(0);
    await expect(page.locator('app-tab1 [data-test=header-email]')).toHaveText(SARA.email);
    // An exact comparison: a second header anywhere in the page, or one more picture, fails it.
    expect(await shownUser(page)).toEqual({
      emails: [SARA.email],
      // The header's placeholder, never the last user's own picture.
      pictures: ['/assets/placeholder.png'],
    });

    // The lists are the new user's: fetched again with their id, none of the last one's state.
    const listsAsked = sent.length;
    await page.locator('ion-tab-button[tab=tab2]').click();
    await expect(page.locator('app-tab2 [data-test=order-row]')).toHaveCount(40);
    await expect(page.locator('app-tab2 [data-test=orders-search] input')).toHaveValue('');
    await expect(page.locator('app-tab2 [data-test=header-email]')).toHaveText(SARA.email);
    await page.locator('ion-tab-button[tab=tab3]').click();
    await expect(page.locator('app-tab3 [data-test=list-row]')).toHaveCount(6);
    await expect(page.locator('app-tab3 [data-test=header-email]')).toHaveText(SARA.email);
    // Looks only at order requests sent since the tab was tapped, so those made for the dashboard
    // do not count.
    const lists = sent.slice(listsAsked).filter((r) => r.path.startsWith('/api/Orders/'));
    // Without this check, lists shown from memory with no new request at all would be harder to
    // tell from freshly fetched ones.
    expect(lists.map((r) => r.path)).toContain('/api/Orders/get/ByFilter');
    expect(new Set(lists.map((r) => r.headers['korvane-id']))).toEqual(new Set([SARA.id]));
    expect(idsSentAfter(sent, signedOut).has(DEMO_USER.id)).toBe(false);
    // One e-mail for each of the three tabs opened so far, as the earlier two stay in the page
    // behind the third.
    expect((await shownUser(page)).emails).toEqual([SARA.email, SARA.email, SARA.email]);
  });

  test('signed out from a tab, the next sign-in starts on a new tab frame', async ({
    page,
    openApp,
    site,
    sent,
  }) => {
    await openApp('/', siteAccepted(site));
    await signIn(page, SARA.name, SARA.password);
    await page.locator('ion-tab-button[tab=tab3]').click();
    await expect(page.locator('app-tab3 [data-test=list-row]')).toHaveCount(6);
    await expect(page.locator('app-tab3 [data-test=header-email]')).toHaveText(SARA.email);

    await fromMenu(page, 'Log Out');
    await expect(page).toHaveURL(/\/login$/);
    // The frame has to be gone before the next sign-in; a frame that survived would bring its
    // third tab along.
    await expect(page.locator('app-tabs')).toHaveCount(0);
    const signedOut = sent.length;

    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    // The last user left from the third tab, yet the new frame starts on the first and has not
    // built the third.
    await expect(page.locator('app-tab3')).toHaveCount(0);
    await expect(page.locator('ion-tab-button[tab=tab1]')).toHaveClass(/tab-selected/);
    // Only the e-mails are compared here; toMatchObject ignores the pictures.
    expect(await shownUser(page)).toMatchObject({ emails: [DEMO_USER.email] });
    await page.locator('ion-tab-button[tab=tab3]').click();
    await expect(page.locator('app-tab3 [data-test=list-row]')).toHaveCount(6);
    // Two headers this time, since the second tab is not opened in this test.
    expect((await shownUser(page)).emails).toEqual([DEMO_USER.email, DEMO_USER.email]);
    expect(idsSentAfter(sent, signedOut).has(SARA.id)).toBe(false);
  });
});
