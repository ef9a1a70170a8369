import { copyNoticeText } from './copyNoticeText';

// Tests run in Turkish time (UTC+3): the notice names the download in the device's own time.
test.each<[string, number, string]>([
  ['a morning in June', Date.UTC(2026, 5, 1, 6, 5), '01.06.2026 09:05'],
  [
    'late on New Year’s Eve, already the next day in Turkey',
    Date.UTC(2026, 11, 31, 22, 40),
    '01.01.2027 01:40',
  ],
])('%s', (_case, downloadedAt, shown) => {
  expect(copyNoticeText(downloadedAt)).toBe(
    `Güncel içerik alınamadı. ${shown} tarihinde indirilen içerik gösteriliyor.`,
  );
});
