// The question banks `npm run bench` serves: varied Turkish text from a seeded generator, so that
// the bank compresses about as real prose does (about 4× with gzip) and the same seed always
// writes the same document. Words are stems with suffixes in vowel harmony, drawn with a skew
// towards common ones, as in real text; a generator repeating a few phrases compresses far better
// and hides the cost of downloading and decoding a bank.

/**
 * A bank's shape: ordinary lessons of equal topics, and one large lesson of many small topics
 * whose names are one or two lines long, for the topic search.
 * @typedef {{
 *   seed: number, lessons: number, topicsPerLesson: number, questionsPerTopic: number,
 *   bigLessonTopics: number, questionsPerBigTopic: number,
 * }} BankShape
 */
/** @typedef {{ soru: string, secenekler: string[], dogruCevap: string, cozum: string, authorName?: string, teacherType?: string }} BankQuestion */
/**
 * The document, its number of questions, the large lesson's name and topics, its first topic's
 * questions (the one the walk opens), and the bank's first question with its lesson and topic.
 * @typedef {{
 *   text: string, questions: number, bigLesson: string, bigTopics: string[], walkTopic: string,
 *   walkQuestions: BankQuestion[], first: { lesson: string, topic: string, question: BankQuestion },
 * }} Bank
 */

export const BIG_LESSON = 'Genel Kültür';

/** A small, fast generator of 32-bit values (mulberry32): the same seed gives the same run. */
/** @param {number} seed */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const STEMS = (
  'öğren öğret geliş bilgi davranış çocuk öğrenci sınıf okul ders kuram yöntem ölç değer ' +
  'program amaç hedef kazanım beceri tutum ilke süreç dönem bilişsel duyuşsal devinsel zekâ ' +
  'bellek dikkat algı güdü pekiştir ceza model gözlem rehber danış aile toplum kültür dil ' +
  'düşün sorun çöz yaratıcı eleştir karar plan uygula etkinlik materyal kaynak araç teknoloji ' +
  'yasa kanun madde anayasa hak ödev sorumluluk eşitlik özgür milli eğitim bakanlık kurul ' +
  'yönetim müdür veli çevre ortam kural disiplin iletişim etkileşim grup takım iş birliği ' +
  'proje sunum tartış soru cevap sınav puan not başarı yetenek ilgi ihtiyaç gelişim büyü ' +
  'olgun ergen bebek yetişkin kimlik benlik duygu ahlak vicdan erdem değerlendir yansıt ' +
  'geri bildirim portfolyo dereceli ölçek güvenirlik geçerlik madde analiz ortalama sapma ' +
  'dağılım grafik tablo örnek kavram tanım ilişki neden sonuç etki koşul durum olay zaman ' +
  'mekân tarih coğrafya harita nüfus iklim bölge şehir köy ülke devlet cumhuriyet meclis ' +
  'seçim halk ekonomi üretim tüketim ticaret sanayi tarım hayvan bitki doğa kaynak enerji ' +
  'su hava toprak orman deniz dağ ırmak göl ova yayla kıyı kuzey güney doğu batı merkez ' +
  'kitap yazar şiir roman öykü masal destan tiyatro resim müzik sanat spor sağlık beslen ' +
  'uyku oyun arkadaş kardeş anne baba öğretmen müfettiş uzman akademi üniversite lise ' +
  'ortaokul ilkokul okul öncesi kreş yurt burs kayıt devam devamsızlık başarısızlık uyum ' +
  'kaygı stres motivasyon özyeterlik özerklik bağımsız bağlanma sosyal duygusal fiziksel ' +
  'motor ince kaba kas kemik boy kilo ses görme işitme dokunma koku tat renk şekil sayı ' +
  'harf hece kelime cümle paragraf metin anlam yorum özet ana fikir başlık giriş gelişme'
)
  .split(/\s+/)
  .filter(Boolean);

/** Function words and frequent forms, drawn more often than the stems. */
const COMMON = (
  've bir bu ile için göre hangi en daha olarak gibi ancak de da ise çok her olan ' +
  'aşağıdakilerden hangisi değildir doğrudur yanlıştır öncelikle sonra önce kadar arasında ' +
  'üzerinde içinde sırasında nedeniyle sayesinde rağmen bile hem ya veya ne yalnızca özellikle'
)
  .split(/\s+/)
  .filter(Boolean);

const BACK_VOWELS = new Set(['a', 'ı', 'o', 'u', 'â']);
const FRONT_ROUNDED = new Set(['ö', 'ü']);
const BACK_ROUNDED = new Set(['o', 'u']);

/**
 * Suffixes with their harmony: `A` is a or e, `I` one of ı, i, u, ü.
 */
const SUFFIXES = [
  'lAr',
  'In',
  'I',
  'A',
  'DA',
  'DAn',
  'lI',
  'sIz',
  'lIk',
  'sAl',
  'mA',
  'mAk',
  'Ir',
  'Ar',
  'DI',
  'mIş',
  'AcAk',
  'ken',
  'lAştIr',
  'lArIn',
  'lArI',
  'sI',
  'nIn',
  'ylA',
  'Abil',
  'ArAk',
  'DIr',
  'lArDA',
  'IcI',
  'sInIn',
];

/** @param {string} word */
function lastVowel(word) {
  for (let i = word.length - 1; i >= 0; i--) {
    if ('aeıioöuüâ'.includes(word[i])) return word[i];
  }
  return 'e';
}

/**
 * The suffix written out after the word, in two- and four-way vowel harmony and with its
 * consonant hardened after a voiceless one (D → d or t).
 * @param {string} word
 * @param {string} suffix
 */
function attach(word, suffix) {
  let out = word;
  for (const letter of suffix) {
    const vowel = lastVowel(out);
    const back = BACK_VOWELS.has(vowel);
    if (letter === 'A') out += back ? 'a' : 'e';
    else if (letter === 'I') {
      if (BACK_ROUNDED.has(vowel)) out += 'u';
      else if (FRONT_ROUNDED.has(vowel)) out += 'ü';
      else out += back ? 'ı' : 'i';
    } else if (letter === 'D') out += 'fstkçşhp'.includes(out[out.length - 1]) ? 't' : 'd';
    else out += letter;
  }
  return out;
}

/**
 * An index skewed towards the start of a list of that length, roughly as word frequencies are.
 * @param {() => number} random
 * @param {number} length
 */
function skewed(random, length) {
  return Math.floor(length * random() ** 2.2);
}

/** @param {() => number} random */
function word(random) {
  if (random() < 0.3) return COMMON[skewed(random, COMMON.length)];
  let out = STEMS[skewed(random, STEMS.length)];
  const suffixes = random() < 0.3 ? 0 : random() < 0.6 ? 1 : 2;
  for (let i = 0; i < suffixes; i++) out = attach(out, SUFFIXES[skewed(random, SUFFIXES.length)]);
  if (random() < 0.04) out += ` ${1 + Math.floor(random() * 1999)}`;
  return out;
}

/**
 * @param {() => number} random
 * @param {number} min
 * @param {number} max
 */
function words(random, min, max) {
  const count = min + Math.floor(random() * (max - min + 1));
  return Array.from({ length: count }, () => word(random)).join(' ');
}

/** @param {string} text */
const capitalised = (text) => text.charAt(0).toLocaleUpperCase('tr-TR') + text.slice(1);

/**
 * @param {() => number} random
 * @param {number} min
 * @param {number} max
 * @param {string} end
 */
function sentence(random, min, max, end = '.') {
  const clause = words(random, min, max);
  const comma = random() < 0.4 ? `, ${words(random, 3, 7)}` : '';
  return `${capitalised(clause)}${comma}${end}`;
}

const AUTHORS = ['Ayşe Yılmaz', 'Mehmet Demir', 'Zeynep Kaya', 'Ali Çelik', 'Elif Şahin'];
const TEACHER_TYPES = ['Sınıf Öğretmeni', 'Türkçe Öğretmeni', 'Matematik Öğretmeni'];

/**
 * One question: its text unique in the bank (it ends with its number), five distinct options.
 * @param {() => number} random
 * @param {number} id
 * @returns {BankQuestion}
 */
function question(random, id) {
  const lead = random() < 0.5 ? `${sentence(random, 8, 18)} ` : '';
  const soru = `${lead}${sentence(random, 8, 16, '?')} (${id})`;
  /** @type {Set<string>} */
  const options = new Set();
  while (options.size < 5) options.add(capitalised(words(random, 2, 6)));
  const secenekler = [...options];
  const cozum = Array.from({ length: 1 + Math.floor(random() * 3) }, () =>
    sentence(random, 8, 18),
  ).join(' ');
  /** @type {BankQuestion} */
  const record = { soru, secenekler, dogruCevap: secenekler[0], cozum };
  if (random() < 0.3) {
    record.authorName = AUTHORS[Math.floor(random() * AUTHORS.length)];
    record.teacherType = TEACHER_TYPES[Math.floor(random() * TEACHER_TYPES.length)];
  }
  return record;
}

/**
 * Topic names of the large lesson: about two in three fit on one line of a phone's topic card,
 * the others take two. Each ends with its number, so that every name is different.
 * @param {() => number} random
 * @param {number} count
 */
function bigTopicNames(random, count) {
  return Array.from({ length: count }, (_, index) =>
    index % 3 === 2
      ? `${capitalised(words(random, 6, 8))} ${index + 1}`
      : `${capitalised(words(random, 1, 2))} ${index + 1}`,
  );
}

/**
 * Two-space indented JSON, as the content is published, written piece by piece so that member
 * order is exactly the given one and a 200,000-question bank needs no second copy as objects.
 * @param {BankShape} shape
 * @returns {Bank}
 */
export function makeBank(shape) {
  const random = seededRandom(shape.seed);
  /** @type {string[]} */
  const parts = ['{\n  "soruCozumu": {\n'];
  let id = 0;
  /**
   * @param {string} topic
   * @param {number} count
   * @param {boolean} last
   */
  const topicText = (topic, count, last) => {
    /** @type {BankQuestion[]} */
    const questions = [];
    for (let i = 0; i < count; i++) questions.push(question(random, ++id));
    const body = questions
      .map((record) => `        ${JSON.stringify(record, null, 2).replace(/\n/g, '\n        ')}`)
      .join(',\n');
    parts.push(`      ${JSON.stringify(topic)}: [\n${body}\n      ]${last ? '' : ','}\n`);
    return questions;
  };
  /** @type {Bank['first'] | undefined} */
  let first;
  for (let lesson = 1; lesson <= shape.lessons; lesson++) {
    const lessonName = `${capitalised(words(random, 1, 3))} ${lesson}`;
    parts.push(`    ${JSON.stringify(lessonName)}: {\n`);
    for (let topic = 1; topic <= shape.topicsPerLesson; topic++) {
      const name = `${capitalised(words(random, 1, 4))} ${lesson}-${topic}`;
      const questions = topicText(name, shape.questionsPerTopic, topic === shape.topicsPerLesson);
      first ??= { lesson: lessonName, topic: name, question: questions[0] };
    }
    parts.push('    },\n');
  }
  const bigTopics = bigTopicNames(random, shape.bigLessonTopics);
  parts.push(`    ${JSON.stringify(BIG_LESSON)}: {\n`);
  /** @type {BankQuestion[]} */
  let walkQuestions = [];
  bigTopics.forEach((topic, index) => {
    const questions = topicText(topic, shape.questionsPerBigTopic, index === bigTopics.length - 1);
    if (index === 0) walkQuestions = questions;
  });
  parts.push('    }\n  }\n}\n');
  if (first === undefined) throw new Error('a bank needs at least one ordinary topic');
  return {
    first,
    text: parts.join(''),
    questions: id,
    bigLesson: BIG_LESSON,
    bigTopics,
    walkTopic: bigTopics[0],
    walkQuestions,
  };
}
