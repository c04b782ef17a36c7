import DOMPurify from 'dompurify';

/**
 * The one allow-list cleaner of server and member HTML (details, documents, notes,
 * Bible and Strong's texts): formatting, links, pictures and the inline styles of
 * formatting stay; scripts, event handlers, `javascript:` links, forms, embedded frames
 * and styles that place or fetch go.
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
/**
 * The inline style properties a record may set: text, colour, spacing, borders and sizes.
 * Properties that place an element over the page (`position`, `transform`, `z-index`…) or
 * fetch a picture (`background-image`, `list-style-image`, `cursor`, `content`…) are not
 * among them. Names are the longhands the browser reports after parsing.
 */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'opacity',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant-caps',
  'font-variant-ligatures',
  'font-variant-numeric',
  'font-stretch',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-align-last',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-decoration-thickness',
  'text-underline-offset',
  'text-indent',
  'text-transform',
  'text-shadow',
  'text-overflow',
  'text-wrap-mode',
  'text-wrap-style',
  'white-space',
  'white-space-collapse',
  'word-break',
  'overflow-wrap',
  'vertical-align',
  'direction',
  'unicode-bidi',
  'display',
  'float',
  'clear',
  'width',
  'min-width',
  'max-width',
  'height',
  'min-height',
  'max-height',
  'box-sizing',
  'list-style-type',
  'list-style-position',
  'border-collapse',
  'border-spacing',
  'table-layout',
  'caption-side',
  'empty-cells',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [
    `margin-${side}`,
    `padding-${side}`,
    `border-${side}-width`,
    `border-${side}-style`,
    `border-${side}-color`,
  ]),
  ...['top-left', 'top-right', 'bottom-right', 'bottom-left'].map((corner) => `border-${corner}-radius`),
]);
/** A parsed value that loads something or runs something, whatever the property. */
const UNSAFE_VALUE = /(url|image-set|image|cross-fade|element|paint|expression|src)\(/i;

/**
 * The style text of an element rebuilt from what the browser parsed of it: escapes,
 * comments and shorthands are resolved before a property is kept, so that a property
 * or a value written with escapes or comments is judged as the page would apply it.
 */
function cleanStyle(style: CSSStyleDeclaration | undefined): string {
  if (!style) return '';
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    if (!STYLE_PROPERTIES.has(name)) continue;
    const value = style.getPropertyValue(name).trim();
    if (!value || UNSAFE_VALUE.test(value)) continue;
    kept.push(`${name}: ${value}${style.getPropertyPriority(name) ? ' !important' : ''}`);
  }
  return kept.join('; ');
}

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
    if (element.hasAttribute?.('style')) {
      const style = cleanStyle((element as HTMLElement).style);
      if (style) element.setAttribute('style', style);
      else element.removeAttribute('style');
    }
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
