// The web app against its floor, in Chromium, on realistic question banks. Builds its own exports
// of the app and of a floor (a bare Expo app on the same packages and the app's four fonts, from
// scripts/bench/benchFloor/) for the web and for Android into .bench/, serves a generated
// 50,000-question bank and then a 200,000-question one (varied Turkish text, scripts/bench/
// benchBank.mjs), and measures in interleaved runs. No emulators: nothing measured signs in.
//
// - start: navigation until Home is drawn in a fresh private context, the JS requested before
//   that and the JS requested in the first two seconds, the app's and the floor's in turn, and
//   (printed below the table) all the JS of the first ten seconds, the background fetches of
//   the screens' code and of the worker's copy of the app included;
// - a session per bank, profile and run: a normal browser profile (a persistent Chromium
//   profile on disk, with its HTTP cache) and a private one (a new incognito-like context, no
//   disk cache). Its first visit walks Home → lessons → topics → quiz → result → "Konulara Dön"
//   on the empty profile (the first read of the bank, the 200 path) and then measures fetch +
//   JSON.parse of the bank in the page; its later visit opens the app again and walks the same
//   way, counting the content host's bytes (the second study walk), then taps the topic again
//   a few times, and starts mock exams; heaps after garbage collection on Home, with the quiz
//   and with the exam open (each against Home in the same page, once idle: the same code
//   fetched and compiled, so the difference is what the screens hold);
// - search (50,000 bank, normal profile, at the end of the first walk): keystrokes into the
//   search of the 2,000-topic lesson, whose names take one or two lines, widening and clearing
//   included;
// - tour: the first visit of each other lazy screen a tap reaches without an account;
// - android: the Hermes bundle of the app against the floor's;
// - offline: with a service worker in the export, reloads with the network and the hosts gone.
//
// "Drawn" is the first animation frame in which the change is in the DOM. Prints medians and
// p95 side by side with the floor, the ratios and which goals hold. Asserts nothing.
//
//   npm run bench   (BENCH_RUNS=n runs on the 50,000 bank, default 4; BENCH_RUNS_LARGE=n on
//                    the 200,000 bank, default 2; BENCH_PARTS=start,50k,200k,search,tour,
//                    android,offline for some parts only; BENCH_REUSE_BUILDS=1 to measure the
//                    exports already in .bench/ again)
import { Buffer } from 'node:buffer';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../chromium.mjs';
import { PORTS } from '../ports.mjs';
import { rootDir, waitForUrl } from '../processes.mjs';
import { writeServiceWorker } from '../serviceWorker.mjs';
import { isFetchedOnFirstUse } from '../webChunks.mjs';

import { makeBank } from './benchBank.mjs';
import { installProbes, settle, shownExpression, timeInput } from './benchPage.mjs';
import {
  BENCH_DIR,
  CONTENT_URL,
  HOST,
  LOG_DIR,
  androidBundleBytes,
  ended,
  exportProject,
  start,
  stopChild,
  stopChildren,
  withTimeout,
  writeFloorProject,
} from './benchProcesses.mjs';
import { evaluate, formatTable, median } from './benchStats.mjs';

/** @import { ChildProcess } from 'node:child_process' */
/** @import { Browser, BrowserContext, CDPSession, Page, Request, Route } from 'playwright-core' */
/** @import { Bank, BankShape } from './benchBank.mjs' */
/** @import { Measure } from './benchStats.mjs' */
/** @typedef {{ name: 'app' | 'floor', dist: string, android: string, url: string, port: number, home: string }} Target */
/** @typedef {{ files: number, bytes: number, uncompressedBytes: number }} ScriptsRequested */
/** @typedef {{ ms: number, js: ScriptsRequested, firstSeconds: ScriptsRequested, firstVisit: ScriptsRequested }} ColdStart */
/** @typedef {'normal' | 'private'} Profile */
/** @typedef {'50k' | '200k'} BankName */
/** A bank as served: its figures without its text, which is on disk. */
/** @typedef {Omit<Bank, 'text'> & { bytes: number, gzipBytes: number, brotliBytes: number }} ServedBank */
/**
 * @typedef {{
 *   homeHeap: number, homeHeapIdle: number, quizHomeHeap: number, examHomeHeap: number,
 *   firstRead: number, firstTopicTap: number,
 *   fetchParse: number, firstWalkBytes: number, secondWalkBytes: number,
 *   secondWalkResponses: number, laterTaps: number[], quizHeap: number, options: number[],
 *   firstExamStart: number, examStarts: number[], examHeap: number,
 *   visits: Record<string, number>,
 * }} Session
 */
/** @typedef {{ keys: number[], unsettled: number, cardsAfterClear: number }} SearchFigures */

const ALL_PARTS = ['start', '50k', '200k', 'search', 'tour', 'android', 'offline'];
/** @type {string} */
const partsAsked = process.env.BENCH_PARTS || ALL_PARTS.join(',');
const PARTS = new Set(partsAsked.split(',').map((part) => part.trim()));
/** @param {string | undefined} value @param {number} fallback */
const count = (value, fallback) => Math.max(1, Math.floor(Number(value)) || fallback);
const RUNS = count(process.env.BENCH_RUNS, 4);
const RUNS_LARGE = count(process.env.BENCH_RUNS_LARGE, 2);
/** Topic taps after the second walk, each from the topic list back again. */
const LATER_TAPS = 6;
/** Exam starts in a session: the first one, then later ones. */
const EXAM_STARTS = 3;
const OFFLINE_RELOADS = 5;

const FRAME_MS = 1000 / 60;
const TAP_BOUND_MS = 60;
const EXAM_START_BOUND_MS = 2 * FRAME_MS;
const SECOND_WALK_BOUND_KB = 10;
const HEAP_ALLOWANCE = 3e6;
const JS_WINDOW_MS = 2000;
/** Long enough for what the app fetches in the background once its first seconds are over. */
const FIRST_VISIT_WINDOW_MS = 10000;

/** @type {Record<BankName, BankShape>} */
const BANKS = {
  // 30 lessons of 10 topics of 100 questions, and one lesson of 2,000 topics of 10.
  '50k': {
    seed: 50,
    lessons: 30,
    topicsPerLesson: 10,
    questionsPerTopic: 100,
    bigLessonTopics: 2000,
    questionsPerBigTopic: 10,
  },
  // The same lessons with six times the topics: the walk's topic is as large as on the other.
  '200k': {
    seed: 200,
    lessons: 30,
    topicsPerLesson: 60,
    questionsPerTopic: 100,
    bigLessonTopics: 2000,
    questionsPerBigTopic: 10,
  },
};

/** @type {Record<'app' | 'floor', Target>} */
const TARGETS = {
  app: {
    name: 'app',
    dist: join(BENCH_DIR, 'app-web'),
    android: join(BENCH_DIR, 'app-android'),
    url: `http://${HOST}:${PORTS.benchApp}/`,
    port: PORTS.benchApp,
    home: 'element(\'[aria-label="Soru Çözümü"]\')',
  },
  floor: {
    name: 'floor',
    dist: join(BENCH_DIR, 'floor-web'),
    android: join(BENCH_DIR, 'floor-android'),
    url: `http://${HOST}:${PORTS.benchFloor}/`,
    port: PORTS.benchFloor,
    home: 'element(\'[data-testid="floor-home"]\')',
  },
};

const START_LIMIT_MS = 30000;
const DRAW_LIMIT_MS = 30000;
const LOAD_LIMIT_MS = 90000;
const SETTLE_LIMIT_MS = 30000;
const IDLE_LIMIT_MS = 15000;
/** A keystroke waits this long at most for the list to settle: a user types on regardless. */
const KEY_SETTLE_LIMIT_MS = 3000;
/** How long the list is watched after the search is cleared before its cards are counted. */
const CLEARED_WATCH_MS = 10000;

/**
 * Each key narrows or widens the 2,000-topic list; two of them empty the search again.
 * Letters, so that the typed text is matched as users type it.
 */
const SEARCH_KEYS = ['k', 'u', 'r', 'Backspace', 'Backspace', 'Backspace', 'e', 'Backspace'];
/** The positions in SEARCH_KEYS of the keystrokes after which the search is empty again. */
const CLEARING_KEYS = SEARCH_KEYS.flatMap((_, index) =>
  SEARCH_KEYS.slice(0, index + 1).reduce(
    (typed, key) => (key === 'Backspace' ? typed.slice(0, -1) : typed + key),
    '',
  ) === ''
    ? [index]
    : [],
);
const SUCCESS_COLOUR = 'rgb(76, 175, 80)';

/** The lecture lesson whose topic list offers the handouts, one of its topics and a handout. */
const LECTURE_LESSON = 'Mevzuat';
const LECTURE_TOPIC = 'Anayasa';
const HANDOUT = { title: 'Türkiye Cumhuriyeti Anayasası', fileName: '1.5.2709.pdf' };

/** A small lecture document: two lessons of three topics of four sections. */
function makeLectures() {
  /** @param {string} topic */
  const sections = (topic) =>
    Array.from({ length: 4 }, (_, index) => ({
      baslik: `${topic}: bölüm ${index + 1}`,
      metin: `${topic} konusunun ${index + 1}. bölümü. `.repeat(40).trim(),
    }));
  /** @param {string[]} topics */
  const lesson = (topics) => Object.fromEntries(topics.map((topic) => [topic, sections(topic)]));
  return JSON.stringify(
    {
      konuAnlatimi: {
        'Eğitim Bilimleri': lesson([
          'Öğrenme Kuramları',
          'Öğretim Yöntemleri',
          'Ölçme ve Değerlendirme',
        ]),
        [LECTURE_LESSON]: lesson([
          LECTURE_TOPIC,
          'Millî Eğitim Temel Kanunu',
          'Öğretmenlik Mesleği Kanunu',
        ]),
      },
    },
    null,
    2,
  );
}

/**
 * Runs in the page before its scripts: one record on the shelf, as the app stores it.
 * @param {Bank['first']} missed
 */
function shelveOne(missed) {
  if (localStorage.getItem('mistake_shelf') !== null) return;
  const now = new Date();
  /** @param {number} value */
  const twoDigits = (value) => String(value).padStart(2, '0');
  const today = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  const record = {
    ...missed,
    box: 1,
    dueDay: today,
    wrongCount: 1,
    lastAnsweredAt: now.toISOString(),
  };
  localStorage.setItem('mistake_shelf', JSON.stringify({ records: [record], learnt: [] }));
}

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => process.exit(130));
}
process.on('exit', stopChildren);

const VIEWPORT = { viewport: { width: 412, height: 860 }, locale: 'tr-TR' };

/**
 * A browser profile. "normal" is a persistent Chromium profile in a fresh folder: HTTP cache
 * and site storage on disk, as a browser keeps them between visits. "private" is a new context
 * of the running browser, as Playwright makes it: storage in memory only and no disk cache, so
 * every response is downloaded again, as in a private window.
 * @param {Browser} browser
 * @param {Profile} profile
 */
async function openProfile(browser, profile) {
  /** @type {BrowserContext} */
  let context;
  /** @type {string | undefined} */
  let folder;
  if (profile === 'normal') {
    folder = mkdtempSync(join(BENCH_DIR, 'tmp', 'profile-'));
    context = await chromium.launchPersistentContext(folder, {
      ...VIEWPORT,
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      timeout: START_LIMIT_MS,
    });
  } else {
    context = await browser.newContext(VIEWPORT);
  }
  context.setDefaultTimeout(LOAD_LIMIT_MS);
  await context.addInitScript(installProbes);
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    async close() {
      await context.close();
      if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** @param {Page} page */
function controls(page) {
  return {
    /** @param {string} name */
    button: (name) => page.getByRole('button', { name, exact: true }),
    /** @param {string} name */
    tab: (name) => page.getByRole('tab', { name, exact: true }),
    /** Home's lower cards are named by their title and subtitle. @param {string} title */
    card: (title) => page.getByRole('button', { name: new RegExp(`^${title} `) }),
  };
}

/**
 * The JS the network sends a context, to its pages and to its service worker alike (a response
 * the worker answers from its own cache is no transfer): when each was requested, by this
 * machine's clock, with its encoded and its unpacked body size.
 * @param {BrowserContext} context
 */
function watchScripts(context) {
  /** @type {{ at: number, bytes: number, unpacked: number }[]} */
  const sent = [];
  /** @type {Map<Request, number>} */
  const open = new Map();
  /** @type {Promise<void>[]} */
  const sizes = [];
  /** @param {Request} request */
  const isScript = (request) => new URL(request.url()).pathname.endsWith('.js');
  context.on('request', (request) => {
    if (isScript(request)) open.set(request, Date.now());
  });
  context.on('requestfailed', (request) => open.delete(request));
  context.on('requestfinished', (request) => {
    const at = open.get(request);
    if (at === undefined) return;
    sizes.push(
      (async () => {
        const response = await request.response();
        if (response !== null && !response.fromServiceWorker()) {
          const { responseBodySize } = await request.sizes();
          const unpacked = await response.body().then(
            (body) => body.length,
            () => 0,
          );
          sent.push({ at, bytes: responseBodySize, unpacked });
        }
        open.delete(request);
      })(),
    );
  });
  return {
    /**
     * The scripts requested within `ms` of `origin` (ms since the epoch), once every one of
     * them has arrived.
     * @param {number} origin
     * @param {number} ms
     * @returns {Promise<ScriptsRequested>}
     */
    async requestedWithin(origin, ms) {
      const deadline = Date.now() + IDLE_LIMIT_MS;
      while ([...open.values()].some((at) => at - origin < ms) && Date.now() < deadline) {
        await Promise.all(sizes);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      await Promise.all(sizes);
      const within = sent.filter(({ at }) => at - origin < ms);
      return {
        files: within.length,
        bytes: within.reduce((sum, { bytes }) => sum + bytes, 0),
        uncompressedBytes: within.reduce((sum, { unpacked }) => sum + unpacked, 0),
      };
    },
  };
}

/**
 * Navigation until the first screen is drawn in a fresh private context, the JS requested
 * before that, and the JS requested in the first two seconds (waited for to its end), from the
 * network log: what the page and its service worker fetch.
 * @param {Browser} browser
 * @param {Pick<Target, 'url' | 'home'>} target
 * @returns {Promise<ColdStart>}
 */
async function coldStart(browser, target) {
  const { context, page, close } = await openProfile(browser, 'private');
  try {
    await context.addInitScript((home) => window.__bench.watchFromStart(home), target.home);
    const scripts = watchScripts(context);
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_LIMIT_MS });
    await page.waitForFunction(() => window.__bench.drawnAt !== undefined, null, {
      timeout: DRAW_LIMIT_MS,
      polling: 100,
    });
    // Set once the wait above is over.
    const drawnAt = /** @type {number} */ (await page.evaluate(() => window.__bench.drawnAt));
    const origin = await page.evaluate(() => performance.timeOrigin);
    await page.waitForFunction((ms) => performance.now() >= ms, JS_WINDOW_MS, { polling: 50 });
    await idle(page);
    const js = await scripts.requestedWithin(origin, drawnAt);
    const firstSeconds = await scripts.requestedWithin(origin, JS_WINDOW_MS);
    await page.waitForFunction((ms) => performance.now() >= ms, FIRST_VISIT_WINDOW_MS, {
      polling: 100,
      timeout: FIRST_VISIT_WINDOW_MS + LOAD_LIMIT_MS,
    });
    await idle(page);
    return {
      ms: drawnAt,
      js,
      firstSeconds,
      firstVisit: await scripts.requestedWithin(origin, FIRST_VISIT_WINDOW_MS),
    };
  } finally {
    await close();
  }
}

/** Waits until the page has had no request open for half a second, or gives up after a while. */
/** @param {Page} page */
function idle(page) {
  return page.waitForLoadState('networkidle', { timeout: IDLE_LIMIT_MS }).catch(() => undefined);
}

/**
 * Counts what the content host sends a page between `begin` and `finish`: encoded bodies and
 * headers, as the network log has them.
 * @param {Page} page
 */
function watchContentTransfer(page) {
  const counts = { bytes: 0, responses: 0, pending: 0, counting: false };
  /** @type {Promise<void>[]} */
  let sizes = [];
  /** @param {Request} request */
  const fromContent = (request) => request.url().startsWith(CONTENT_URL);
  page.on('request', (request) => {
    if (counts.counting && fromContent(request)) counts.pending += 1;
  });
  page.on('requestfailed', (request) => {
    if (counts.counting && fromContent(request)) counts.pending -= 1;
  });
  page.on('requestfinished', (request) => {
    if (!counts.counting || !fromContent(request)) return;
    sizes.push(
      request.sizes().then(({ responseBodySize, responseHeadersSize }) => {
        counts.bytes += responseBodySize + responseHeadersSize;
        counts.responses += 1;
        counts.pending -= 1;
      }),
    );
  });
  return {
    begin() {
      Object.assign(counts, { bytes: 0, responses: 0, pending: 0, counting: true });
      sizes = [];
    },
    /** Waits for the content requests under way, then stops counting. */
    async finish() {
      const deadline = Date.now() + LOAD_LIMIT_MS;
      for (;;) {
        await Promise.all(sizes);
        if (counts.pending === 0) break;
        if (Date.now() > deadline) throw new Error('content requests still open after the walk');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      counts.counting = false;
      return { bytes: counts.bytes, responses: counts.responses };
    },
  };
}

/** @param {CDPSession} cdp */
async function heapAfterGc(cdp) {
  await withTimeout(cdp.send('HeapProfiler.collectGarbage'), LOAD_LIMIT_MS, 'garbage collection');
  const { usedSize } = await withTimeout(cdp.send('Runtime.getHeapUsage'), LOAD_LIMIT_MS, 'heap');
  return usedSize;
}

/**
 * Home's heap after GC in the page that then opens the quiz or the exam, once the screens' code
 * has been fetched while idle, settled as they are before theirs is taken: both hold the same
 * code fetched. Before that fetch Home holds none of the screens' code (about 1.5 MB), and how
 * much compiled code a page's isolate keeps differs from page to page. What drawing the screens
 * compiles on the way (about 1 MB on the walk) is counted as theirs.
 * @param {Page} page
 * @param {CDPSession} cdp
 */
async function homeHeapOnceIdle(page, cdp) {
  await settle(page, SETTLE_LIMIT_MS);
  return heapAfterGc(cdp);
}

/**
 * The topics the search shows, as the topic list filters them: case-blind, the dot that
 * lower-casing leaves after the "i" of "İ" dropped.
 * @param {readonly string[]} topics
 * @param {string} search
 */
function searchResult(topics, search) {
  /** @param {string} text */
  const key = (text) => text.toLowerCase().replace(/i\u0307/g, 'i');
  return topics.filter((topic) => key(topic).includes(key(search)));
}

/**
 * The page condition for the list after a keystroke: its first topics are drawn, and one of the
 * first topics that left (or came into) the list is gone (or drawn).
 * @param {readonly string[]} before
 * @param {readonly string[]} after
 */
function searchDrawn(before, after) {
  const parts = after.slice(0, 2).map(shownExpression);
  const left = before.slice(0, 5).find((topic) => !after.includes(topic));
  const came = after.slice(0, 5).find((topic) => !before.includes(topic));
  if (left !== undefined) parts.push(`!${shownExpression(left)}`);
  else if (came !== undefined) parts.push(shownExpression(came));
  if (parts.length === 0) throw new Error('a search step that changes nothing on the list');
  return parts.join(' && ');
}

/** The export's script files that the page loads up front, as its index.html names them. */
/** @param {Target} target */
function entryScripts(target) {
  return readFileSync(join(target.dist, 'index.html'), 'utf8').match(/[\w.-]+\.js/g) ?? [];
}

/**
 * The chunks of the lazy screens: every script of the export but the entry scripts and those
 * fetched on their first use only.
 */
/** @param {Target} target */
function screenChunks(target) {
  /** @type {readonly string[]} */
  const entries = entryScripts(target);
  return readdirSync(join(target.dist, '_expo', 'static', 'js', 'web')).filter(
    (file) => file.endsWith('.js') && !entries.includes(file) && !isFetchedOnFirstUse(file),
  );
}

const CHUNK_PATTERN = '**/_expo/static/js/web/*.js';

/** @param {string} url */
const fileOf = (url) => new URL(url).pathname.split('/').pop() ?? '';

/**
 * Holds back the requests of the lazy screens' chunks (the app fetches them when idle after the
 * first frame) until `release`; `fetched` resolves once those asked for have arrived.
 * @param {Page} page
 * @param {readonly string[]} chunks
 */
async function holdScreenChunks(page, chunks) {
  /** @type {Route[]} */
  const held = [];
  let holding = true;
  /** Chunks requested, and those that arrived or failed. */
  const requested = new Set();
  const settled = new Set();
  page.on('request', (request) => {
    const file = fileOf(request.url());
    if (chunks.includes(file)) requested.add(file);
  });
  /** @param {Request} request */
  const done = (request) => settled.add(fileOf(request.url()));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  /** @param {Route} route */
  const hold = (route) => {
    if (holding && chunks.includes(fileOf(route.request().url()))) held.push(route);
    else route.continue();
  };
  await page.route(CHUNK_PATTERN, hold);
  return {
    /** Lets the held requests go and stops routing: while a page routes, it has no HTTP cache. */
    async release() {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute(CHUNK_PATTERN, hold);
    },
    /**
     * Resolves once every screen's chunk has arrived (the app preloads them once its first
     * seconds are over, from its worker's copy where one keeps it) and the network is quiet.
     */
    async fetched() {
      const deadline = Date.now() + LOAD_LIMIT_MS;
      while (chunks.some((file) => !settled.has(file))) {
        if (Date.now() > deadline) throw new Error('the screens fetched while idle: still loading');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      await idle(page);
      while ([...requested].some((file) => !settled.has(file))) {
        if (Date.now() > deadline) throw new Error('the screens fetched while idle: still loading');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/** A page expression: a heading with exactly this text is rendered. */
/** @param {string} text */
function headingExpression(text) {
  return `[...document.querySelectorAll('[role="heading"]')].some((node) => node.textContent === ${JSON.stringify(text)} && node.checkVisibility({ visibilityProperty: true }))`;
}

/** A tap that opens a screen, timed until the screen's frame is drawn. */
/**
 * @param {Page} page
 * @param {string} drawn
 * @param {() => Promise<unknown>} action
 */
async function firstVisit(page, drawn, action) {
  await settle(page, SETTLE_LIMIT_MS);
  return timeInput(page, drawn, action, LOAD_LIMIT_MS);
}

/**
 * Home → lessons → the large lesson's topics → its first topic's quiz, answered right to the
 * end → result → "Konulara Dön". `onQuizOpen` runs once the quiz's first question is drawn.
 * @param {Page} page
 * @param {ServedBank} bank
 * @param {() => Promise<void>} [onQuizOpen]
 */
async function studyWalk(page, bank, onQuizOpen) {
  const { button } = controls(page);
  // The lesson list itself, not the heading drawn above its loading view.
  const lessonsTap = await firstVisit(
    page,
    `element(${JSON.stringify(`[aria-label="${bank.bigLesson}"]`)})`,
    () => button('Soru Çözümü').click(),
  );
  const topicsTap = await firstVisit(page, headingExpression(bank.bigLesson), () =>
    button(bank.bigLesson).click(),
  );
  await button(bank.walkTopic).waitFor();
  await settle(page, SETTLE_LIMIT_MS);
  const total = bank.walkQuestions.length;
  const topicTap = await timeInput(
    page,
    shownExpression(`Soru 1/${total}`),
    () => button(bank.walkTopic).click(),
    LOAD_LIMIT_MS,
  );
  if (onQuizOpen) {
    await settle(page, SETTLE_LIMIT_MS);
    await onQuizOpen();
  }
  const options = [];
  let resultTap = 0;
  for (const [index, { dogruCevap }] of bank.walkQuestions.entries()) {
    const colourDrawn = `getComputedStyle(element(${JSON.stringify(`[aria-label="${dogruCevap}"]`)})).backgroundColor === "${SUCCESS_COLOUR}"`;
    options.push(
      await timeInput(page, colourDrawn, () => button(dogruCevap).click(), DRAW_LIMIT_MS),
    );
    if (index + 1 < total) {
      await button('Sonraki Soru').click();
      await page.getByText(`Soru ${index + 2}/${total}`, { exact: true }).waitFor();
    } else {
      resultTap = await firstVisit(page, shownExpression('Sonuçlar'), () =>
        button('Testi Bitir').click(),
      );
    }
  }
  await button('Konulara Dön').click();
  await button(bank.walkTopic).waitFor();
  return {
    lessonsTap,
    topicTap,
    options,
    visits: { Lessons: lessonsTap, Topics: topicsTap, Result: resultTap },
  };
}

/**
 * Opens the mock exam's set-up from Home and starts the default exam, timed until its first
 * question is drawn; `onExamOpen` runs then. The exam is finished and Home opened again.
 * @param {Page} page
 * @param {() => Promise<void>} [onExamOpen]
 */
async function examStart(page, onExamOpen) {
  const { button, card } = controls(page);
  await card('Deneme Sınavı').click();
  await button('Sınavı Başlat').waitFor();
  const ms = await firstVisit(page, 'element(\'[data-testid="exam-question"]\')', () =>
    button('Sınavı Başlat').click(),
  );
  if (onExamOpen) {
    await settle(page, SETTLE_LIMIT_MS);
    await onExamOpen();
  }
  await button('Sınavı Bitir').click();
  await button('Bitir').click();
  await button('Ana Sayfaya Dön').click();
  await card('Deneme Sınavı').waitFor();
  return ms;
}

/**
 * One profile's visits on one bank: the first visit on the empty profile, then a later one.
 * With `search`, the first walk ends with keystrokes into the search of the topic list that
 * "Konulara Dön" opened.
 * @param {Browser} browser
 * @param {Profile} profile
 * @param {ServedBank} bank
 * @param {{ search?: (figures: SearchFigures) => void }} [options]
 * @returns {Promise<Session>}
 */
async function session(browser, profile, bank, { search } = {}) {
  const { context, page, close } = await openProfile(browser, profile);
  try {
    const cdp = await context.newCDPSession(page);
    const transfer = watchContentTransfer(page);
    const { button } = controls(page);
    const figures = /** @type {Session} */ (/** @type {unknown} */ ({ examStarts: [] }));
    const screens = await holdScreenChunks(page, screenChunks(TARGETS.app));

    await page.goto(TARGETS.app.url, { timeout: LOAD_LIMIT_MS });
    await button('Soru Çözümü').waitFor();
    await settle(page, SETTLE_LIMIT_MS);
    figures.homeHeap = await heapAfterGc(cdp);
    await screens.release();
    await screens.fetched();
    await settle(page, SETTLE_LIMIT_MS);
    figures.homeHeapIdle = await heapAfterGc(cdp);

    transfer.begin();
    const first = await studyWalk(page, bank);
    figures.firstWalkBytes = (await transfer.finish()).bytes;
    figures.firstRead = first.lessonsTap;
    figures.firstTopicTap = first.topicTap;
    figures.visits = first.visits;
    await settle(page, SETTLE_LIMIT_MS);
    figures.fetchParse = await withTimeout(
      page.evaluate(async (url) => {
        const t0 = performance.now();
        const response = await fetch(url, { cache: 'no-store' });
        JSON.parse(await response.text());
        return performance.now() - t0;
      }, `${CONTENT_URL}questionsAgs.json`),
      LOAD_LIMIT_MS,
      'fetch + parse of the bank',
    );
    if (search) search(await typeIntoSearch(page, bank));

    // The later visit: the app opened again in the same profile.
    await page.goto(TARGETS.app.url, { timeout: LOAD_LIMIT_MS });
    await button('Soru Çözümü').waitFor();
    await idle(page);
    figures.quizHomeHeap = await homeHeapOnceIdle(page, cdp);
    transfer.begin();
    const second = await studyWalk(page, bank, async () => {
      figures.quizHeap = await heapAfterGc(cdp);
    });
    const sent = await transfer.finish();
    figures.secondWalkBytes = sent.bytes;
    figures.secondWalkResponses = sent.responses;
    figures.options = [...first.options, ...second.options];
    figures.laterTaps = [second.topicTap];
    for (let tap = 0; tap < LATER_TAPS; tap++) {
      await settle(page, SETTLE_LIMIT_MS);
      figures.laterTaps.push(
        await timeInput(
          page,
          shownExpression(`Soru 1/${bank.walkQuestions.length}`),
          () => button(bank.walkTopic).click(),
          LOAD_LIMIT_MS,
        ),
      );
      await page.goBack();
      await button(bank.walkTopic).waitFor();
    }

    await page.goto(TARGETS.app.url, { timeout: LOAD_LIMIT_MS });
    await button('Soru Çözümü').waitFor();
    await idle(page);
    figures.examHomeHeap = await homeHeapOnceIdle(page, cdp);
    figures.firstExamStart = await examStart(page, async () => {
      figures.examHeap = await heapAfterGc(cdp);
    });
    for (let start = 1; start < EXAM_STARTS; start++) {
      figures.examStarts.push(await examStart(page));
    }
    return figures;
  } finally {
    await close();
  }
}

/**
 * Keystrokes into the search of the large lesson's topic list, as it is open: each until the
 * list is drawn, pressed once the list has settled or after a few seconds regardless; then the
 * topic cards in the page a while after the search was cleared.
 * @param {Page} page
 * @param {ServedBank} bank
 * @returns {Promise<SearchFigures>}
 */
async function typeIntoSearch(page, bank) {
  const search = page.getByPlaceholder('Konu ara...');
  /** @type {SearchFigures} */
  const figures = { keys: [], unsettled: 0, cardsAfterClear: 0 };
  let typed = '';
  for (const key of SEARCH_KEYS) {
    const next = key === 'Backspace' ? typed.slice(0, -1) : typed + key;
    const settled = await settle(page, KEY_SETTLE_LIMIT_MS).then(
      () => true,
      () => false,
    );
    if (!settled) figures.unsettled += 1;
    const condition = searchDrawn(
      searchResult(bank.bigTopics, typed),
      searchResult(bank.bigTopics, next),
    );
    figures.keys.push(await timeInput(page, condition, () => search.press(key), DRAW_LIMIT_MS));
    typed = next;
  }
  await page.waitForTimeout(CLEARED_WATCH_MS);
  figures.cardsAfterClear = await page.evaluate((topics) => {
    const names = new Set(topics);
    return [...document.querySelectorAll('[aria-label]')].filter((node) =>
      names.has(node.getAttribute('aria-label') ?? ''),
    ).length;
  }, bank.bigTopics);
  return figures;
}

/**
 * The first visit of each other lazy screen that a tap reaches without an account, in a fresh
 * page once every screen's code has arrived and with one question due on the mistakes shelf: tap
 * until its frame is drawn (the exam and the review: until their first question is).
 */
/**
 * @param {Browser} browser
 * @param {ServedBank} bank
 * @returns {Promise<Record<string, number>>}
 */
async function tour(browser, bank) {
  const { context, page, close } = await openProfile(browser, 'private');
  try {
    await context.addInitScript(shelveOne, bank.first);
    const screens = await holdScreenChunks(page, screenChunks(TARGETS.app));
    await screens.release();
    const { button, card, tab } = controls(page);
    await page.goto(TARGETS.app.url, { timeout: LOAD_LIMIT_MS });
    await button('Soru Çözümü').waitFor();
    await screens.fetched();
    /** @type {Record<string, number>} */
    const visits = {};
    visits.Favorites = await firstVisit(page, shownExpression('Favori Sorularım'), () =>
      tab('Favoriler').click(),
    );
    visits.StudyCalendar = await firstVisit(page, headingExpression('Çalışma Takvimi'), () =>
      tab('Takvim').click(),
    );
    visits.Login = await firstVisit(page, shownExpression('Sınava Hazırlık Platformu'), () =>
      tab('Giriş Yap').click(),
    );
    visits.Register = await firstVisit(page, headingExpression('Hesap Oluştur'), () =>
      page.getByRole('link', { name: 'Hesabın yok mu? Kayıt ol' }).click(),
    );
    await page.goBack();
    await tab('Ana Sayfa').click();
    await card('Deneme Sınavı').waitFor();
    visits.MockExamSetup = await firstVisit(page, headingExpression('Deneme Sınavı'), () =>
      card('Deneme Sınavı').click(),
    );
    await page.goBack();
    // Before the exam, whose misses go onto the shelf too.
    await card('Yanlışlarım').waitFor();
    visits.Mistakes = await firstVisit(page, headingExpression('Yanlışlarım'), () =>
      card('Yanlışlarım').click(),
    );
    await button('Tekrara Başla').waitFor();
    visits.MistakesReview = await firstVisit(page, shownExpression('Soru 1/1'), () =>
      button('Tekrara Başla').click(),
    );
    await page.goBack();
    await button('Tekrara Başla').waitFor();
    await page.goBack();

    await card('Deneme Sınavı').click();
    await button('Sınavı Başlat').waitFor();
    // The smallest exam: its empty answers are shelved while the result opens.
    await page.getByRole('radio', { name: '20 Soru', exact: true }).click();
    visits.MockExam = await firstVisit(page, 'element(\'[data-testid="exam-question"]\')', () =>
      button('Sınavı Başlat').click(),
    );
    await button('Sınavı Bitir').click();
    await button('Bitir').waitFor();
    visits.MockExamResult = await firstVisit(page, headingExpression('Deneme Sonucu'), () =>
      button('Bitir').click(),
    );
    await button('Ana Sayfaya Dön').click();

    visits.LectureLessons = await firstVisit(page, headingExpression('Konu Anlatımı'), () =>
      button('Konu Anlatımı').click(),
    );
    await button(LECTURE_LESSON).waitFor();
    visits.LessonTopic = await firstVisit(page, headingExpression(LECTURE_LESSON), () =>
      button(LECTURE_LESSON).click(),
    );
    await button(LECTURE_TOPIC).waitFor();
    visits.Lecture = await firstVisit(page, headingExpression(LECTURE_TOPIC), () =>
      button(LECTURE_TOPIC).click(),
    );
    await page.goBack();
    // Last: the viewer page keeps working in its frame after the screen is drawn.
    await button(HANDOUT.title).waitFor();
    visits.PdfViewer = await firstVisit(page, headingExpression(HANDOUT.title), () =>
      button(HANDOUT.title).click(),
    );
    return visits;
  } finally {
    await close();
  }
}

/**
 * The suggestion screen, which only its address opens: navigation until its frame is drawn.
 * @param {Browser} browser
 */
function suggestionByAddress(browser) {
  return coldStart(browser, {
    url: `${TARGETS.app.url}oneri`,
    home: headingExpression('Öneri ve Tavsiye'),
  });
}

/**
 * Reloads with the network cut and the hosts stopped, in a normal profile whose service worker
 * has taken control of the page: each until Home is drawn. A build without a service worker,
 * or one whose worker never takes control, has no figures and says why.
 * @param {Browser} browser
 * @param {readonly ChildProcess[]} hosts
 * @returns {Promise<number[] | string>}
 */
async function offlineReloads(browser, hosts) {
  if (!existsSync(join(TARGETS.app.dist, 'sw.js'))) return 'no service worker in this build';
  const { context, page, close } = await openProfile(browser, 'normal');
  try {
    await context.addInitScript((home) => window.__bench.watchFromStart(home), TARGETS.app.home);
    const { button } = controls(page);
    await page.goto(TARGETS.app.url, { timeout: LOAD_LIMIT_MS });
    await button('Soru Çözümü').waitFor();
    const ready = await page.evaluate(
      (limit) =>
        navigator.serviceWorker === undefined
          ? false
          : Promise.race([
              navigator.serviceWorker.ready.then(() => true),
              new Promise((resolve) => setTimeout(() => resolve(false), limit)),
            ]),
      START_LIMIT_MS,
    );
    if (!ready) return 'the service worker did not become ready';
    await page.reload({ timeout: LOAD_LIMIT_MS });
    await button('Soru Çözümü').waitFor();
    await idle(page);
    if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      return 'the service worker did not take control of the page';
    }
    // A worker's own fetches are not cut by an offline context: the hosts go too.
    for (const host of hosts) stopChild(host);
    await Promise.all(hosts.map(ended));
    await context.setOffline(true);
    const reloads = [];
    for (let reload = 0; reload < OFFLINE_RELOADS; reload++) {
      await page.reload({ waitUntil: 'commit', timeout: LOAD_LIMIT_MS });
      await page.waitForFunction(() => window.__bench.drawnAt !== undefined, null, {
        timeout: DRAW_LIMIT_MS,
        polling: 100,
      });
      reloads.push(/** @type {number} */ (await page.evaluate(() => window.__bench.drawnAt)));
    }
    return reloads;
  } finally {
    await close();
  }
}

/**
 * Writes a bank and the lecture content into a content folder of its own, starts the content
 * host on it and has it encode the bank once before anything is timed.
 * @param {BankName} name
 * @returns {Promise<{ bank: ServedBank, host: ChildProcess }>}
 */
async function serveBank(name) {
  const folder = join(BENCH_DIR, `content-${name}`);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(join(folder, 'pdfs'), { recursive: true });
  const { text, ...bank } = makeBank(BANKS[name]);
  const bytes = Buffer.from(text);
  writeFileSync(join(folder, 'questionsAgs.json'), bytes);
  writeFileSync(join(folder, 'lessonsAgs.json'), makeLectures());
  cpSync(
    join(rootDir, 'content', 'pdfs', HANDOUT.fileName),
    join(folder, 'pdfs', HANDOUT.fileName),
  );
  const served = {
    ...bank,
    bytes: bytes.length,
    gzipBytes: gzipSync(bytes).length,
    // As the content host compresses it.
    brotliBytes: brotliCompressSync(bytes, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: 5,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }).length,
  };
  const { child } = start(
    `content-host-${name}`,
    process.execPath,
    ['scripts/content/contentHost.mjs'],
    {
      env: {
        ...process.env,
        CONTENT_PORT: String(PORTS.benchContent),
        CONTENT_ROOT: folder,
        CONTENT_LOG: join(LOG_DIR, `content-answers-${name}.log`),
      },
    },
  );
  await waitForUrl(CONTENT_URL, START_LIMIT_MS);
  for (const encoding of ['br', 'gzip']) {
    const response = await fetch(`${CONTENT_URL}questionsAgs.json`, {
      headers: { 'Accept-Encoding': encoding },
    });
    await response.arrayBuffer();
  }
  return { bank: served, host: child };
}

/**
 * The encodings the content host answered the bank's 200s with, from its log.
 * @param {BankName} name
 */
function bankEncodings(name) {
  /** @type {Record<string, number>} */
  const seen = {};
  const log = join(LOG_DIR, `content-answers-${name}.log`);
  for (const line of readFileSync(log, 'utf8').split('\n')) {
    const [method, path, status, encoding] = line.split(' ');
    if (method === 'GET' && path?.startsWith('/questionsAgs.json') && status === '200') {
      seen[encoding] = (seen[encoding] ?? 0) + 1;
    }
  }
  // The two answers to the warm-up requests are not the browser's.
  for (const encoding of ['br', 'gzip']) seen[encoding] -= 1;
  return Object.entries(seen)
    .filter(([, times]) => times > 0)
    .map(([encoding, times]) => `${encoding} ×${times}`)
    .join(', ');
}

/** @param {number} bytes */
const kB = (bytes) => bytes / 1000;
/** @param {number} bytes */
const MB = (bytes) => bytes / 1e6;

/**
 * A line of the lazy screens' first visits.
 * @param {string} name
 * @param {readonly number[]} runs
 * @param {string} [note]
 */
const visitLine = (name, runs, note = '') =>
  `  ${name.padEnd(15)} median ${median(runs).toFixed(1)}, max ${Math.max(...runs).toFixed(1)}${note}`;

/** What failed, one line each: a run that fails is reported and left out, the others go on. */
/** @type {string[]} */
const failures = [];

/**
 * @template T
 * @param {string} what
 * @param {() => Promise<T>} step
 * @returns {Promise<T | undefined>}
 */
async function attempt(what, step) {
  try {
    return await step();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    failures.push(`${what}: ${message.split('\n')[0]}`);
    process.stdout.write(`  ${what} failed: ${message.split('\n')[0]}\n`);
    return undefined;
  }
}

async function main() {
  mkdirSync(LOG_DIR, { recursive: true });
  mkdirSync(join(BENCH_DIR, 'tmp'), { recursive: true });

  /** @type {Measure[]} */
  const measures = [];
  if (process.env.BENCH_REUSE_BUILDS === '1') {
    console.log('Reusing the exports in .bench/ (BENCH_REUSE_BUILDS=1).');
  } else {
    console.log('Building the exports of the app and the floor (logs in .bench/logs/)…');
    const floorDir = writeFloorProject();
    // The app is measured as a release ships it: with its service worker.
    await exportProject('app-web-export', 'web', rootDir, TARGETS.app.dist, {
      EXPO_PUBLIC_SERVICE_WORKER: 'true',
    });
    await writeServiceWorker(TARGETS.app.dist);
    await exportProject('floor-web-export', 'web', floorDir, TARGETS.floor.dist);
    if (PARTS.has('android')) {
      await exportProject('app-android-export', 'android', rootDir, TARGETS.app.android);
      await exportProject('floor-android-export', 'android', floorDir, TARGETS.floor.android);
    }
  }

  const serve = join(rootDir, 'node_modules', 'serve', 'build', 'main.js');
  const webHosts = Object.values(TARGETS).map(
    (target) =>
      start(`${target.name}-host`, process.execPath, [
        serve,
        '-s',
        target.dist,
        '-l',
        `tcp://${HOST}:${target.port}`,
        '--no-clipboard',
        '--no-request-logging',
      ]).child,
  );
  await Promise.all(Object.values(TARGETS).map(({ url }) => waitForUrl(url, START_LIMIT_MS)));

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    timeout: START_LIMIT_MS,
  });
  /** @type {Record<'app' | 'floor', ColdStart[]>} */
  const cold = { app: [], floor: [] };
  /** @type {Record<BankName, Record<Profile, Session[]>>} */
  const sessions = { '50k': { normal: [], private: [] }, '200k': { normal: [], private: [] } };
  /** @type {Partial<Record<BankName, ServedBank>>} */
  const served = {};
  /** @type {SearchFigures[]} */
  const searches = [];
  /** @type {Record<string, number>[]} */
  const tours = [];
  /** @type {number[]} */
  const suggestions = [];
  /** @type {number[] | string} */
  let offline = 'not asked for (BENCH_PARTS)';
  /** @type {ChildProcess | undefined} */
  let contentHost;
  try {
    /** @param {BankName} name */
    const switchBank = async (name) => {
      if (contentHost) {
        stopChild(contentHost);
        await ended(contentHost);
      }
      const next = await serveBank(name);
      contentHost = next.host;
      served[name] = next.bank;
      const { questions, bytes, gzipBytes, brotliBytes } = next.bank;
      console.log(
        `Question bank ${name}: ${questions} questions, ${MB(bytes).toFixed(1)} MB, ` +
          `gzip ${MB(gzipBytes).toFixed(2)} MB (${(bytes / gzipBytes).toFixed(2)}×), ` +
          `brotli ${MB(brotliBytes).toFixed(2)} MB (${(bytes / brotliBytes).toFixed(2)}×)`,
      );
      return next.bank;
    };
    /** @param {number} run @returns {Profile[]} */
    const profiles = (run) => (run % 2 === 0 ? ['normal', 'private'] : ['private', 'normal']);

    const runs50k =
      PARTS.has('50k') || PARTS.has('start') || PARTS.has('search') || PARTS.has('tour');
    if (runs50k) {
      await switchBank('50k');
      for (let run = 0; run < RUNS; run++) {
        if (PARTS.has('start')) {
          /** @type {('app' | 'floor')[]} */
          const order = run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
          const starts = await attempt(`cold starts, run ${run + 1}`, async () => {
            const figures = [];
            for (const name of order) figures.push(await coldStart(browser, TARGETS[name]));
            return figures;
          });
          // Kept in pairs, so that the app and the floor have as many runs.
          starts?.forEach((figures, index) => cold[order[index]].push(figures));
        }
        const current = /** @type {ServedBank} */ (served['50k']);
        if (PARTS.has('50k') || PARTS.has('search')) {
          for (const profile of profiles(run)) {
            const search =
              PARTS.has('search') && profile === 'normal'
                ? (/** @type {SearchFigures} */ figures) => searches.push(figures)
                : undefined;
            const figures = await attempt(`50k ${profile} session, run ${run + 1}`, () =>
              session(browser, profile, current, { search }),
            );
            if (figures) sessions['50k'][profile].push(figures);
          }
        }
        if (PARTS.has('tour')) {
          const visits = await attempt(`tour, run ${run + 1}`, async () => ({
            tour: await tour(browser, current),
            suggestion: (await suggestionByAddress(browser)).ms,
          }));
          if (visits) {
            tours.push(visits.tour);
            suggestions.push(visits.suggestion);
          }
        }
        process.stdout.write(`  50k run ${run + 1}/${RUNS} done\n`);
      }
    }
    if (PARTS.has('200k')) {
      const bank = await switchBank('200k');
      for (let run = 0; run < RUNS_LARGE; run++) {
        for (const profile of profiles(run)) {
          const figures = await attempt(`200k ${profile} session, run ${run + 1}`, () =>
            session(browser, profile, bank),
          );
          if (figures) sessions['200k'][profile].push(figures);
        }
        process.stdout.write(`  200k run ${run + 1}/${RUNS_LARGE} done\n`);
      }
    }
    if (PARTS.has('offline')) {
      const hosts = [...webHosts, ...(contentHost ? [contentHost] : [])];
      offline =
        (await attempt('offline reloads', () => offlineReloads(browser, hosts))) ??
        'the offline reloads failed (see below)';
    }
    console.log(`\nChromium ${browser.version()}.`);
  } finally {
    await browser.close();
  }

  if (PARTS.has('start')) {
    measures.push(
      {
        name: 'initial JS: requested before Home is drawn, gzip',
        unit: 'kB',
        app: cold.app.map((run) => kB(run.js.bytes)),
        floor: cold.floor.map((run) => kB(run.js.bytes)),
        basis: 'median',
        goal: 1.3,
      },
      {
        name: 'JS requested in the first 2 s, gzip',
        unit: 'kB',
        app: cold.app.map((run) => kB(run.firstSeconds.bytes)),
        floor: cold.floor.map((run) => kB(run.firstSeconds.bytes)),
        basis: 'median',
        goal: 1.3,
      },
      {
        name: 'cold start: navigation → Home drawn (private)',
        unit: 'ms',
        app: cold.app.map((run) => run.ms),
        floor: cold.floor.map((run) => run.ms),
        basis: 'median',
        goal: 1.3,
      },
    );
  }
  if (PARTS.has('android')) {
    measures.push({
      name: 'Android bundle (Hermes bytecode)',
      unit: 'MB',
      digits: 2,
      app: [MB(androidBundleBytes(TARGETS.app.android))],
      floor: MB(androidBundleBytes(TARGETS.floor.android)),
      basis: 'median',
      goal: 2,
    });
  }
  if (PARTS.has('offline')) {
    const coldApp = cold.app.map((run) => run.ms);
    const missing =
      typeof offline === 'string'
        ? offline
        : coldApp.length === 0
          ? 'no online cold start in this run (BENCH_PARTS without start)'
          : undefined;
    measures.push({
      name: 'offline reload → Home drawn (floor: online cold start)',
      unit: 'ms',
      app: typeof offline === 'string' ? [] : offline,
      floor: coldApp,
      basis: 'median',
      goal: 1.3,
      ...(missing === undefined ? {} : { missing }),
    });
  }
  if (PARTS.has('search') && searches.length > 0) {
    measures.push({
      name: 'topic search, 2,000 one- and two-line topics: keystroke → list drawn',
      unit: 'ms',
      app: searches.flatMap((figures) => figures.keys),
      floor: FRAME_MS,
      basis: 'p95',
      goal: 1,
    });
  }
  /** @param {BankName} bankName @param {Profile[]} profiles */
  const of = (bankName, profiles) => profiles.flatMap((profile) => sessions[bankName][profile]);
  const both = /** @type {Profile[]} */ (['normal', 'private']);
  if (of('50k', both).length > 0) {
    measures.push({
      name: '50k: option tap → colours drawn',
      unit: 'ms',
      app: of('50k', both).flatMap((figures) => figures.options),
      floor: FRAME_MS,
      basis: 'p95',
      goal: 1,
    });
  }
  for (const bankName of /** @type {BankName[]} */ (['50k', '200k'])) {
    const bank = served[bankName];
    const all = of(bankName, both);
    if (bank === undefined || all.length === 0) continue;
    measures.push({
      name: `${bankName}: first read, empty profile: "Soru Çözümü" → lessons drawn (floor: fetch + JSON.parse)`,
      unit: 'ms',
      app: all.map((figures) => figures.firstRead),
      floor: all.map((figures) => figures.fetchParse),
      basis: 'p95',
      goal: 1.1,
    });
    for (const profile of both) {
      measures.push({
        name: `${bankName} ${profile}: topic tap → first question, later visits`,
        unit: 'ms',
        app: of(bankName, [profile]).flatMap((figures) => figures.laterTaps),
        floor: TAP_BOUND_MS,
        basis: 'p95',
        goal: 1,
      });
    }
    measures.push(
      {
        name: `${bankName}: "Sınavı Başlat" → first question, later starts`,
        unit: 'ms',
        app: all.flatMap((figures) => figures.examStarts),
        floor: EXAM_START_BOUND_MS,
        basis: 'p95',
        goal: 1,
      },
      {
        name: `${bankName}: heap after GC, quiz open (floor: Home + 3 MB)`,
        unit: 'MB',
        app: all.map((figures) => MB(figures.quizHeap)),
        floor: all.map((figures) => MB(figures.quizHomeHeap + HEAP_ALLOWANCE)),
        basis: 'median',
        goal: 1,
      },
      {
        name: `${bankName}: heap after GC, exam open (floor: Home + 3 MB)`,
        unit: 'MB',
        app: all.map((figures) => MB(figures.examHeap)),
        floor: all.map((figures) => MB(figures.examHomeHeap + HEAP_ALLOWANCE)),
        basis: 'median',
        goal: 1,
      },
    );
    for (const profile of both) {
      measures.push(
        {
          name: `${bankName} ${profile}: content bytes, first study walk (floor: one brotli copy)`,
          unit: 'MB',
          digits: 2,
          app: of(bankName, [profile]).map((figures) => MB(figures.firstWalkBytes)),
          floor: MB(bank.brotliBytes),
          basis: 'median',
          goal: 1.1,
        },
        {
          name: `${bankName} ${profile}: content bytes, second study walk`,
          unit: 'kB',
          app: of(bankName, [profile]).map((figures) => kB(figures.secondWalkBytes)),
          floor: SECOND_WALK_BOUND_KB,
          basis: 'p95',
          goal: 1,
        },
      );
    }
  }
  for (const profile of both) {
    const large = of('200k', [profile]);
    const small = of('50k', [profile]);
    if (large.length === 0 || small.length === 0) continue;
    measures.push({
      name: `${profile}: topic tap, later visits, 200k against 50k`,
      unit: 'ms',
      app: large.flatMap((figures) => figures.laterTaps),
      floor: small.flatMap((figures) => figures.laterTaps),
      basis: 'p95',
      goal: 1.2,
    });
  }

  const onSmall = [
    PARTS.has('start') ? 'cold starts of the app and the floor in turn' : '',
    PARTS.has('50k') || PARTS.has('search') ? 'a normal and a private session' : '',
    PARTS.has('search') ? 'the search in the normal one' : '',
    PARTS.has('tour') ? 'a tour' : '',
  ].filter(Boolean);
  const runLines = [
    onSmall.length > 0 ? `${RUNS} on the 50,000 bank (${onSmall.join(', ')})` : '',
    PARTS.has('200k') ? `${RUNS_LARGE} on the 200,000 bank (a normal and a private session)` : '',
  ].filter(Boolean);
  console.log(
    `Runs: ${runLines.join('; ') || 'none'}. Each session: ${1 + LATER_TAPS} later topic taps, ` +
      `${EXAM_STARTS - 1} later exam starts.`,
  );
  console.log(
    'Bounds in the floor column: one frame 16.7 ms, two frames 33.3 ms, 60 ms, 10 kB; ' +
      '"app" and "floor" are median / p95.',
  );
  const shown = measures.map((measure) =>
    measure.missing === undefined &&
    (measure.app.length === 0 || (Array.isArray(measure.floor) && measure.floor.length === 0))
      ? { ...measure, missing: 'no run of it finished (see the failures below)' }
      : measure,
  );
  console.log(`\n${formatTable(shown)}\n`);

  for (const bankName of /** @type {BankName[]} */ (['50k', '200k'])) {
    const all = of(bankName, both);
    if (all.length === 0) continue;
    /** @param {(figures: Session) => number} pick */
    const mid = (pick) => median(all.map(pick));
    console.log(
      `${bankName}: the bank's 200s went out as ${bankEncodings(bankName)}; ` +
        `Home heap ${MB(mid((f) => f.homeHeap)).toFixed(1)} MB before the screens' code is ` +
        `fetched while idle, ${MB(mid((f) => f.homeHeapIdle)).toFixed(1)} MB after, ` +
        `${MB(mid((f) => f.quizHomeHeap)).toFixed(1)} MB in the later visit's page (the quiz's ` +
        `Home), ${MB(mid((f) => f.examHomeHeap)).toFixed(1)} MB in the exam's; ` +
        `first visit topic tap → first question ${mid((f) => f.firstTopicTap).toFixed(1)} ms, ` +
        `first exam start ${mid((f) => f.firstExamStart).toFixed(1)} ms (medians); ` +
        `second walk ${median(all.map((f) => f.secondWalkResponses))} content responses.`,
    );
  }
  if (searches.length > 0) {
    const cards = searches.map((figures) => figures.cardsAfterClear);
    const unsettled = searches.reduce((sum, figures) => sum + figures.unsettled, 0);
    const clearing = searches.flatMap((figures) =>
      figures.keys.filter((_, index) => CLEARING_KEYS.includes(index)),
    );
    console.log(
      `Topic search: the keystrokes that empty the search median ${median(clearing).toFixed(1)}, ` +
        `max ${Math.max(...clearing).toFixed(1)} ms; ` +
        `${unsettled} of ${searches.length * SEARCH_KEYS.length} keystrokes pressed ` +
        `while the list was still changing after ${KEY_SETTLE_LIMIT_MS / 1000} s; topic cards in ` +
        `the page ${CLEARED_WATCH_MS / 1000} s after the search was cleared: median ` +
        `${median(cards)}, max ${Math.max(...cards)} of 2000.`,
    );
  }
  if (PARTS.has('start') && cold.app.length > 0) {
    /** @param {readonly ColdStart[]} runs */
    const first = (runs) => runs[0].js;
    console.log(
      `Initial JS files: app ${first(cold.app).files} (${MB(first(cold.app).uncompressedBytes).toFixed(2)} MB unpacked), ` +
        `floor ${first(cold.floor).files} (${MB(first(cold.floor).uncompressedBytes).toFixed(2)} MB unpacked).`,
    );
    /** @param {readonly ColdStart[]} runs */
    const visit = (runs) => {
      const bytes = median(runs.map((run) => kB(run.firstVisit.bytes)));
      return `${bytes.toFixed(1)} kB gzip in ${runs[0].firstVisit.files} files`;
    };
    console.log(
      `All JS of the first ${FIRST_VISIT_WINDOW_MS / 1000} s (median; the worker's copy of the ` +
        `app and the screens fetched in the background included): app ${visit(cold.app)}, ` +
        `floor ${visit(cold.floor)}.`,
    );
  }
  const firstVisits = of('50k', both);
  if (tours.length > 0 && firstVisits.length > 0) {
    // Every figure is taken after the screen's code arrived (the app fetches it while idle).
    console.log(
      '\nFirst visit of a lazy screen, 50k bank, its code fetched while idle: tap → frame drawn (ms)',
    );
    const walkVisits = firstVisits.map((figures) => figures.visits);
    for (const name of Object.keys(walkVisits[0])) {
      console.log(
        visitLine(
          name,
          walkVisits.map((visits) => visits[name]),
        ),
      );
    }
    const toQuestion = new Set(['MistakesReview', 'MockExam']);
    for (const name of Object.keys(tours[0])) {
      const runs = tours.map((figures) => figures[name]);
      console.log(visitLine(name, runs, toQuestion.has(name) ? ' (to its first question)' : ''));
    }
    const byAddress =
      ' (by its address, which no screen links to: navigation → frame drawn, its code fetched on the way)';
    console.log(visitLine('Suggestion', suggestions, byAddress));
    console.log(
      '  Not visited: Profile, EditProfile, WriteQuestion (they need a signed-in account).\n',
    );
  }
  if (failures.length > 0) {
    console.log(`Failures (each run that failed is left out of the figures):`);
    for (const failure of failures) console.log(`  ${failure}`);
  }
  const failing = shown.filter(
    (measure) => measure.missing === undefined && !evaluate(measure).holds,
  );
  console.log(
    failing.length === 0
      ? 'Every goal measured holds.'
      : `Goals not holding: ${failing.map((measure) => measure.name).join('; ')}.`,
  );
}

// The hosts keep the process alive until they are stopped, so they are stopped here and not only
// when the process exits.
try {
  await main();
} finally {
  stopChildren();
}
