// The web app against its floor, in Chromium. Builds its own web exports of the app and of a
// floor (a bare Expo app on the same packages, from scripts/bench/benchFloor/) into .bench/, with a
// Metro cache of the benchmark's own there and fixed settings, starts a content host over a
// generated 50,000-question bank and a static host for each export (no emulators: nothing
// measured signs in), and measures in interleaved runs:
//
// - initial JS: the gzip bytes of the JS files the page requests before its first screen is
//   drawn, from the browser's resource log;
// - cold start: navigation until the first screen is drawn, in a fresh browser context;
// - then, in a fresh context, the walk home → lessons → topics → quiz → result → "Konulara Dön":
//   the JS heap after garbage collection on Home (taken while the screens' code the app fetches
//   when idle is held back, so the figure is Home's alone) and with the quiz open, the tap that
//   opens each screen of the walk until its frame is drawn, the topic tap until the first
//   question is drawn, each option tap until its colour is drawn, the bytes the content host
//   sent over the walk; then, in the same page, fetch + JSON.parse of the bank, and keystrokes
//   into the search of the 2,000-topic list until the list is drawn (each after the list
//   settled);
// - then, in a fresh context once every screen's code has arrived and with one question on the
//   mistakes shelf, the first visit of each other lazy screen a tap reaches without an account
//   (the lectures and a handout from a small generated lecture document): tap until its frame is
//   drawn, the exam and the review until their first question is; and the suggestion screen,
//   which only its address opens, from navigation until its frame is drawn.
//
// "Drawn" is the first animation frame in which the change is in the DOM. Prints medians and
// p95, the ratios and which goals hold. Asserts nothing.
//
//   npm run bench            (BENCH_RUNS=n for more than the default 7 runs)
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import {
  cpSync,
  createWriteStream,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { evaluate, formatTable, median } from './benchStats.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.mjs';
import {
  installProbes,
  scriptsRequestedBefore,
  settle,
  shownExpression,
  timeInput,
} from './benchPage.mjs';
import { LOCAL_HOST, PORTS } from '../ports.mjs';
import { processEnv, rootDir, waitForUrl } from '../processes.mjs';

/** @import { ChildProcess } from 'node:child_process' */
/** @import { Browser, CDPSession, Page, Request, Route } from 'playwright-core' */
/** @import { Env } from '../processes.mjs' */
/** @import { Measure } from './benchStats.mjs' */
/** @typedef {{ name: 'app' | 'floor', dist: string, url: string, port: number, home: string }} Target */
/** @typedef {{ files: number, bytes: number, uncompressedBytes: number }} ScriptsRequested */
/** @typedef {{ ms: number, js: ScriptsRequested }} ColdStart */
/**
 * @typedef {{
 *   search: number[], options: number[], visits: Record<string, number>,
 *   homeHeap: number, quizHeap: number, topicTap: number, fetchParse: number,
 *   contentBytes: number, contentResponses: number, otherBytes: number,
 *   fullListSettled: number | null,
 * }} WalkFigures
 */
/** @typedef {{ [K in keyof WalkFigures]: WalkFigures[K] extends number ? K : never }[keyof WalkFigures]} WalkFigure */

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
const FRAME_MS = 1000 / 60;
const HOST = LOCAL_HOST;
const CONTENT_URL = `http://${HOST}:${PORTS.benchContent}/`;
/** The content host's own viewer page, so that a handout needs no outside network. */
const PDF_VIEWER_URL = `${CONTENT_URL}pdfjs/web/viewer.html`;

const BENCH_DIR = join(rootDir, '.bench');
const CONTENT_DIR = join(BENCH_DIR, 'content');
const LOG_DIR = join(BENCH_DIR, 'logs');
const FLOOR_DIR = join(BENCH_DIR, 'floor');
/** @type {Record<'app' | 'floor', Target>} */
const TARGETS = {
  app: {
    name: 'app',
    dist: join(BENCH_DIR, 'app-web'),
    url: `http://${HOST}:${PORTS.benchApp}/`,
    port: PORTS.benchApp,
    home: 'element(\'[aria-label="Soru Çözümü"]\')',
  },
  floor: {
    name: 'floor',
    dist: join(BENCH_DIR, 'floor-web'),
    url: `http://${HOST}:${PORTS.benchFloor}/`,
    port: PORTS.benchFloor,
    home: 'element(\'[data-testid="floor-home"]\')',
  },
};

const BUILD_LIMIT_MS = 10 * 60 * 1000;
const START_LIMIT_MS = 30000;
const DRAW_LIMIT_MS = 30000;
const LOAD_LIMIT_MS = 60000;
const SETTLE_LIMIT_MS = 30000;
const FULL_LIST_SETTLE_LIMIT_MS = 60000;

const BIG_LESSON = 'Genel Kültür';
const BIG_LESSON_TOPICS = 2000;
const OTHER_LESSONS = 30;
const OTHER_TOPICS = 10;
const QUESTIONS_PER_OTHER_TOPIC = 100;
const QUESTIONS_PER_BIG_TOPIC = 10;
const WALK_TOPIC = 'Başlık 1';
/** Ids of the walk topic's questions: they follow the other lessons' questions. */
const WALK_FIRST_ID = OTHER_LESSONS * OTHER_TOPICS * QUESTIONS_PER_OTHER_TOPIC + 1;
/** Each key narrows or widens the 2,000-topic list; the last one empties the search again. */
const SEARCH_KEYS = ['1', '2', '3', 'Backspace', 'Backspace', 'Backspace'];
const SUCCESS_COLOUR = 'rgb(76, 175, 80)';

/** @param {number} id */
function question(id) {
  const options = [
    `Birinci seçenek ${id}`,
    `İkinci seçenek ${id}`,
    `Üçüncü seçenek ${id}`,
    `Dördüncü seçenek ${id}`,
    `Beşinci seçenek ${id}`,
  ];
  return {
    soru: `${id}. Aşağıdakilerden hangisi öğrenmenin kalıcılığını en çok artırır?`,
    secenekler: options,
    dogruCevap: options[0],
    cozum: 'Anlamlı öğrenme ve aralıklı tekrar kalıcılığı artırır.',
  };
}

/** 30 lessons of 10 topics of 100 questions, and one lesson of 2,000 topics of 10: 50,000 in all. */
function makeBank() {
  let id = 0;
  /** @type {Record<string, Record<string, ReturnType<typeof question>[]>>} */
  const lessons = {};
  for (let l = 1; l <= OTHER_LESSONS; l++) {
    /** @type {Record<string, ReturnType<typeof question>[]>} */
    const topics = {};
    for (let t = 1; t <= OTHER_TOPICS; t++) {
      topics[`Konu ${l}-${t}`] = Array.from({ length: QUESTIONS_PER_OTHER_TOPIC }, () =>
        question(++id),
      );
    }
    lessons[`Ders ${l}`] = topics;
  }
  /** @type {Record<string, ReturnType<typeof question>[]>} */
  const big = {};
  for (let t = 1; t <= BIG_LESSON_TOPICS; t++) {
    big[`Başlık ${t}`] = Array.from({ length: QUESTIONS_PER_BIG_TOPIC }, () => question(++id));
  }
  lessons[BIG_LESSON] = big;
  return { text: JSON.stringify({ soruCozumu: lessons }, null, 2), questions: id };
}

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

/** The question the tour finds on the mistakes shelf, due today. */
const SHELVED = { question: question(1), lesson: 'Ders 1', topic: 'Konu 1-1' };

/**
 * Runs in the page before its scripts: one record on the shelf, as the app stores it.
 * @param {typeof SHELVED} missed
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

/**
 * The build settings: the benchmark's own, whatever the shell or a .env file holds.
 * @returns {Env}
 */
function buildEnv() {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  return {
    ...env,
    // Metro keeps its cache in the temp folder, and inlined settings live in cached modules.
    TMPDIR: join(BENCH_DIR, 'tmp'),
    EXPO_NO_DOTENV: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_CONTENT_BASE_URL: CONTENT_URL,
    EXPO_PUBLIC_USE_EMULATORS: 'true',
    EXPO_PUBLIC_EMULATOR_HOST: HOST,
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-keltora',
    EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: '',
    EXPO_PUBLIC_YOUTUBE_API_KEY: '',
    EXPO_PUBLIC_PDF_VIEWER_URL: PDF_VIEWER_URL,
  };
}

/** @type {ChildProcess[]} */
const children = [];

function stopChildren() {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-Number(child.pid), 'SIGTERM');
      } catch {
        // Already gone, or never started (no pid: the kill throws).
      }
    }
  }
}

process.on('exit', stopChildren);
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => process.exit(130));
}

/**
 * Starts a command in a process group of its own, its output into a log file under .bench/.
 * @param {string} logName
 * @param {string} command
 * @param {readonly string[]} args
 * @param {{ cwd?: string, env?: Env }} [options]
 */
function start(logName, command, args, { cwd = rootDir, env = process.env } = {}) {
  const log = join(LOG_DIR, `${logName}.log`);
  const out = createWriteStream(log);
  const child = spawn(command, args, {
    cwd,
    env: processEnv(env),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(out);
  child.stderr.pipe(out);
  children.push(child);
  return { child, log };
}

/**
 * Runs a command to its end within the time limit; fails with the end of its log otherwise.
 * @param {string} logName
 * @param {string} command
 * @param {readonly string[]} args
 * @param {{ cwd?: string, env?: Env }} [options]
 * @returns {Promise<void>}
 */
function runToEnd(logName, command, args, options) {
  const { child, log } = start(logName, command, args, options);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => process.kill(-Number(child.pid), 'SIGTERM'), BUILD_LIMIT_MS);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) {
        resolve();
        return;
      }
      const tail = readFileSync(log, 'utf8').split('\n').slice(-30).join('\n');
      reject(new Error(`${logName} failed (${signal ?? code}); end of ${log}:\n${tail}`));
    });
  });
}

const expoCli = join(rootDir, 'node_modules', 'expo', 'bin', 'cli');

/**
 * @param {string} logName
 * @param {string} projectDir
 * @param {string} outputDir
 */
function exportWeb(logName, projectDir, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  return runToEnd(
    logName,
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectDir, env: buildEnv() },
  );
}

/** The floor is built from its template, in a folder under the project so it finds the packages. */
function writeFloorProject() {
  rmSync(FLOOR_DIR, { recursive: true, force: true });
  cpSync(join(rootDir, 'scripts', 'bench', 'benchFloor'), FLOOR_DIR, { recursive: true });
  writeFileSync(
    join(FLOOR_DIR, 'package.json'),
    JSON.stringify({ name: 'keltora-bench-floor', private: true, main: 'index.js' }, null, 2),
  );
}

/**
 * @template T
 * @param {Promise<T>} promise
 * @param {number} ms
 * @param {string} what
 * @returns {Promise<T>}
 */
function withTimeout(promise, ms, what) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  return Promise.race([
    promise,
    /** @type {Promise<never>} */ (
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`${what}: no answer within ${ms} ms`)), ms);
      })
    ),
  ]).finally(() => clearTimeout(timer));
}

/** @param {Browser} browser */
async function newContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'tr-TR',
  });
  context.setDefaultTimeout(LOAD_LIMIT_MS);
  await context.addInitScript(installProbes);
  return context;
}

/** Navigation until the first screen is drawn, and the JS the page requested before that. */
/**
 * @param {Browser} browser
 * @param {Pick<Target, 'url' | 'home'>} target
 * @returns {Promise<ColdStart>}
 */
async function coldStart(browser, target) {
  const context = await newContext(browser);
  try {
    await context.addInitScript((home) => window.__bench.watchFromStart(home), target.home);
    const page = await context.newPage();
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_LIMIT_MS });
    await page.waitForFunction(() => window.__bench.drawnAt !== undefined, null, {
      timeout: DRAW_LIMIT_MS,
      polling: 100,
    });
    // Set once the wait above is over.
    const drawnAt = /** @type {number} */ (await page.evaluate(() => window.__bench.drawnAt));
    return { ms: drawnAt, js: await scriptsRequestedBefore(page, drawnAt) };
  } finally {
    await context.close();
  }
}

/** Counts what the content host sends a page: encoded bodies and headers, as the network log has them. */
/** @param {Page} page */
function watchContentTransfer(page) {
  const counts = { bytes: 0, responses: 0, otherBytes: 0, pending: 0, counting: true };
  /** @type {Promise<void>[]} */
  const sizes = [];
  /** @param {Request} request */
  const fromContent = (request) => request.url().startsWith(CONTENT_URL);
  page.on('request', (request) => {
    if (counts.counting && fromContent(request)) counts.pending += 1;
  });
  page.on('requestfailed', (request) => {
    if (counts.counting && fromContent(request)) counts.pending -= 1;
  });
  page.on('requestfinished', (request) => {
    if (!counts.counting) return;
    const content = fromContent(request);
    sizes.push(
      request.sizes().then(({ responseBodySize, responseHeadersSize }) => {
        if (content) {
          counts.bytes += responseBodySize + responseHeadersSize;
          counts.responses += 1;
          counts.pending -= 1;
        } else {
          counts.otherBytes += responseBodySize + responseHeadersSize;
        }
      }),
    );
  });
  return {
    /** Counts the other transfers from here on. */
    async restartOther() {
      await Promise.all(sizes);
      counts.otherBytes = 0;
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
      return counts;
    },
  };
}

/** @param {CDPSession} cdp */
async function heapAfterGc(cdp) {
  await withTimeout(cdp.send('HeapProfiler.collectGarbage'), LOAD_LIMIT_MS, 'garbage collection');
  const { usedSize } = await withTimeout(cdp.send('Runtime.getHeapUsage'), LOAD_LIMIT_MS, 'heap');
  return usedSize;
}

/** @param {string} search */
function searchResult(search) {
  const topics = Array.from({ length: BIG_LESSON_TOPICS }, (_, i) => `Başlık ${i + 1}`);
  return topics.filter((topic) => topic.toLowerCase().includes(search.toLowerCase()));
}

/**
 * The page condition for the list after a keystroke: its first topics are drawn, and one of the
 * first topics that left (or came into) the list is gone (or drawn).
 */
/**
 * @param {readonly string[]} before
 * @param {readonly string[]} after
 */
function searchDrawn(before, after) {
  const parts = after.slice(0, 2).map(shownExpression);
  const left = before.slice(0, 5).find((topic) => !after.includes(topic));
  const came = after.slice(0, 5).find((topic) => !before.includes(topic));
  if (left !== undefined) parts.push(`!${shownExpression(left)}`);
  else if (came !== undefined) parts.push(shownExpression(came));
  return parts.join(' && ');
}

/** The export's script files that the page loads up front, as its index.html names them. */
/** @param {Target} target */
function entryScripts(target) {
  return readFileSync(join(target.dist, 'index.html'), 'utf8').match(/[\w.-]+\.js/g) ?? [];
}

/**
 * The chunks of the lazy screens: every script of the export but the entry scripts and the
 * Firebase SDK, which the auth seam fetches by itself after the first frame.
 */
/** @param {Target} target */
function screenChunks(target) {
  /** @type {readonly string[]} */
  const entries = entryScripts(target);
  return readdirSync(join(target.dist, '_expo', 'static', 'js', 'web')).filter(
    (file) => file.endsWith('.js') && !entries.includes(file) && !file.startsWith('firebaseSdk-'),
  );
}

/** @param {string} url */
const fileOf = (url) => new URL(url).pathname.split('/').pop() ?? '';

/**
 * Holds back the requests of the lazy screens' chunks (the app fetches them when idle after the
 * first frame) until `release`; `fetched` resolves once every one has arrived.
 */
/**
 * @param {Page} page
 * @param {readonly string[]} chunks
 */
async function holdScreenChunks(page, chunks) {
  /** @type {Route[]} */
  const held = [];
  let holding = true;
  const arrived = new Set();
  /** @type {() => void} */
  let allArrived = () => undefined;
  const fetched = /** @type {Promise<void>} */ (new Promise((resolve) => (allArrived = resolve)));
  page.on('requestfinished', (request) => {
    const file = fileOf(request.url());
    if (!chunks.includes(file)) return;
    arrived.add(file);
    if (arrived.size === chunks.length) allArrived();
  });
  await page.route('**/_expo/static/js/web/*.js', (route) => {
    if (holding && chunks.includes(fileOf(route.request().url()))) held.push(route);
    else route.continue();
  });
  return {
    async release() {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
    fetched: () => withTimeout(fetched, LOAD_LIMIT_MS, 'the screens fetched while idle'),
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
  return timeInput(page, drawn, action, DRAW_LIMIT_MS);
}

/** The walk of the app, with every figure that is taken on it. */
/**
 * @param {Browser} browser
 * @returns {Promise<WalkFigures>}
 */
async function walk(browser) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const transfer = watchContentTransfer(page);
    /** @param {string} name */
    const button = (name) => page.getByRole('button', { name, exact: true });
    /** @param {string} value */
    const text = (value) => page.getByText(value, { exact: true });
    // Filled in as the walk goes.
    const figures = /** @type {WalkFigures} */ (
      /** @type {unknown} */ ({ search: [], options: [], visits: {} })
    );
    const screens = await holdScreenChunks(page, screenChunks(TARGETS.app));

    await page.goto(TARGETS.app.url, { timeout: LOAD_LIMIT_MS });
    await button('Soru Çözümü').waitFor();
    await settle(page, SETTLE_LIMIT_MS);
    figures.homeHeap = await heapAfterGc(cdp);
    await screens.release();
    await screens.fetched();
    await transfer.restartOther();

    figures.visits.Lessons = await firstVisit(page, headingExpression('Dersler'), () =>
      button('Soru Çözümü').click(),
    );
    figures.visits.Topics = await firstVisit(page, headingExpression(BIG_LESSON), () =>
      button(BIG_LESSON).click(),
    );
    await button(WALK_TOPIC).waitFor();
    await settle(page, SETTLE_LIMIT_MS);
    figures.topicTap = await timeInput(
      page,
      shownExpression(`Soru 1/${QUESTIONS_PER_BIG_TOPIC}`),
      () => button(WALK_TOPIC).click(),
      LOAD_LIMIT_MS,
    );
    await settle(page, SETTLE_LIMIT_MS);
    figures.quizHeap = await heapAfterGc(cdp);

    for (let index = 0; index < QUESTIONS_PER_BIG_TOPIC; index++) {
      const option = `Birinci seçenek ${WALK_FIRST_ID + index}`;
      const colourDrawn = `getComputedStyle(element(${JSON.stringify(`[aria-label="${option}"]`)})).backgroundColor === "${SUCCESS_COLOUR}"`;
      figures.options.push(
        await timeInput(page, colourDrawn, () => button(option).click(), DRAW_LIMIT_MS),
      );
      if (index + 1 < QUESTIONS_PER_BIG_TOPIC) {
        await button('Sonraki Soru').click();
        await text(`Soru ${index + 2}/${QUESTIONS_PER_BIG_TOPIC}`).waitFor();
      } else {
        figures.visits.Result = await firstVisit(page, shownExpression('Sonuçlar'), () =>
          button('Testi Bitir').click(),
        );
      }
    }
    await button('Konulara Dön').click();
    await button(WALK_TOPIC).waitFor();
    const sent = await transfer.finish();
    figures.contentBytes = sent.bytes;
    figures.contentResponses = sent.responses;
    figures.otherBytes = sent.otherBytes;

    await settle(page, SETTLE_LIMIT_MS);
    figures.fetchParse = await withTimeout(
      page.evaluate(async (url) => {
        const t0 = performance.now();
        const response = await fetch(url);
        JSON.parse(await response.text());
        return performance.now() - t0;
      }, `${CONTENT_URL}questionsAgs.json`),
      LOAD_LIMIT_MS,
      'fetch + parse of the bank',
    );

    // Last, on the topic list that "Konulara Dön" opened: the list may take long to settle once
    // the search is emptied again, and nothing else is measured after that.
    const search = page.getByPlaceholder('Konu ara...');
    let typed = '';
    for (const key of SEARCH_KEYS) {
      const next = key === 'Backspace' ? typed.slice(0, -1) : typed + key;
      await settle(page, SETTLE_LIMIT_MS);
      figures.search.push(
        await timeInput(
          page,
          searchDrawn(searchResult(typed), searchResult(next)),
          () => search.press(key),
          DRAW_LIMIT_MS,
        ),
      );
      typed = next;
    }
    figures.fullListSettled = await settle(page, FULL_LIST_SETTLE_LIMIT_MS).catch(() => null);
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * The first visit of each other lazy screen that a tap reaches without an account, in a fresh
 * page once every screen's code has arrived and with one question due on the mistakes shelf: tap
 * until its frame is drawn (the exam and the review: until their first question is).
 */
/**
 * @param {Browser} browser
 * @returns {Promise<Record<string, number>>}
 */
async function tour(browser) {
  const context = await newContext(browser);
  try {
    await context.addInitScript(shelveOne, SHELVED);
    const page = await context.newPage();
    const screens = await holdScreenChunks(page, screenChunks(TARGETS.app));
    await screens.release();
    /** @param {string} name */
    const tab = (name) => page.getByRole('tab', { name, exact: true });
    /** @param {string} name */
    const button = (name) => page.getByRole('button', { name, exact: true });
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
    // Home's two lower cards are named by their title and subtitle.
    /** @param {string} title */
    const card = (title) => page.getByRole('button', { name: new RegExp(`^${title} `) });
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
    await context.close();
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

/** @param {number} bytes */
const kB = (bytes) => bytes / 1000;
/** @param {number} bytes */
const MB = (bytes) => bytes / 1e6;

async function main() {
  mkdirSync(CONTENT_DIR, { recursive: true });
  mkdirSync(LOG_DIR, { recursive: true });
  const bank = makeBank();
  writeFileSync(join(CONTENT_DIR, 'questionsAgs.json'), bank.text);
  writeFileSync(join(CONTENT_DIR, 'lessonsAgs.json'), makeLectures());
  cpSync(
    join(rootDir, 'content', 'pdfs', HANDOUT.fileName),
    join(CONTENT_DIR, 'pdfs', HANDOUT.fileName),
  );
  const bankGzipBytes = gzipSync(bank.text).length;
  console.log(
    `Question bank: ${bank.questions} questions, ${MB(Buffer.byteLength(bank.text)).toFixed(1)} MB, ` +
      `${MB(bankGzipBytes).toFixed(2)} MB gzip`,
  );

  console.log('Building the web exports of the app and the floor (logs in .bench/logs/)…');
  await exportWeb('app-export', rootDir, TARGETS.app.dist);
  writeFloorProject();
  await exportWeb('floor-export', FLOOR_DIR, TARGETS.floor.dist);

  const serve = join(rootDir, 'node_modules', 'serve', 'build', 'main.js');
  start('content-host', process.execPath, ['scripts/content/contentHost.mjs'], {
    env: { ...process.env, CONTENT_PORT: String(PORTS.benchContent), CONTENT_ROOT: CONTENT_DIR },
  });
  for (const target of Object.values(TARGETS)) {
    start(`${target.name}-host`, process.execPath, [
      serve,
      '-s',
      target.dist,
      '-l',
      `tcp://${HOST}:${target.port}`,
      '--no-clipboard',
      '--no-request-logging',
    ]);
  }
  await Promise.all(
    [CONTENT_URL, TARGETS.app.url, TARGETS.floor.url].map((url) => waitForUrl(url, START_LIMIT_MS)),
  );

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    timeout: START_LIMIT_MS,
  });
  /** @type {Record<'app' | 'floor', ColdStart[]>} */
  const cold = { app: [], floor: [] };
  /** @type {WalkFigures[]} */
  const walks = [];
  /** @type {Record<string, number>[]} */
  const tours = [];
  const suggestions = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      /** @type {('app' | 'floor')[]} */
      const order = run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const name of order) cold[name].push(await coldStart(browser, TARGETS[name]));
      walks.push(await walk(browser));
      tours.push(await tour(browser));
      suggestions.push((await suggestionByAddress(browser)).ms);
      process.stdout.write(`  run ${run + 1}/${RUNS} done\n`);
    }
    console.log(`\nChromium ${browser.version()}, ${RUNS} interleaved runs.`);
  } finally {
    await browser.close();
  }

  /** @param {WalkFigure} key */
  const all = (key) => walks.map((figures) => figures[key]);
  /** @type {Measure[]} */
  const measures = [
    {
      name: 'initial JS, gzip',
      unit: 'kB',
      app: cold.app.map((run) => kB(run.js.bytes)),
      floor: cold.floor.map((run) => kB(run.js.bytes)),
      basis: 'median',
      goal: 1.3,
    },
    {
      name: 'cold start: navigation → home drawn',
      unit: 'ms',
      app: cold.app.map((run) => run.ms),
      floor: cold.floor.map((run) => run.ms),
      basis: 'median',
      goal: 1.3,
    },
    {
      name: `topic search, ${BIG_LESSON_TOPICS} topics: keystroke → list drawn`,
      unit: 'ms',
      app: walks.flatMap((figures) => figures.search),
      floor: FRAME_MS,
      basis: 'p95',
      goal: 1,
    },
    {
      name: 'option tap → colours drawn',
      unit: 'ms',
      app: walks.flatMap((figures) => figures.options),
      floor: FRAME_MS,
      basis: 'p95',
      goal: 1,
    },
    {
      name: 'topic tap → first question (floor: fetch + JSON.parse)',
      unit: 'ms',
      app: all('topicTap'),
      floor: all('fetchParse'),
      basis: 'median',
      goal: 1.05,
    },
    {
      name: 'content bytes on the walk (floor: one gzip copy)',
      unit: 'MB',
      digits: 2,
      app: all('contentBytes').map(MB),
      floor: MB(bankGzipBytes),
      basis: 'median',
      goal: 1.1,
    },
  ];
  console.log(`\n${formatTable(measures)}\n`);

  // Every figure is taken after the screen's code arrived (the app fetches it while idle).
  const visits = walks.map((figures, run) => ({ ...figures.visits, ...tours[run] }));
  /** @type {(name: string, runs: number[], note?: string) => string} */
  const line = (name, runs, note = '') =>
    `  ${name.padEnd(15)} median ${median(runs).toFixed(1)}, max ${Math.max(...runs).toFixed(1)}${note}`;
  const toQuestion = new Set(['MistakesReview', 'MockExam']);
  console.log('First visit of a lazy screen, its code fetched while idle: tap → frame drawn (ms)');
  for (const name of Object.keys(visits[0])) {
    const runs = visits.map((figures) => figures[name]);
    console.log(line(name, runs, toQuestion.has(name) ? ' (to its first question)' : ''));
  }
  console.log(line('Quiz', all('topicTap'), ' (the topic tap above: to its first question)'));
  const byAddress =
    ' (by its address, which no screen links to: navigation → frame drawn, its code fetched on the way)';
  console.log(line('Suggestion', suggestions, byAddress));
  console.log(
    '  Not visited: Profile, EditProfile, WriteQuestion (they need a signed-in account).\n',
  );

  /** @param {readonly ColdStart[]} runs */
  const first = (runs) => runs[0].js;
  console.log(
    `Initial JS files: app ${first(cold.app).files} (${MB(first(cold.app).uncompressedBytes).toFixed(2)} MB unpacked), ` +
      `floor ${first(cold.floor).files} (${MB(first(cold.floor).uncompressedBytes).toFixed(2)} MB unpacked).`,
  );
  console.log(
    `Walk: ${median(all('contentResponses'))} content responses; other transfers after Home and ` +
      `the screens' code fetched while idle (code, fonts, images) ` +
      `${kB(median(all('otherBytes'))).toFixed(1)} kB.`,
  );
  const settled = walks.flatMap(({ fullListSettled }) =>
    fullListSettled === null ? [] : [fullListSettled],
  );
  const unsettled = RUNS - settled.length;
  console.log(
    `Topic list after the search is emptied again: quiet for 20 frames after ` +
      (settled.length > 0 ? `${(median(settled) / 1000).toFixed(1)} s (median)` : 'no run') +
      (unsettled > 0
        ? `; still changing after ${FULL_LIST_SETTLE_LIMIT_MS / 1000} s in ${unsettled} of ${RUNS} runs.`
        : '.'),
  );
  const homeHeap = median(all('homeHeap'));
  const quizHeap = median(all('quizHeap'));
  console.log(
    `JS heap after garbage collection: Home ${MB(homeHeap).toFixed(1)} MB (before the screens' ` +
      `code is fetched while idle), quiz open ` +
      `${MB(quizHeap).toFixed(1)} MB (${(quizHeap / homeHeap).toFixed(2)}×; no goal).`,
  );
  const failing = measures.filter((measure) => !evaluate(measure).holds);
  console.log(
    failing.length === 0
      ? 'Every goal holds.'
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
