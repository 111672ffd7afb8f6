import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { trackScreen } from '@/foundation/analytics';
import { createAppStore, type AppStore } from '@/shell/AppContext';
import { ignoreUnhandledAction, navigationRef } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { renderScreen } from '@/testing/screenTest';
import { backend, deferred } from '@/testing/scriptedBackend';

import { FeedbackScreen } from './FeedbackScreen';

jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());

const MESSAGES = {
  noTitle: 'Please enter title',
  shortTitle: 'The title needs at least 3 characters',
  noFeedback: 'Please enter description',
  shortFeedback: 'Your feedback needs at least 2 characters',
};
const envelope = (data: unknown, status_code = 200, message = '') => ({
  meta_data: { status_code, message },
  data,
});

const alerts = captureAlerts();
const More = () => <Text>{'more'}</Text>;

async function flush() {
  for (let i = 0; i < 4; i += 1) await act(async () => {});
}

/** The form opened from the More screen, as a signed-in user. */
async function show(): Promise<AppStore> {
  const { store } = renderScreen(
    More,
    {},
    {
      store: createAppStore(),
      stack: { route: RouteNames.MORE, others: { [RouteNames.FEED_BACK]: FeedbackScreen } },
      onUnhandledAction: ignoreUnhandledAction,
    },
  );
  await flush();
  act(() => navigationRef.navigate(RouteNames.FEED_BACK as never));
  await flush();
  return store;
}

const typeTitle = (text: string) =>
  fireEvent.changeText(screen.getByTestId('feedback-title'), text);
const typeFeedback = (text: string) =>
  fireEvent.changeText(screen.getByTestId('feedback-text'), text);
const submit = async () => {
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await flush();
};
const shownMessages = () =>
  Object.values(MESSAGES).filter((text) => screen.queryByText(text) !== null);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const sent = () => backend.sent(ENDPOINTS.FEEDBACK).map((r) => r.data);

describe('feedback form', () => {
  it('records its screen and shows no message before the first submit', async () => {
    await show();
    expect(trackScreen).toHaveBeenCalledWith('feedback');
    // Back only: the bar has no search or other right-hand button.
    expect(screen.getByTestId('screen-header-back')).toBeTruthy();
    expect(screen.queryByTestId('screen-header-right')).toBeNull();
    typeTitle('a');
    typeFeedback('');
    await flush();
    expect(shownMessages()).toEqual([]);
  });

  it('submitted empty shows both messages and sends nothing', async () => {
    await show();
    await submit();
    expect(shownMessages()).toEqual([MESSAGES.noTitle, MESSAGES.noFeedback]);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a', 'ok', [MESSAGES.shortTitle]],
    ['ab', 'ok', [MESSAGES.shortTitle]],
    ['abc', 'ok', []],
    ['abc', 'x', [MESSAGES.shortFeedback]],
    ['abc', '', [MESSAGES.noFeedback]],
    ['', 'xy', [MESSAGES.noTitle]],
  ])('title %j and feedback %j: %j after submit', async (title, feedback, messages) => {
    backend.answer(ENDPOINTS.FEEDBACK, envelope({ feedback_id: 1 }));
    await show();
    typeTitle(title);
    typeFeedback(feedback);
    await submit();
    expect(shownMessages()).toEqual(messages);
    expect(sent()).toEqual(messages.length ? [] : [{ subject: title, description: feedback }]);
  });

  it('after the first submit, the messages follow every change', async () => {
    await show();
    await submit();
    typeTitle('ab');
    await flush();
    expect(shownMessages()).toEqual([MESSAGES.shortTitle, MESSAGES.noFeedback]);
    typeTitle('abc');
    typeFeedback('x');
    await flush();
    expect(shownMessages()).toEqual([MESSAGES.shortFeedback]);
    typeFeedback('xy');
    await flush();
    expect(shownMessages()).toEqual([]);
  });

  it('takes no special characters in the title, and at most 60 characters', async () => {
    await show();
    typeTitle('Hello');
    typeTitle('Hello!');
    typeTitle('Hello <b>');
    expect(valueOf('feedback-title')).toBe('Hello');
    typeTitle('Hello there 2');
    expect(valueOf('feedback-title')).toBe('Hello there 2');
    expect(screen.getByTestId('feedback-title').props.maxLength).toBe(60);
  });
});

describe('sending feedback', () => {
  const fill = () => {
    typeTitle('Great guide');
    typeFeedback('Loved the food delivery list.');
  };

  it('sends title and text with the overlay on, then thanks; closing returns to More', async () => {
    const answer = deferred();
    backend.answer(ENDPOINTS.FEEDBACK, answer.promise);
    const store = await show();
    fill();
    await submit();
    expect(busyOverlayShown(store)).toBe(true);
    expect(sent()).toEqual([
      { subject: 'Great guide', description: 'Loved the food delivery list.' },
    ]);

    answer.resolve(envelope({ feedback_id: 7 }, 200, 'Thank you for your feedback.'));
    await flush();
    expect(busyOverlayShown(store)).toBe(false);
    expect(screen.getByTestId('feedback-thanks')).toBeTruthy();
    expect(
      screen.getByText(/We appreciate your assistance in making Zalvia App better/),
    ).toBeTruthy();
    expect(alerts.shown).toEqual([]);

    fireEvent.press(screen.getByTestId('feedback-thanks-close'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.MORE);
  });

  it('a second tap while sending sends nothing more', async () => {
    const answer = deferred();
    backend.answer(ENDPOINTS.FEEDBACK, answer.promise);
    await show();
    fill();
    await submit();
    await submit();
    expect(sent()).toHaveLength(1);
    answer.resolve(envelope({ feedback_id: 7 }));
    await flush();
  });

  it.each([
    ['no answer', undefined, []],
    [
      'a refusal',
      envelope(null, 400, 'Please write your feedback.'),
      [{ title: 'Error', message: 'Please write your feedback.' }],
    ],
  ])(
    'after %s keeps the values, shows no sheet and lets the user send again',
    async (_what, refusal, shown) => {
      if (refusal) backend.answer(ENDPOINTS.FEEDBACK, refusal);
      const store = await show();
      fill();
      await submit();
      expect(busyOverlayShown(store)).toBe(false);
      expect(alerts.texts()).toEqual(shown);
      expect(screen.queryByTestId('feedback-thanks')).toBeNull();
      expect(valueOf('feedback-title')).toBe('Great guide');
      expect(valueOf('feedback-text')).toBe('Loved the food delivery list.');
      expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.FEED_BACK);

      backend.answer(ENDPOINTS.FEEDBACK, envelope({ feedback_id: 8 }));
      await submit();
      expect(sent()).toHaveLength(2);
      expect(screen.getByTestId('feedback-thanks')).toBeTruthy();
    },
  );
});
