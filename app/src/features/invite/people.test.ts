/*
 * Checks the fallbacks for people without a name or picture, and how picture addresses are formed.
 */
import { describe, expect, it } from 'vitest';
import { ANONYMOUS, avatarSrc, defaultAvatar, displayName, rankAvatarSrc } from './people';

describe('people in the lists', () => {
  it.each([
    ['', ANONYMOUS],
    ['  ', ANONYMOUS],
    [null, ANONYMOUS],
    ['李明', '李明'],
  ])('names %j as %s', (nick, name) => expect(displayName(nick)).toBe(name));

  it('shows the default avatar for an empty one, and ranking paths after the origin', () => {
    expect(avatarSrc('')).toBe(defaultAvatar);
    expect(avatarSrc('http://h/a.png')).toBe('http://h/a.png');
    // The slash comes from the origin and the path is joined as it stands, so a leading slash
    // would be doubled.
    expect(rankAvatarSrc('http://h/', 'media/a.svg')).toBe('http://h/media/a.svg');
    expect(rankAvatarSrc('http://h/', '')).toBe(defaultAvatar);
  });
});
