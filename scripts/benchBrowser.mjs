// Times the practice screens in Chromium on the web export against a 50,000-question bank:
// (a) fetch + parse of the document alone, (b) opening a quiz until its first question is drawn,
// (c) opening the topic list of the largest lesson until its cards are drawn, (d) one character
// typed into the search of that 2,000-topic list until the list is drawn again, (e) an option
// tap until its colour is drawn. All in one page; prints medians. Asserts nothing.
//
//   npm run bench   (builds the web export for the local settings first)
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { exportLocalBuild } from './builds.mjs';
import { startContentHost } from './contentHost.mjs';
import { rootDir, serviceGroup, waitForUrl } from './processes.mjs';

const ROUNDS = 7;
const WEB_PORT = 8086;
const BIG_LESSON = 'Genel Kültür';
const BIG_LESSON_TOPICS = 2000;
const OTHER_LESSONS = 30;
const OTHER_TOPICS = 10;
const QUESTIONS_PER_OTHER_TOPIC = 100;
const QUESTIONS_PER_BIG_TOPIC = 10;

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
  const lessons = {};
  for (let l = 1; l <= OTHER_LESSONS; l++) {
    const topics = {};
    for (let t = 1; t <= OTHER_TOPICS; t++) {
      topics[`Konu ${l}-${t}`] = Array.from({ length: QUESTIONS_PER_OTHER_TOPIC }, () =>
        question(++id),
      );
    }
    lessons[`Ders ${l}`] = topics;
  }
  const big = {};
  for (let t = 1; t <= BIG_LESSON_TOPICS; t++) {
    big[`Başlık ${t}`] = Array.from({ length: QUESTIONS_PER_BIG_TOPIC }, () => question(++id));
  }
  lessons[BIG_LESSON] = big;
  return { soruCozumu: lessons, questions: id };
}

function median(values) {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Starts a clock at the next pointer or key press in the page and stops it at the first frame in
 * which the page expression `condition` holds; resolves to the milliseconds between. The
 * expression may use `shown(text)`: an element with exactly that text is on screen.
 */
async function armTimer(page, condition) {
  await page.evaluate((expression) => {
    const shown = (text) =>
      [...document.querySelectorAll('div,span')].some(
        (el) => el.textContent === text && el.offsetParent !== null,
      );
    const holds = new Function('shown', `return ${expression};`);
    window.__benchResult = new Promise((resolve) => {
      const start = () => {
        window.removeEventListener('pointerdown', start, true);
        window.removeEventListener('keydown', start, true);
        const t0 = performance.now();
        const check = () =>
          holds(shown) ? resolve(performance.now() - t0) : requestAnimationFrame(check);
        check();
      };
      window.addEventListener('pointerdown', start, true);
      window.addEventListener('keydown', start, true);
    });
  }, condition);
}

const readTimer = (page) => page.evaluate(() => window.__benchResult);

async function main() {
  const benchDir = join(rootDir, '.bench', 'content');
  mkdirSync(benchDir, { recursive: true });
  const bank = makeBank();
  const { questions, ...document } = bank;
  writeFileSync(join(benchDir, 'questionsAgs.json'), JSON.stringify(document, null, 2));
  console.log(
    `Question bank: ${questions} questions, ${(JSON.stringify(document, null, 2).length / 1e6).toFixed(1)} MB`,
  );

  // A dist/ left by another build may carry other settings, so the bench makes its own.
  if ((await exportLocalBuild('web')) !== 0) {
    process.exit(1);
  }
  const content = await startContentHost({ port: 8090, root: benchDir });
  const services = serviceGroup();
  services.start('Web host', 'npx', [
    'serve',
    '-s',
    'dist',
    '-l',
    `tcp://127.0.0.1:${WEB_PORT}`,
    '--no-clipboard',
    '--no-request-logging',
  ]);
  await waitForUrl(`http://127.0.0.1:${WEB_PORT}/`);

  const executablePath =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium']).toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.addInitScript(() => localStorage.setItem('quizTooltipShown', 'true'));
  const times = { a: [], b: [], c: [], d: [], e: [] };
  const button = (name) => page.getByRole('button', { name, exact: true });

  await page.goto(`http://127.0.0.1:${WEB_PORT}/dersler?mode=soruCozumu`);
  await button(BIG_LESSON).waitFor();
  for (let round = 0; round < ROUNDS; round++) {
    times.a.push(
      await page.evaluate(async (url) => {
        const t0 = performance.now();
        const response = await fetch(url, { cache: 'no-store' });
        JSON.parse(await response.text());
        return performance.now() - t0;
      }, content.url + 'questionsAgs.json'),
    );

    await armTimer(page, "shown('Başlık 1')");
    await button(BIG_LESSON).click();
    times.c.push(await readTimer(page));

    await armTimer(page, "shown('Soru 1/10')");
    await button('Başlık 1').click();
    times.b.push(await readTimer(page));

    const option = 'Birinci seçenek 30001';
    await armTimer(
      page,
      `getComputedStyle(document.querySelector('[aria-label="${option}"]')).backgroundColor === 'rgb(76, 175, 80)'`,
    );
    await button(option).click();
    times.e.push(await readTimer(page));

    await page.goBack();
    const search = page.getByPlaceholder('Konu ara...');
    await search.waitFor();
    await armTimer(page, "shown('Başlık 9') && !shown('Başlık 1')");
    await search.press('9');
    times.d.push(await readTimer(page));

    await page.goBack();
    await button(BIG_LESSON).waitFor();
  }
  await browser.close();
  await content.close();
  await services.stopAll();

  const rows = [
    ['(a) fetch + parse of the document', times.a],
    ['(b) open a quiz until its first question', times.b],
    ['(c) open the 2,000-topic list until its cards', times.c],
    ['(d) one character into the topic search', times.d],
    ['(e) option tap until its colour', times.e],
  ];
  console.log(`\nMedians over ${ROUNDS} rounds (ms):`);
  for (const [name, values] of rows) {
    console.log(`  ${name.padEnd(48)} ${median(values).toFixed(1).padStart(8)}`);
  }
  console.log(
    `  ratio b/a ${(median(times.b) / median(times.a)).toFixed(2)}, c/a ${(median(times.c) / median(times.a)).toFixed(2)}`,
  );
}

await main();
