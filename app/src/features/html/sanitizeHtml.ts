import DOMPurify from 'dompurify';

/**
 * Backend HTML made safe to put into a page: no scripts, no event handlers, no script addresses,
 * no styles or forms that could reach beyond the text.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}
