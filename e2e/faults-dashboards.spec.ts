/*
 * Describes, as a table of rows, what two dashboard screens and an events calendar must show when
 * a request they depend on fails, comes back empty or is answered. A row pairs a request path with
 * a way to open the screen, sometimes an action that sends the request, and the expectations for
 * the outcomes. Small locator helpers are shared by the openers and the expectations, so a row
 * reads mostly as counts and texts. The finished table goes to faultMatrix in one call at the end.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { FaultContext, faultMatrix, FaultRow, silentWith } from './support/fault-matrix';

// The calendar lays out days in the browser's zone; UTC keeps the seeded events in view.
test.use({ timezoneId: 'UTC' });

/**
 * Two of these paths, LATEST and COMING, are also compared by strict equality with the recorded
 * requests, to show that a follow-up request was not sent. They must keep the exact form in which
 * requests are recorded: with another spelling the filtered list would be empty whatever the app
 * did.
 */
const SERVICES = '/api/Orders/get/GetAllServices';
const FIGURES = '/api/Orders/get/statsInService';
const LATEST = '/api/Orders/get/LastOrders';
const COMING = '/api/Events/get/GetComingEvents';

/**
 * Both screens use the same data-test names, so the lookups start from the screen's own element.
 * Locators are resolved anew at each use, which makes it fine to call this again for every
 * expectation, before or after the screen has rendered.
 */
function dashboard(page: Page, screen: 'app-tab1' | 'app-home') {
  const root = page.locator(screen);
  return {
    chips: root.locator('[data-test=service-chip]'),
    slices: root.locator('[data-test=slice]'),
    activities: root.locator('[data-test=activity]'),
    events: root.locator('[data-test=coming-event]'),
  };
}

const tab1 = (page: Page) => dashboard(page, 'app-tab1');
const home = (page: Page) => dashboard(page, 'app-home');

const openTab1 = async ({ openApp, signedIn }: FaultContext) => openApp('/tabs/tab1', signedIn());

/**
 * Waits for the four service chips, because the rows that open this way go on to tap one of them.
 */
const openHome = async ({ page, openApp, signedIn }: FaultContext) => {
  await openApp('/home', signedIn());
  await expect(home(page).chips).toHaveCount(4);
};
/**
 * Indexes start at 0, so this is the second chip. The first stays untouched, and the figures row
 * can tap it later as a different choice.
 */
const tapSecondChip = async ({ page }: FaultContext) => home(page).chips.nth(1).click();

/**
 * Four rows share this as their answered state, so whichever request was held back, the whole
 * chain from chips to slices to activities must be there in the end, and the coming events too. A
 * negated count of 0 retries until at least one element exists.
 */
const tab1Shown = async ({ page }: FaultContext) => {
  await expect(tab1(page).chips).toHaveCount(4);
  await expect(tab1(page).slices).not.toHaveCount(0);
  await expect(tab1(page).activities).not.toHaveCount(0);
  await expect(tab1(page).events).not.toHaveCount(0);
};

// --- events calendar ---

const entries = (page: Page) => page.locator('app-events .fc-event');
/**
 * Looked up from the page and not inside app-events, unlike the entries.
 */
const sheet = (page: Page) => page.locator('[data-test=event-sheet]');

/**
 * An entry must be visible before this returns: the rows that use it click the first entry next.
 */
const openCalendar = async ({ page, openApp, signedIn }: FaultContext) => {
  await openApp('/events', signedIn());
  await expect(entries(page).first()).toBeVisible();
};

/** The calendar with the sheet of its first entry open. */
const openEventSheet = async (ctx: FaultContext) => {
  await openCalendar(ctx);
  await entries(ctx.page).first().click();
  await expect(sheet(ctx.page)).toBeVisible();
};

/**
 * Failed and empty are separate fields because the two can lead to different screens. On home, for
 * instance, failed services stop the request for coming events, while an empty list of services
 * lets it go out.
 */
const rows: FaultRow[] = [
  {
    name: 'first tab: the services',
    path: SERVICES,
    open: openTab1,
    // No chips, so no figures; the coming events still come.
    failed: silentWith(async ({ page }) => {
      // The events come first on purpose. A count of 0 is true of a page that has not rendered
      // yet, so the two absence checks below mean something only once other content has arrived.
      await expect(tab1(page).events).not.toHaveCount(0);
      await expect(tab1(page).chips).toHaveCount(0);
      await expect(tab1(page).slices).toHaveCount(0);
    }),
    empty: silentWith(async ({ page }) => expect(tab1(page).chips).toHaveCount(0)),
    answered: tab1Shown,
  },
  {
    name: "first tab: the service's figures",
    path: FIGURES,
    open: openTab1,
    // No figures, and so no latest activities either.
    failed: silentWith(async ({ page, sent }) => {
      // Four chips show that the services were answered and that just the figures are missing.
      await expect(tab1(page).chips).toHaveCount(4);
      await expect(tab1(page).slices).toHaveCount(0);
      await expect(tab1(page).events).not.toHaveCount(0);
      // This is a plain comparison, made once without retrying. It stands last so that the page
      // has had time to load its other parts before the recorded requests are read.
      expect(sent.filter((r) => r.path === LATEST)).toEqual([]);
    }),
    empty: silentWith(async ({ page }) => expect(tab1(page).slices).toHaveCount(0)),
    answered: tab1Shown,
  },
  {
    name: 'first tab: the latest activities',
    path: LATEST,
    open: openTab1,
    failed: silentWith(async ({ page }) => {
      // Waiting for the slices first proves that the figures survived, and it gives the absence
      // check on the activities a loaded page to look at.
      await expect(tab1(page).slices).not.toHaveCount(0);
      await expect(tab1(page).activities).toHaveCount(0);
    }),
    empty: silentWith(async ({ page }) => expect(tab1(page).activities).toHaveCount(0)),
    answered: tab1Shown,
  },
  {
    name: 'first tab: the coming events',
    path: COMING,
    open: openTab1,
    failed: silentWith(async ({ page }) => {
      // The slices come from another chain of requests, so they must appear although the events do
      // not.
      await expect(tab1(page).slices).not.toHaveCount(0);
      await expect(tab1(page).events).toHaveCount(0);
    }),
    empty: silentWith(async ({ page }) => expect(tab1(page).events).toHaveCount(0)),
    answered: tab1Shown,
  },
  {
    name: 'home: the services',
    path: SERVICES,
    // Does not use openHome, which waits for four chips and would time out when the services are
    // the request that fails.
    open: async ({ openApp, signedIn }) => openApp('/home', signedIn()),
    // No services, and so no coming events either.
    failed: silentWith(async ({ page, sent }) => {
      await expect(home(page).chips).toHaveCount(0);
      expect(sent.filter((r) => r.path === COMING)).toEqual([]);
    }),
    // An empty answer is an empty list: the coming events follow it.
    empty: silentWith(async ({ page }) => {
      // No chips here as after a failure; what tells the two outcomes apart is the next line,
      // where the events must have come.
      await expect(home(page).chips).toHaveCount(0);
      await expect(home(page).events).not.toHaveCount(0);
    }),
    answered: async ({ page }) => {
      await expect(home(page).chips).toHaveCount(4);
      await expect(home(page).events).not.toHaveCount(0);
    },
  },
  {
    name: 'home: the coming events',
    path: COMING,
    open: async ({ openApp, signedIn }) => openApp('/home', signedIn()),
    failed: silentWith(async ({ page }) => {
      // The chips show that the screen has loaded its services before the events are expected to
      // be absent.
      await expect(home(page).chips).toHaveCount(4);
      await expect(home(page).events).toHaveCount(0);
    }),
    empty: silentWith(async ({ page }) => expect(home(page).events).toHaveCount(0)),
    answered: async ({ page }) => expect(home(page).events).not.toHaveCount(0),
  },
  {
    name: "home: a chosen service's figures",
    path: FIGURES,
    open: openHome,
    act: tapSecondChip,
    // The pie stays as it was: the placeholder, as nothing was chosen before.
    failed: silentWith(async ({ page }) => {
      // Proves that the tap was taken. Without it an unchanged pie would also pass if the tap had
      // done nothing at all.
      await expect(home(page).chips.nth(1)).toHaveAttribute('aria-selected', 'true');
      // Given a list, toHaveText wants exactly these slices in this order, so it checks the number
      // of slices as well: two here, with the placeholder's 3 and 4.
      await expect(home(page).slices).toHaveText(['status 1: 3', 'status 2: 4']);
    }),
    empty: silentWith(async ({ page }) => {
      await expect(home(page).slices).toHaveText(['status 1: 3', 'status 2: 4']);
    }),
    // The second chip is already selected, so the retry taps the first one. The pie must then
    // differ from the placeholder, which shows that one bad answer does not block later choices.
    kept: async (ctx) => {
      // Another tap asks again.
      await home(ctx.page).chips.first().click();
      await expect(home(ctx.page).slices).not.toHaveText(['status 1: 3', 'status 2: 4']);
    },
    answered: async ({ page }) => {
      await expect(home(page).slices).not.toHaveCount(0);
      await expect(home(page).activities).not.toHaveCount(0);
    },
  },
  {
    name: "home: a chosen service's latest activities",
    path: LATEST,
    open: openHome,
    act: tapSecondChip,
    failed: silentWith(async ({ page }) => {
      // The figures of the tapped service have arrived, so the missing activities are down to
      // their own request.
      await expect(home(page).slices).not.toHaveCount(0);
      await expect(home(page).activities).toHaveCount(0);
    }),
    empty: silentWith(async ({ page }) => expect(home(page).activities).toHaveCount(0)),
    answered: async ({ page }) => expect(home(page).activities).not.toHaveCount(0),
  },
  {
    name: 'events calendar: the events',
    path: '/api/Events/get/GetEvents',
    // Waits for a day cell instead of an entry. The grid is drawn without events, while
    // openCalendar would wait for an entry that this row's fault keeps away.
    open: async ({ page, openApp, signedIn }) => {
      await openApp('/events', signedIn());
      await expect(page.locator('app-events .fc-daygrid-day').first()).toBeVisible();
    },
    failed: silentWith(async ({ page }) => expect(entries(page)).toHaveCount(0)),
    empty: silentWith(async ({ page }) => expect(entries(page)).toHaveCount(0)),
    // One month forward and one back ends on the month the calendar opened with, which is where
    // the answered check looks for an entry.
    pending: async ({ page }) => {
      // The month can be turned while the events are on their way.
      await page.locator('app-events .fc-next-button').click();
      await page.locator('app-events .fc-prev-button').click();
    },
    answered: async ({ page }) => expect(entries(page).first()).toBeVisible(),
  },
  {
    name: 'events calendar: one event',
    path: '/api/Events/get/GetEvent',
    open: openCalendar,
    act: async ({ page }) => entries(page).first().click(),
    // No sheet opens.
    failed: silentWith(async ({ page }) => expect(sheet(page)).toHaveCount(0)),
    empty: silentWith(async ({ page }) => expect(sheet(page)).toHaveCount(0)),
    // Clicks the same entry again: after a failed try the calendar must still react and open the
    // sheet.
    kept: async ({ page }) => {
      await entries(page).first().click();
      await expect(sheet(page)).toBeVisible();
    },
    answered: async ({ page }) => expect(sheet(page)).toBeVisible(),
  },
  {
    name: 'events calendar: the delete',
    path: '/api/Events/get/DeleteEvent',
    open: openEventSheet,
    act: async ({ page }) => sheet(page).locator('[data-test=event-delete]').click(),
    covered: 'dialog',
    // Not deleted, and told so (an empty answer is no yes): the sheet stays open, and the delete can be pressed again.
    failed: 'told',
    empty: 'told',
    // The order matters. The sheet is first seen to be still open, so its later hiding can be put
    // down to the second press of the delete and not to the failed one.
    kept: async ({ page }) => {
      await expect(sheet(page)).toBeVisible();
      await sheet(page).locator('[data-test=event-delete]').click();
      await expect(sheet(page)).toBeHidden();
    },
    answered: async ({ page }) => expect(sheet(page)).toBeHidden(),
  },
];

faultMatrix('dashboards and events calendar', rows);
