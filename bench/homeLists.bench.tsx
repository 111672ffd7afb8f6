// How long the home takes to draw its strips from answers of 50 and of 5,000 elements, under
// jest's ios renderer: every list answered at once, timed from the first render until the
// answers have settled. Prints figures; asserts nothing.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ENDPOINTS } from '@/api/endpoints';
import { HomeDashboard } from '@/content/home/HomeDashboard';
import { AppContextProvider, createAppStore, initialAppState } from '@/shell/AppContext';
import { backend } from '@/testing/scriptedBackend';

jest.mock('@/api/request', () => require('@/testing/scriptedBackend').scriptedRequestModule());
jest.mock('@/shell/navigation', () => ({
  useAppNavigation: () => ({ navigate: () => {} }),
  rootNavigation: { navigate: () => {} },
}));

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const ok = (data: object) => ({ meta_data: { status_code: 200, message: '' }, data });
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

function answerLists(n: number) {
  backend.always(
    ENDPOINTS.HOME_CATEGORY,
    ok({
      categoriesList: range(n).map((i) => ({
        slug: `c${i}`,
        name: `Category ${i}`,
        active: true,
        display_on_main_nav: true,
        taxonomy: 'see-and-do-categories',
      })),
    }),
  );
  backend.always(
    ENDPOINTS.ALL_OFFER,
    ok({ offers: range(n).map((i) => ({ id: i, offer_type: `Type ${i}`, type: 'Places' })) }),
  );
  backend.always(
    ENDPOINTS.UPCOMING_EVENT,
    ok({
      whatsHappening_list: range(n).map((i) => ({
        id: i,
        whats_happening_event_festival_name: `Event ${i}`,
      })),
    }),
  );
  backend.always(
    ENDPOINTS.STAY_RELAX,
    ok({ stay_Relax_List: range(n).map((i) => ({ id: i, post_title: `Stay ${i}` })) }),
  );
  backend.always(
    ENDPOINTS.EAT_DRINK,
    ok({
      eat_Drink_List: range(n).map((i) => ({
        id: i,
        post_title: `Dining ${i}`,
        ed_price: 'AED 90',
      })),
    }),
  );
  backend.always(ENDPOINTS.REGISTER_DEVICE_NOTIFICATION, ok({}));
}

async function drawHome(n: number): Promise<{ ms: number; cards: number }> {
  answerLists(n);
  const store = createAppStore({
    ...initialAppState(),
    isLogin: true,
    user: { first_name: 'Amira' },
  });
  const started = performance.now();
  render(
    <AppContextProvider store={store}>
      <HomeDashboard />
    </AppContextProvider>,
  );
  for (let i = 0; i < 5; i += 1) await act(async () => {});
  const ms = performance.now() - started;
  const cards = screen.queryAllByLabelText(/^(Category|Type|Stay|Dining|Event) \d+$/).length;
  screen.unmount();
  return { ms, cards };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('prints the home draw time for 50 and 5,000 elements', async () => {
  await drawHome(50); // warms the modules and the renderer
  const lines: string[] = [];
  for (const n of [50, 5_000]) {
    const runs: { ms: number; cards: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      backend.reset();
      runs.push(await drawHome(n));
    }
    lines.push(
      `${String(n).padStart(5)} elements per list: ${median(runs.map((r) => r.ms)).toFixed(0)} ms ` +
        `(median of ${RUNS}), ${runs[0].cards} cards drawn`,
    );
  }
  process.stdout.write(`\nHome strips\n${lines.join('\n')}\n`);
});
