import { captureAlerts } from '@/testing/alerts';

import { acceptAnswer } from './acceptAnswer';
import { acceptAnswerOf, acceptRequestOf, answerDataOf, answerMessageOf } from './lazyAcceptor';
import { ANSWER_SCHEMAS } from './schemas';

const alerts = captureAlerts();
const envelope = (data: unknown, status_code = 200, message = 'Success') => ({
  meta_data: { status_code, message },
  data,
});
const place = (id: number, fields: object = {}) => ({ id, name: `Place ${id}`, ...fields });

describe('acceptAnswer', () => {
  test.each([
    {
      name: 'status 200 with data: the checked data, extra fields carried',
      answer: envelope({ see_and_do_list: [place(1, { rating: 4 })], page: 2 }),
      data: { see_and_do_list: [place(1, { rating: 4 })], page: 2 },
      alert: undefined,
    },
    {
      name: 'status 200 with a data that is not a record: an answer with nothing in it',
      answer: envelope('maintenance'),
      data: { see_and_do_list: [] },
      alert: undefined,
    },
    {
      name: 'status 200 with data null: an answer with nothing in it',
      answer: envelope(null),
      data: { see_and_do_list: [] },
      alert: undefined,
    },
    {
      name: 'another status: its message under "Error", and nothing',
      answer: envelope(null, 500, 'The guide is resting.'),
      data: undefined,
      alert: { title: 'Error', message: 'The guide is resting.' },
    },
    {
      name: 'another status without a text message: an empty message',
      answer: envelope(null, 401, { code: 7 } as unknown as string),
      data: undefined,
      alert: { title: 'Error', message: '' },
    },
    {
      name: 'a body without an envelope: nothing, silently',
      answer: '<html>Bad gateway</html>',
      data: undefined,
      alert: undefined,
    },
    {
      name: 'an envelope without meta_data: nothing, silently',
      answer: { data: { see_and_do_list: [place(1)] } },
      data: undefined,
      alert: undefined,
    },
    {
      name: 'a list element that is not a record is dropped, the rest kept',
      answer: envelope({ see_and_do_list: [place(1), 'oops', null, 7, place(2)] }),
      data: { see_and_do_list: [place(1), place(2)] },
      alert: undefined,
    },
    {
      name: 'a wrong-typed named field reads as absent; the record and its other fields stay',
      answer: envelope({ see_and_do_list: [place(3, { name: 42, tags: 'none', phone: '04 1' })] }),
      data: {
        see_and_do_list: [{ id: 3, name: undefined, tags: undefined, phone: '04 1' }],
      },
      alert: undefined,
    },
  ])('$name', ({ answer, data, alert }) => {
    const accepted = acceptAnswer(answer, ANSWER_SCHEMAS.seeAndDo);
    expect(accepted).toStrictEqual(data);
    expect(alerts.texts()).toEqual(alert ? [alert] : []);
  });

  test('nested lists are checked element by element as well', () => {
    const accepted = acceptAnswer(
      envelope({
        see_and_do_list: [place(4, { gallery: [{ image: 'a.png' }, 'b.png', { image: 9 }] })],
      }),
      ANSWER_SCHEMAS.seeAndDo,
    );
    expect(accepted?.see_and_do_list[0].gallery).toStrictEqual([
      { image: 'a.png' },
      { image: undefined },
    ]);
  });

  test('a refusal alert takes the buttons the screen offers', () => {
    const onPositiveClick = jest.fn();
    acceptAnswer(envelope(null, 401, 'Expired'), ANSWER_SCHEMAS.getUserProfile, {
      positiveText: 'Try Again',
      onPositiveClick,
    });
    expect(alerts.shown[0].buttons.map((b) => b.text)).toEqual(['Try Again']);
  });

  test('a request that fails gives nothing and shows nothing; one that answers is accepted', async () => {
    const failed = Promise.reject(new Error('Network Error'));
    expect(await acceptRequestOf(failed, 'seeAndDo')).toBeUndefined();
    expect(alerts.shown).toEqual([]);
    const answered = Promise.resolve(envelope({ see_and_do_list: [place(5)] }));
    expect(await acceptRequestOf(answered, 'seeAndDo')).toEqual({ see_and_do_list: [place(5)] });
  });
});

describe('the lazily loaded acceptor', () => {
  test('reads by operation name as the acceptor does, the refusal alert included', async () => {
    const answered = Promise.resolve(envelope({ see_and_do_list: [place(5), 'x'] }));
    expect(await acceptRequestOf(answered, 'seeAndDo')).toEqual({ see_and_do_list: [place(5)] });
    expect(await acceptRequestOf(Promise.reject(new Error('offline')), 'seeAndDo')).toBeUndefined();
    expect(await acceptAnswerOf(envelope(null, 403, 'Blocked'), 'getUserProfile')).toBeUndefined();
    expect(alerts.shown).toMatchObject([{ title: 'Error', message: 'Blocked' }]);
    // Any body with an envelope gives its data, with no alert of its own.
    expect(await answerDataOf(envelope([{ look_up_id: 3 }], 500), 'userCustomizeLookup')).toEqual([
      expect.objectContaining({ look_up_id: 3 }),
    ]);
    expect(await answerMessageOf(envelope(null, 401, 'Expired'))).toBe('Expired');
    expect(alerts.shown).toHaveLength(1);
  });
});
