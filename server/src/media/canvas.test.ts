/*
 * Tests the choice of a CJK font against a fake registry and fake file checks, so those cases
 * don't depend on installed fonts. The painting tests use the real canvas and decode the file it
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { CJK_FAMILIES, findCjkFamily, paintPicture, textFont, type FontRegistry } from './canvas';
import { decoded } from './testing';

/** A font list that knows `families`, and learns `brings` once any file is registered. */
function fonts(families: string[], brings: string[] = []): FontRegistry & { registered: string[] } {
  const known = new Set(families);
  const registered: string[] = [];
  return {
    registered,
    has: (family) => known.has(family),
    registerFromPath: (path) => {
      registered.push(path);
      // Any path brings in all of `brings`, whatever file it names.
      brings.forEach((family) => known.add(family));
    },
  };
}

describe('the CJK font of the pictures', () => {
  const files = ['/fonts/a.ttc', '/fonts/b.ttc'];
  const none: string[] = [];
  // With the list reversed, the first entry of `CJK_FAMILIES` still wins: its order decides, not
  // the registry's. When files are needed, both are registered, even though the first already
  // brings the family.
  it.each<[string, ReturnType<typeof fonts>, string[], string | null, string[]]>([
    ['the system knows one', fonts(['Noto Sans CJK JP']), files, 'Noto Sans CJK JP', none],
    ['the system knows the best', fonts([...CJK_FAMILIES].reverse()), files, CJK_FAMILIES[0]!, none],
    ['its files are there', fonts([], ['Noto Sans CJK JP']), files, 'Noto Sans CJK JP', files],
    ['there is none', fonts(['DejaVu Sans']), none, null, none],
  ])('is found when %s', (_case, registry, present, family, registered) => {
    const exists = (path: string) => present.includes(path);
    expect(findCjkFamily(registry, files, exists)).toBe(family);
    expect(registry.registered).toEqual(registered);
  });

  it('falls back to sans-serif in the font of a text', () => {
    // The quoted family is optional because it depends on the machine's fonts.
    expect(textFont(26, 700)).toMatch(/^700 26px (".+", )?sans-serif$/);
  });
});

describe('paintPicture', () => {
  it.each(['png', 'webp'] as const)(
    'writes what was painted as a %s file of the given size',
    async (format) => {
      const picture = paintPicture(format, [40, 20], (context) => {
        context.font = textFont(12);
        context.fillText('赚佣金', 2, 14);
      });
      expect(await decoded(picture)).toEqual({ format, size: [40, 20] });
    },
  );
});
