/*
 * Checks that asking happens only from the 'prompt' state, and that the kept answer is what the
 * background check later reads.
 */
import { expect, it } from 'vitest';
import { installFakePlatform } from '../../../platform/fake';
import type { NoticePermission } from '../../../platform/notices/definitions';
import { askForNotices, noticesAllowed } from './alert-notices';

// In the rows where no question is due, the answer is mostly the opposite of the state, so a
// needless ask would change the result.
it.each<[NoticePermission, NoticePermission, number, boolean]>([
  // where things stand, what the farmer answers, how often Android asks, what the background check counts on
  ['prompt', 'granted', 1, true],
  ['prompt', 'denied', 1, false],
  ['denied', 'granted', 0, false],
  ['granted', 'denied', 0, true],
  ['unsupported', 'granted', 0, false],
])('notifications %s, the farmer answering %s: asked %i times, shown: %s', async (state, answer, asked, allowed) => {
  const fake = installFakePlatform();
  Object.assign(fake.notices, { state, answer });
  await askForNotices();
  expect(fake.notices.asked).toBe(asked);
  expect(await noticesAllowed()).toBe(allowed);
});

it('a plugin that fails to answer counts as no notifications', async () => {
  const fake = installFakePlatform();
  // The rejection becomes 'unsupported', which is not 'prompt', so nothing is asked and false is
  // kept.
  fake.notices.permission = () => Promise.reject(new Error('not implemented on android'));
  await expect(askForNotices()).resolves.toBe('unsupported');
  expect(await noticesAllowed()).toBe(false);
});
