import { Page, Request, Route } from '@playwright/test';

/** A request held back on its way to the site, to be let through when the test says. */
export interface HeldRequest {
  request: Request;
  /** Sends it on to the site and waits until the page has the answer. */
  release(): Promise<void>;
  /** Answers it with a failure instead (the page gets a cut connection). */
  fail(): Promise<void>;
}

export interface HeldAnswers {
  /** The requests held so far, oldest first (those already let through stay listed). */
  readonly held: HeldRequest[];
  /** Waits until `count` requests have been held in all. */
  waitFor(count?: number): Promise<HeldRequest>;
  /** Lets every held request through, oldest first, and stops holding new ones. */
  releaseAll(): Promise<void>;
  /** Stops holding: requests from now on go straight through. */
  stop(): void;
}

/**
 * Holds the page's requests whose address matches until the test lets them
 * through, so that an answer can come after the user has moved on, signed
 * out, or after a newer answer. Nothing waits on a clock: a held request is
 * held for as long as the test needs.
 */
export async function holdAnswers(
  page: Page,
  matches: (url: URL, request: Request) => boolean,
  options: {
    /**
     * The site answers at once and only its answer is held, so that an
     * answer released late holds what the site had when it was asked.
     */
    answeredAtOnce?: boolean;
  } = {},
): Promise<HeldAnswers> {
  const held: HeldRequest[] = [];
  const waiting: { count: number; done: (r: HeldRequest) => void }[] = [];
  let holding = true;
  const predicate = (url: URL) => holding && url.pathname.startsWith('/');
  const handler = async (route: Route) => {
    const request = route.request();
    if (!holding || request.method() === 'OPTIONS' || !matches(new URL(request.url()), request)) {
      return route.fallback();
    }
    let settled = false;
    const answered = options.answeredAtOnce ? route.fetch().catch(() => null) : null;
    const entry: HeldRequest = {
      request,
      async release() {
        if (settled) return;
        settled = true;
        // The app may have cancelled it meanwhile (sign-out, a newer request).
        if (answered) {
          const response = await answered;
          await (response ? route.fulfill({ response }) : route.abort()).catch(() => undefined);
        } else {
          await route.fallback().catch(() => undefined);
        }
        await request.response().catch(() => null);
        await afterAnswer(page);
      },
      async fail() {
        if (settled) return;
        settled = true;
        await route.abort('connectionreset').catch(() => undefined);
        await afterAnswer(page);
      },
    };
    held.push(entry);
    for (const w of waiting.filter((w) => held.length >= w.count)) {
      waiting.splice(waiting.indexOf(w), 1);
      w.done(held[w.count - 1]);
    }
  };
  await page.route(predicate, handler);
  return {
    held,
    waitFor(count = held.length + 1) {
      if (held.length >= count) return Promise.resolve(held[count - 1]);
      return new Promise((done) => waiting.push({ count, done }));
    },
    async releaseAll() {
      holding = false;
      for (const entry of held) await entry.release();
    },
    stop() {
      holding = false;
    },
  };
}

/** Lets the page run what an answer set off (its handlers, a frame). */
async function afterAnswer(page: Page): Promise<void> {
  if (page.isClosed()) return;
  await page
    .evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
    .catch(() => undefined);
}
