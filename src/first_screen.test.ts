import { afterEach, describe, expect, it } from 'vitest';
import { guessFirstRoute } from './first_screen';

afterEach(() => localStorage.clear());

describe('the first route guessed from the stored session', () => {
  it.each([
    ['nothing stored', {}, '/login'],
    ['a user and a token', { user: '{"loginName":"顺达物流"}', userToken: 't' }, '/root'],
    ['a user without a token', { user: '{"loginName":"顺达物流"}' }, '/login'],
    ['an empty token', { user: '{"loginName":"顺达物流"}', userToken: '' }, '/login'],
    ['a user that is not a map', { user: '[1,2]', userToken: 't' }, '/login'],
    ['a user that is not JSON', { user: '{', userToken: 't' }, '/login'],
  ])('%s: %s', (_, stored: Record<string, string>, route) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    expect(guessFirstRoute()).toBe(route);
  });
});
