/*
 * Renders LessonList with a stubbed loader and follows its answer to the screen: the notice for a
 * device copy, the cards, and the retry that replaces both. The icon mock doubles as a draw
 * counter, which lets the last test see whether memoised cards were drawn again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Fetched } from '../platform/contentStore';

import { LessonList } from './LessonList';

jest.mock('../platform/log', () => ({ logError: jest.fn() }));
// Counts the cards' drawings: each card draws two icons.
const mockIconDrawn = jest.fn();
// Jest hoists this call above the imports; its factory may use the outer variable only because
// that name starts with "mock".
jest.mock('./icons', () => ({
  Icon: (props: { name: string }) => {
    mockIconDrawn(props.name);
    return null;
  },
}));

/**
 * Months count from 0, so 5 is June. The notice expects 09:05 for 06:05 UTC, a display zone three
 * hours ahead.
 */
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

  // Only the second answer holds this lesson, so waiting for it ensures the retry has landed
  // before the notice is checked as gone.
  expect(await screen.findByRole('button', { name: 'Coğrafya' })).toBeOnTheScreen();
  expect(screen.queryByText(NOTICE)).not.toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('lessons the host gave show no notice', async () => {
  await renderList(async () => ({ value: ['Türkçe'], copyDownloadedAt: null }));
  expect(await screen.findByRole('button', { name: 'Türkçe' })).toBeOnTheScreen();
  expect(screen.queryByText(/Güncel içerik alınamadı/)).not.toBeOnTheScreen();
});

test('a list drawn again with the same lessons draws no card again; a card opens its lesson', async () => {
  const lessons = ['Türkçe', 'Tarih', 'Coğrafya'];
  // Created once, outside list(): a new load would fetch again, and a new onOpen would change
  // every card's props and defeat memo.
  const load = async () => ({ value: lessons, copyDownloadedAt: null });
  const iconFor = () => 'subject' as const;
  const onOpen = jest.fn();
  mockIconDrawn.mockClear();
  // A new element each time, with the same props, as a screen drawn again gives.
  const list = () => (
    <LessonList load={load} caption="Soru Çözümü" iconFor={iconFor} onOpen={onOpen} />
  );
  await render(list());
  await screen.findByRole('button', { name: 'Coğrafya' });
  const drawings = mockIconDrawn.mock.calls.length;
  // Three lessons give 6 drawings, the badge icon and the chevron of each; this also proves no
  // card was drawn twice before the rerender.
  expect(drawings).toBe(2 * lessons.length);

  await screen.rerender(list());
  expect(mockIconDrawn).toHaveBeenCalledTimes(drawings);

  await fireEvent.press(screen.getByRole('button', { name: 'Tarih' }));
  expect(onOpen).toHaveBeenCalledWith('Tarih');
});
