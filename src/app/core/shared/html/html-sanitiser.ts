import DOMPurify from 'dompurify';

/**
 * The one allow-list cleaner of server and member HTML (details, documents, notes,
 * Bible and Strong's texts): formatting, links, pictures and the inline styles of
 * formatting stay; scripts, event handlers, `javascript:` links, forms, embedded frames,
 * sound and video, and styles that place or fetch go.
 *
 * A record loads nothing but its `<img src>` pictures: sound and video (which would load,
 * and could play hidden, from any host) are dropped with their sources, and so are the
 * attributes that name another address to load (`srcset`, `poster`, `background`).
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
  'audio',
  'video',
  'source',
  'track',
];
const FORBID_ATTR = ['srcset', 'sizes', 'poster', 'background', 'autoplay'];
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
/**
 * The functions a kept value may call: colours and arithmetic on lengths. Any other
 * (`url(`, `image-set(`, `var(`, `env(`, `attr(` …) loads something, or gives a value
 * known only where the page applies it, which the cleaner cannot judge.
 */
const VALUE_FUNCTIONS = new Set([
  'rgb',
  'rgba',
  'hsl',
  'hsla',
  'hwb',
  'lab',
  'lch',
  'oklab',
  'oklch',
  'color',
  'color-mix',
  'calc',
  'min',
  'max',
  'clamp',
]);

/** CSS text as the tokenizer reads it: comments gone, escapes (`\76 ar(` is `var(`) resolved. */
export function unescapeCss(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, ' ')
    .replace(/\\(?:([0-9a-f]{1,6})[ \t\n\r\f]?|([\s\S]))/gi, (_, hex: string | undefined, char: string | undefined) => {
      if (hex === undefined) return char ?? '';
      const code = parseInt(hex, 16);
      return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)
        ? '\ufffd'
        : String.fromCodePoint(code);
    });
}

/**
 * Whether a style value as the browser kept it calls only allowed functions. The browser
 * resolves escapes in what it parsed, but keeps a value holding `var(` as written, so the
 * text is read as the tokenizer would before its function names are judged.
 */
export function isSafeValue(value: string): boolean {
  const calls = unescapeCss(value).matchAll(/([\w\u0080-\uffff-]*)\(/g);
  return [...calls].every(([, name]) => !name || VALUE_FUNCTIONS.has(name.toLowerCase()));
}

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
    if (!value || !isSafeValue(value)) continue;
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
    FORBID_ATTR,
    ADD_ATTR: ['target'],
  }) as string;
}
