import { Share } from 'react-native';

import { share } from './index.native';

const sheet = jest.spyOn(Share, 'share');
beforeEach(() => sheet.mockReset());

it.each([
  [{ action: Share.sharedAction }, 'shared'],
  [{ action: Share.dismissedAction }, 'dismissed'],
])(
  'hands the message to the platform sheet and tells how it ended (%j)',
  async (result, outcome) => {
    sheet.mockResolvedValue(result as Awaited<ReturnType<typeof Share.share>>);
    await expect(share.shareText('Hello\nthere')).resolves.toBe(outcome);
    expect(sheet).toHaveBeenCalledWith({ message: 'Hello\nthere' });
  },
);

it('answers unavailable instead of rejecting when the sheet fails', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  sheet.mockRejectedValue(new Error('no activity'));
  await expect(share.shareText('x')).resolves.toBe('unavailable');
});
