import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Fetched } from '../platform/contentStore';

import { LessonList } from './LessonList';

jest.mock('../platform/log', () => ({ logError: jest.fn() }));

const DOWNLOADED_AT = Date.UTC(2026, 5, 1, 6, 5);
const NOTICE = 'Güncel içerik alınamadı. 01.06.2026 09:05 tarihinde indirilen içerik gösteriliyor.';

async function renderList(load: () => Promise<Fetched<string[]>>) {
  await render(
    <LessonList load={load} caption="Soru Çözümü" iconFor={() => 'subject'} onOpen={jest.fn()} />,
  );
}

test('lessons from the device copy come with the notice, whose "Tekrar Dene" asks again', async () => {
  const load = jest
    .fn<Promise<Fetched<string[]>>, []>()
    .mockResolvedValueOnce({ value: ['Türkçe', 'Tarih'], copyDownloadedAt: DOWNLOADED_AT })
    .mockResolvedValueOnce({ value: ['Türkçe', 'Tarih', 'Coğrafya'], copyDownloadedAt: null });
  await renderList(load);

  expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Türkçe' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));

  expect(await screen.findByRole('button', { name: 'Coğrafya' })).toBeOnTheScreen();
  expect(screen.queryByText(NOTICE)).not.toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('lessons the host gave show no notice', async () => {
  await renderList(async () => ({ value: ['Türkçe'], copyDownloadedAt: null }));
  expect(await screen.findByRole('button', { name: 'Türkçe' })).toBeOnTheScreen();
  expect(screen.queryByText(/Güncel içerik alınamadı/)).not.toBeOnTheScreen();
});
