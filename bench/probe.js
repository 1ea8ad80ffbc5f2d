// Installed before the page's own scripts on every load. Plain JavaScript: it
// is sent to the page as text, so no build step may add helpers to it.
(() => {
  if (window.__bench) return;
  // The default buffer (250 entries) is too small once every chunk is preloaded.
  performance.setResourceTimingBufferSize(10000);

  const marks = {};
  const rowsAt = {};
  const infinite = [];
  const clicks = {};

  const visible = (el) =>
    !!el &&
    el.isConnected &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().height > 0;

  // An Ionic page is shown once its entering transition has made it visible.
  const shownPage = (selector) => {
    const el = document.querySelector(selector);
    if (!el || !visible(el)) return null;
    if (el.closest('.ion-page-invisible, .ion-page-hidden')) return null;
    return el;
  };

  // A web component that has loaded and shows; for an input, with its text field in it.
  const usable = (el) =>
    !!el &&
    el.classList.contains('hydrated') &&
    visible(el) &&
    (el.localName !== 'ion-input' || visible(el.querySelector('input')));

  // Interactive: the page is shown and its inputs and button can be used, so a
  // person can type and tap.
  const ready = (screen, controls) => {
    const page = shownPage(screen);
    return !!page && controls.every((c) => usable(page.querySelector(c)));
  };

  // A site answer to an address containing `part` has arrived.
  const arrived = (part) =>
    performance.getEntriesByType('resource').some((e) => e.name.includes(part));

  const checks = {
    intro: () => ready('app-intro', ['[data-test=site-link]', '[data-test=get-started]']),
    login: () =>
      ready('app-login', ['[data-test=username]', '[data-test=password]', '[data-test=login]']),
    floor: () => ready('ion-app', ['[data-test=get-started]']),
    // The first tab's service chips: loaded, shown and named, so a person can choose.
    tab1_chips: () => firstTabChips() !== null,
    // The first tab with its data: the chips, the chosen service's pie drawn on
    // its canvas, and the site's text table arrived (the headings in its words).
    tab1: () => {
      const page = firstTabChips();
      const pie = page && page.querySelector('canvas[data-test=pie][data-drawn]');
      return !!pie && visible(pie) && arrived('/api/Translations');
    },
  };

  // The first tab's page when its chips are all usable and named, else null.
  function firstTabChips() {
    const page = shownPage('app-tab1');
    const chips = page ? [...page.querySelectorAll('[data-test=service-chip]')] : [];
    const named = chips.every((c) => usable(c) && c.textContent.trim() !== '');
    return chips.length > 0 && named ? page : null;
  }

  // Rows are appended in order and hydrate in order, so counting back from
  // the end over a live collection keeps each frame's check cheap at 1,000 rows.
  let list = null;
  let items = null;
  const rowCount = () => {
    const current = document.querySelector('app-tab2 ion-list');
    if (!current) return 0;
    if (current !== list) {
      list = current;
      items = list.getElementsByTagName('ion-item');
    }
    let n = items.length;
    while (n > 0 && !items[n - 1].classList.contains('hydrated')) n--;
    return n;
  };

  // Only the marks a run asks for are checked, and only until they are seen.
  // The first tab's content comes after its chips; a run that waits for it times both.
  const implied = { tab1: ['tab1_chips'] };
  const wanted = new Set(window.__benchWant || Object.keys(checks));
  for (const name of [...wanted]) for (const also of implied[name] || []) wanted.add(also);
  let watchingRows = false;
  const started = performance.now();
  const frame = () => {
    const now = performance.now();
    for (const name of wanted) {
      if (checks[name]()) {
        marks[name] = now;
        wanted.delete(name);
      }
    }
    if (watchingRows) {
      const rows = rowCount();
      if (rows > 0 && rowsAt[rows] === undefined) rowsAt[rows] = now;
    }
    if ((wanted.size > 0 || watchingRows) && now - started < 600000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  document.addEventListener('ionInfinite', () => infinite.push(performance.now()), true);
  document.addEventListener(
    'click',
    (e) => {
      const t = e.target instanceof Element ? e.target : null;
      for (const key of ['login', 'tab2']) {
        const sel = key === 'tab2' ? 'ion-tab-button[tab=tab2]' : `[data-test=${key}]`;
        if (t && t.closest(sel) && clicks[key] === undefined) clicks[key] = performance.now();
      }
    },
    true,
  );

  const resources = () => performance.getEntriesByType('resource');

  window.__bench = {
    /** Starts the per-frame row count, and the frame loop if it had stopped. */
    watchRows() {
      if (watchingRows) return;
      watchingRows = true;
      if (wanted.size === 0) requestAnimationFrame(frame);
    },
    /** Asks for another mark after the first ones were seen. */
    want(name) {
      if (marks[name] !== undefined || wanted.has(name)) return;
      const idle = wanted.size === 0 && !watchingRows;
      wanted.add(name);
      for (const also of implied[name] || []) if (marks[also] === undefined) wanted.add(also);
      if (idle) requestAnimationFrame(frame);
    },
    marks,
    rowsAt,
    infinite,
    clicks,
    rowCount,
    /** JavaScript the page had received by time t, compressed as sent. */
    jsUntil(t) {
      const files = resources()
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= t)
        .map((e) => ({
          path: new URL(e.name).pathname,
          bytes: e.encodedBodySize,
          start: e.startTime,
          end: e.responseEnd,
        }));
      return { bytes: files.reduce((s, f) => s + f.bytes, 0), files };
    },
    /** Every resource with its timing, for the waterfall. */
    waterfall() {
      return resources().map((e) => ({
        url: e.name,
        type: e.initiatorType,
        start: e.startTime,
        end: e.responseEnd,
        bytes: e.encodedBodySize,
      }));
    },
    /** Requests to the site whose address contains the given text. */
    calls(part) {
      return resources()
        .filter((e) => e.name.includes(part))
        .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd }));
    },
    loading() {
      const s = document.querySelector('app-tab2 ion-infinite-scroll');
      return !!s && s.classList.contains('infinite-scroll-loading');
    },
    hasInfiniteScroll() {
      return !!document.querySelector('app-tab2 ion-infinite-scroll');
    },
    /** Scrolls the list to its end; returns the time just before the scroll. */
    async scrollToEnd() {
      const content = document.querySelector('app-tab2 ion-content');
      const t = performance.now();
      await content.scrollToBottom(0);
      return t;
    },
  };
})();
