import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { clearAll } from '@/foundation/storage';

import { addToHistory, clearHistory, readHistory, removeFromHistory } from './searchHistory';

const KEY = LOCAL_STORAGE_DATA_KEY.RECENT_HISTORY;
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as unknown;

beforeEach(() => clearAll());

it('keeps every query of overlapping updates, in the order they were sent', async () => {
  // Not awaited in between: the second update starts while the first is under way.
  await Promise.all([addToHistory('lante'), addToHistory('lantern'), addToHistory('  lantern ')]);
  expect(await stored()).toEqual(['lante', 'lantern', '  lantern ']);
});

it('stores a text once, by exact comparison, without moving it', async () => {
  for (const query of ['souk', 'Souk', 'dhow', 'souk', 'souk ']) void addToHistory(query);
  expect(await readHistory()).toEqual(['souk', 'Souk', 'dhow', 'souk ']);
});

it('removes one text, then clears the key', async () => {
  for (const query of ['a', 'b', 'c']) void addToHistory(query);
  void removeFromHistory('b');
  expect(await readHistory()).toEqual(['a', 'c']);
  await clearHistory();
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
  expect(await readHistory()).toEqual([]);
});

it.each([
  ['an absent key', undefined],
  ['unreadable text', '{not json'],
  ['a value that is no list', '{"0":"a"}'],
])('reads %s as an empty history and still adds to it', async (_case, text) => {
  if (text !== undefined) await AsyncStorage.setItem(KEY, text);
  expect(await readHistory()).toEqual([]);
  await addToHistory('creek');
  expect(await stored()).toEqual(['creek']);
});

it('drops stored elements that are not texts', async () => {
  await AsyncStorage.setItem(KEY, JSON.stringify(['a', 3, null, 'b']));
  expect(await readHistory()).toEqual(['a', 'b']);
});

it('clears a history that was never stored without failing', async () => {
  await expect(clearHistory()).resolves.toBeUndefined();
  expect(await readHistory()).toEqual([]);
});
