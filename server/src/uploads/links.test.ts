/*
 * Pins down which links count as naming an upload, when a signed link is accepted, and which
 * leading bytes make a picture. No case needs a server or database, and the signing case passes in
 * its own time.
 */
import { describe, expect, it } from 'vitest';
import { pictureTypeOf } from './imageType';
import { createUploadLinks, uploadNameOf } from './links';

const NAME = `${'a'.repeat(22)}.png`;

describe('upload links', () => {
  // URL parsing resolves the plain `..` row back to /uploads, but %2f is no path separator, so
  // that row keeps its percent signs and fails the name pattern.
  it.each<[string, string | null]>([
    [`/uploads/${NAME}?expires=1&sig=x`, NAME],
    [`http://192.168.1.5:8080/uploads/${NAME}`, NAME],
    [`/uploads/../uploads/${NAME}`, NAME],
    [`/uploads/%2e%2e%2f${NAME}`, null],
    [`/media/avatars/${NAME}`, null],
    [`/uploads/${'a'.repeat(22)}.svg`, null],
    ['/uploads/short.png', null],
    ['', null],
  ])('should read the upload of %j as %j', (link, name) => {
    expect(uploadNameOf(link)).toBe(name);
  });

  it('should take its own signature until the expiry and no other key', () => {
    const now = Date.UTC(2026, 5, 1);
    const links = createUploadLinks('key-one', 30);
    const link = new URL(links.linkFor(NAME, now), 'http://x');
    const expires = link.searchParams.get('expires') ?? undefined;
    const sig = link.searchParams.get('sig') ?? undefined;
    expect(links.isValid(NAME, expires, sig, now + 29 * 60_000)).toBe(true);
    // The expiry is `now` plus 1800 seconds and must lie after the checking time, so exactly 30
    // minutes is already too late.
    expect(links.isValid(NAME, expires, sig, now + 30 * 60_000)).toBe(false);
    expect(createUploadLinks('key-two', 30).isValid(NAME, expires, sig, now)).toBe(false);
  });
});

describe('picture types', () => {
  it.each<[string, number[], string | null]>([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['a GIF', [0x47, 0x49, 0x46, 0x38], null],
    ['a PNG cut short', [0x89, 0x50, 0x4e], null],
    ['nothing', [], null],
  ])('should tell %s by its leading bytes', (_case, bytes, type) => {
    expect(pictureTypeOf(Uint8Array.from(bytes))).toBe(type);
  });
});
