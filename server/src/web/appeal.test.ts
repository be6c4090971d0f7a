/*
 * Checks the appeal page's string directly, without a server: the number is printed as given,
 * while its tel: link is reduced to dialling characters.
 */
import { describe, expect, it } from 'vitest';
import { renderAppealPage } from './appeal';

describe('renderAppealPage', () => {
  it('should show the service line as text and as a tel: link', () => {
    const page = renderAppealPage('400-800-2026');
    expect(page).toContain('href="tel:4008002026"');
    expect(page).toContain('>400-800-2026</a>');
  });

  it('should escape the service line it prints', () => {
    const page = renderAppealPage('400"><script>alert(1)</script>');
    expect(page).not.toContain('<script>');
    expect(page).toContain('400&quot;&gt;&lt;script&gt;');
    // The final 1 comes from alert(1), the one digit left after 400.
    expect(page).toContain('href="tel:4001"');
  });
});
