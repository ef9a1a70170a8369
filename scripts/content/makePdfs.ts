/**
 * Writes the legislation handouts of content/pdfs/ as small PDFs, with no PDF library.
 *
 *   npx tsx scripts/content/makePdfs.ts
 *
 * The text is set in the standard Helvetica faces, which every viewer has. Their Windows
 * encoding lacks six Turkish letters (ğ Ğ ı İ ş Ş), so a /Differences table puts those glyphs,
 * which the standard faces do have, on codes the encoding leaves unused.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The fields end up in different encodings: title is written both as font codes on the page and as
 * UTF-16 in the document information, while paragraphs go through the font codes only. A letter
 * without a font code makes pdfString throw in either field.
 */
interface Handout {
  fileName: string;
  title: string;
  paragraphs: string[];
}

/**
 * Appended as the last paragraph of each handout, so its wrapped lines count toward the one-page
 * limit too.
 */
const SOURCE_NOTE =
  'Bu özet çalışma amacıyla hazırlanmıştır. Kanunun yürürlükteki metni için Resmî Gazete esas alınmalıdır.';

const HANDOUTS: Handout[] = [
  {
    fileName: '1.5.2709.pdf',
    title: 'Türkiye Cumhuriyeti Anayasası',
    paragraphs: [
      '2709 sayılı Türkiye Cumhuriyeti Anayasası 1982 yılında halkoylamasıyla kabul edilmiştir. Öğretmen adayları için en önemli hükümler devletin temel nitelikleri ile eğitim ve öğrenim hakkına ilişkin maddelerdir.',
      'Madde 1-3: Türkiye Devleti bir Cumhuriyettir. Türkiye Cumhuriyeti, toplumun huzuru, millî dayanışma ve adalet anlayışı içinde, insan haklarına saygılı, Atatürk milliyetçiliğine bağlı, demokratik, laik ve sosyal bir hukuk Devletidir. Türkiye Devleti, ülkesi ve milletiyle bölünmez bir bütündür; dili Türkçedir.',
      'Madde 4: Devletin şeklinin Cumhuriyet olduğu hakkındaki 1. madde, Cumhuriyetin niteliklerine ilişkin 2. madde ve 3. madde hükümleri değiştirilemez ve değiştirilmesi teklif edilemez.',
      'Madde 42: Kimse eğitim ve öğrenim hakkından yoksun bırakılamaz. İlköğretim, kız ve erkek bütün vatandaşlar için zorunludur ve Devlet okullarında parasızdır. Türkçeden başka hiçbir dil, eğitim ve öğretim kurumlarında Türk vatandaşlarına ana dilleri olarak okutulamaz ve öğretilemez.',
      'Madde 75 ve 77: Türkiye Büyük Millet Meclisi genel oyla seçilen 600 milletvekilinden oluşur. Meclis ve Cumhurbaşkanlığı seçimleri beş yılda bir aynı günde yapılır.',
    ],
  },
  {
    fileName: '1.5.1739.pdf',
    title: '1739 sayılı Millî Eğitim Temel Kanunu',
    paragraphs: [
      '1739 sayılı Millî Eğitim Temel Kanunu 14 Haziran 1973 tarihinde kabul edilmiştir. Kanun, Türk millî eğitiminin amaçlarını, temel ilkelerini ve eğitim sisteminin genel yapısını düzenler.',
      'Genel amaçlar: Türk milletinin bütün fertlerini Atatürk inkılap ve ilkelerine bağlı, insan haklarına saygılı; beden, zihin, ahlak, ruh ve duygu bakımlarından dengeli ve sağlıklı şekilde gelişmiş; ilgi, istidat ve kabiliyetleri geliştirilerek bir meslek sahibi olmaya hazırlanmış yurttaşlar olarak yetiştirmek.',
      'Temel ilkeler: genellik ve eşitlik; ferdin ve toplumun ihtiyaçları; yöneltme; eğitim hakkı; fırsat ve imkân eşitliği; süreklilik; Atatürk inkılap ve ilkeleri ve Atatürk milliyetçiliği; demokrasi eğitimi; laiklik; bilimsellik; planlılık; karma eğitim; okul ile ailenin işbirliği; her yerde eğitim.',
      'Sistemin yapısı: Türk millî eğitim sistemi örgün eğitim ve yaygın eğitim olmak üzere iki ana bölümden oluşur. Örgün eğitim okul öncesi eğitim, ilköğretim, ortaöğretim ve yükseköğretim kurumlarını kapsar.',
    ],
  },
  {
    fileName: '1.5.7528.pdf',
    title: '7528 sayılı Öğretmenlik Mesleği Kanunu',
    paragraphs: [
      '7528 sayılı Öğretmenlik Meslek Kanunu 2024 yılında kabul edilmiştir. Kanun, öğretmenlik mesleğine giriş, öğretmenlerin yetiştirilmesi, mesleki gelişimi ve kariyer basamakları ile hak ve ödevlerine ilişkin esasları bir arada düzenler.',
      'Öğretmenlik özel bir ihtisas mesleğidir. Öğretmenler görevlerini Türk millî eğitiminin amaç ve ilkelerine uygun olarak yerine getirir.',
      'Mesleğe giriş: Kanun, öğretmen adaylarının hazırlık eğitimi için Millî Eğitim Akademisini kurmuş ve mesleğe girişi bu eğitimle ilişkilendirmiştir. Akademiye giriş, Akademi Giriş Sınavı (AGS) ile yapılır.',
      'Kariyer basamakları: öğretmen, uzman öğretmen ve başöğretmen. Basamaklarda ilerleme, kıdem ve mesleki gelişim koşullarına bağlıdır.',
    ],
  },
  {
    fileName: '1.4.222.pdf',
    title: '222 sayılı İlköğretim ve Eğitim Kanunu',
    paragraphs: [
      '222 sayılı İlköğretim ve Eğitim Kanunu 5 Ocak 1961 tarihinde kabul edilmiştir. Kanun, ilköğretimin amacını, zorunluluğunu ve ilköğretim kurumlarının işleyişine ilişkin temel esasları düzenler.',
      'Kanuna göre ilköğretim, çocukların millî amaçlara uygun olarak bedenî, zihnî, ahlaki ve sosyal yönlerden gelişmelerine yardım eden ve onlara iyi bir vatandaş olmaları için gerekli temel bilgi ve becerileri kazandıran temel eğitimdir.',
      'Zorunluluk ve parasızlık: İlköğretim kız ve erkek bütün çocuklar için zorunludur ve Devlet okullarında parasızdır. Çocukların okula kaydı ve devamının sağlanması velilerin ödevidir.',
      'Kanun ayrıca ilköğretim çağındaki çocukların tespitine, okula kayıtlarına ve devamlarının izlenmesine ilişkin usulleri belirler.',
    ],
  },
];

/** Turkish letters outside the Windows encoding, placed on codes that encoding leaves unused. */
const TURKISH_GLYPHS: [string, number, string][] = [
  ['ğ', 0x81, 'gbreve'],
  ['Ğ', 0x8d, 'Gbreve'],
  ['ı', 0x8f, 'dotlessi'],
  ['İ', 0x90, 'Idotaccent'],
  ['ş', 0x9d, 'scedilla'],
  ['Ş', 0x80, 'Scedilla'],
];

/** Letters of the Windows encoding above ASCII that the handouts use. */
const WINDOWS_CODES: Record<string, number> = {
  ç: 0xe7,
  Ç: 0xc7,
  ö: 0xf6,
  Ö: 0xd6,
  ü: 0xfc,
  Ü: 0xdc,
  â: 0xe2,
  î: 0xee,
  û: 0xfb,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '–': 0x96,
  '…': 0x85,
};

/**
 * Joins both tables into one lookup from letter to font code, for letters outside ASCII only. A
 * new letter in a handout needs an entry in one of the two, and a code must stay below 0x100 to
 * fit one byte.
 */
const CODES = new Map<string, number>([
  ...Object.entries(WINDOWS_CODES),
  ...TURKISH_GLYPHS.map(([letter, code]): [string, number] => [letter, code]),
]);

/**
 * Sizes are in PDF points, and the origin is the bottom left corner, so heights shrink as the text
 * runs down.
 */
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 64;
const BODY_SIZE = 11;
const TITLE_SIZE = 17;
const LEADING = 16;
/** Helvetica's letters average about half an em; 86 of them fit the line with room to spare. */
const LINE_LENGTH = 86;

/** A PDF string literal in the font's encoding. */
function pdfString(text: string): string {
  let encoded = '';
  for (const letter of text) {
    // ASCII letters keep their own code and the others must be in CODES: ğ becomes 0x81. Throwing
    // on an unknown letter stops the run instead of printing a wrong glyph.
    const code = letter.charCodeAt(0) < 0x80 ? letter.charCodeAt(0) : CODES.get(letter);
    if (code === undefined) throw new Error(`no code for ${JSON.stringify(letter)} in "${text}"`);
    // The code is held as a single character, which becomes exactly one byte when the file is
    // written as latin1.
    const byte = String.fromCharCode(code);
    // Parentheses and backslashes delimit or escape PDF literals, so "(AGS)" is written as
    // "\(AGS\)".
    encoded += byte === '(' || byte === ')' || byte === '\\' ? `\\${byte}` : byte;
  }
  return `(${encoded})`;
}

/** A PDF text string for the document information: UTF-16 with a byte-order mark. */
function infoString(text: string): string {
  // Four hex digits per letter, zero-padded because a viewer reads fixed pairs of bytes: T gives
  // 0054 and İ gives 0130. The font codes play no part here, since this text is not drawn with the
  // page's fonts.
  const hex = [...text]
    .map((letter) => letter.charCodeAt(0).toString(16).padStart(4, '0'))
    .join('');
  // The hexadecimal form in angle brackets needs no escaping.
  return `<FEFF${hex}>`;
}

/**
 * Greedy filling by character count, not by measured width. An empty paragraph gives no lines.
 */
function wrap(paragraph: string): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of paragraph.split(' ')) {
    // The 1 is the joining space: a line of 80 letters still takes a word of 5 (86), but a word of
    // 6 starts a new line. The test for an empty line lets a word longer than the limit stand
    // uncut on its own line without pushing an empty one first.
    if (line !== '' && line.length + 1 + word.length > LINE_LENGTH) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** The page's drawing operators: the title in bold, the paragraphs, a footer line. */
function pageContent(handout: Handout): string {
  // The title's baseline is at 842 - 64 - 17 = 761. TL must be set before the body, because both '
  // and T* move down by it. The last Td counts from the start of the title line, not its end, so x
  // stays at the margin while y drops by 24.
  const operators = [
    'BT',
    `/F2 ${TITLE_SIZE} Tf`,
    `${MARGIN} ${PAGE_HEIGHT - MARGIN - TITLE_SIZE} Td`,
    `${pdfString(handout.title)} Tj`,
    `/F1 ${BODY_SIZE} Tf`,
    `${LEADING} TL`,
    `0 ${-LEADING * 1.5} Td`,
  ];
  // Mirrors the text position, which the operators themselves never report: 761 - 24 = 737. Every
  // operator that moves down a line needs the matching subtraction.
  let height = PAGE_HEIGHT - MARGIN - TITLE_SIZE - LEADING * 1.5;
  for (const paragraph of [...handout.paragraphs, SOURCE_NOTE]) {
    for (const line of wrap(paragraph)) {
      // The ' operator first moves to the next line and then shows the text, so the first body
      // line sits at 737 - 16 = 721.
      operators.push(`${pdfString(line)} '`);
      height -= LEADING;
    }
    // Leaves a blank row after each paragraph, the source note included.
    operators.push('T*');
    height -= LEADING;
  }
  // From 737 down to 64 there is room for 42 rows, blank ones included: 737 - 42 * 16 = 65 passes,
  // one more gives 49 and throws.
  if (height < MARGIN) throw new Error(`"${handout.title}" does not fit on one page`);
  // A new text object resets the position, so this Td counts from the page corner: the footer
  // lands at y 32, below the lowest row the check lets through.
  operators.push('ET', 'BT', '/F1 9 Tf', `${MARGIN} ${MARGIN / 2} Td`);
  operators.push(`${pdfString('Keltora – AGS çalışma notu')} Tj`, 'ET');
  return operators.join('\n');
}

/** A whole one-page PDF file, with its cross-reference table at the byte offsets it has. */
function pdfFile(handout: Handout): Buffer {
  // Encoded first because /Length must count bytes. With latin1 each character is one byte,
  // whereas UTF-8 would turn codes from 0x80 up into two.
  const content = Buffer.from(pageContent(handout), 'latin1');
  // Gives pairs of decimal code and glyph name, such as "129 /gbreve 141 /Gbreve".
  const differences = TURKISH_GLYPHS.map(([, code, glyph]) => `${code} /${glyph}`).join(' ');
  // An object's number is its position plus one, and references such as "4 0 R" are written by
  // hand, so inserting or reordering entries means renumbering them. The trailer expects the
  // catalog first and the information dictionary last.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      '/Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content.toString('latin1')}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding 7 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding 7 0 R >>',
    `<< /Type /Encoding /BaseEncoding /WinAnsiEncoding /Differences [${differences}] >>`,
    `<< /Title ${infoString(handout.title)} /Producer (Keltora scripts/makePdfs.ts) >>`,
  ];

  // The second line's bytes above 127 mark the file as binary for programs that guess.
  const parts = ['%PDF-1.4\n%\xe2\xe3\xcf\xd3\n'];
  // Byte position of each object from the start of the file. It is recorded before length grows by
  // that object: the header takes 15 bytes, so object 1 starts at 15 and object 2 at 64.
  const offsets: number[] = [];
  let length = Buffer.byteLength(parts[0], 'latin1');
  objects.forEach((object, index) => {
    const text = `${index + 1} 0 obj\n${object}\nendobj\n`;
    offsets.push(length);
    parts.push(text);
    length += Buffer.byteLength(text, 'latin1');
  });
  // Entries must be exactly 20 bytes, as viewers compute an entry's place from its number; the
  // space before the line break is part of that size.
  const table = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`);
  // Entry 0 is the head of the free list that the format requires, hence one entry more than there
  // are objects. At this point length is the offset just past the last object, where xref begins,
  // which is the value startxref needs.
  parts.push(
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${table.join('')}`,
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n`,
    `startxref\n${length}\n%%EOF\n`,
  );
  // Has to be the same encoding that the offsets were counted in, or the table would point to
  // wrong places.
  return Buffer.from(parts.join(''), 'latin1');
}

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const folder = join(__dirname, '..', '..', 'content', 'pdfs');
mkdirSync(folder, { recursive: true });
for (const handout of HANDOUTS) {
  // The PDF is built completely before the file is opened, so a handout that throws leaves no
  // partial file. It does end the run, with earlier handouts already written.
  writeFileSync(join(folder, handout.fileName), pdfFile(handout));
  process.stdout.write(`${join('content', 'pdfs', handout.fileName)}: ${handout.title}\n`);
}
