import DOMPurify from 'dompurify';

/**
 * The one allow-list cleaner of server and member HTML (details, documents, notes,
 * Bible and Strong's texts): formatting, links, pictures and inline styles stay;
 * scripts, event handlers, `javascript:` links, forms and embedded frames go.
 */
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'iframe',
  'object',
  'embed',
  'link',
  'meta',
  'base',
];
/** Inline styles that would let a record cover or leave the page it is shown in. */
const UNSAFE_STYLE = /position\s*:\s*(fixed|sticky)|url\s*\(|expression\s*\(|behavior\s*:/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (element.tagName === 'A' && element.hasAttribute('href')) {
      element.setAttribute('target', '_blank');
      element.setAttribute('rel', 'noopener noreferrer');
    }
    const style = element.getAttribute?.('style');
    if (style && UNSAFE_STYLE.test(style)) element.removeAttribute('style');
  });
  return purifier;
}

/** The cleaned form of an HTML text; null, undefined and non-text values give "". */
export function cleanHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    ADD_ATTR: ['target'],
  }) as string;
}
