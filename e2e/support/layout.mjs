// Helpers of the layout browser tests: boxes of what a page shows, and the contrast of its texts.

/** The box (x, width) of each element matching `selector` on the shown page, rounded. */
export function boxesOf(page, selector) {
  return page.evaluate((sel) => {
    const shown = (el) => !el.closest('.ion-page-hidden, .ion-page-invisible');
    return [...document.querySelectorAll(sel)]
      .filter(shown)
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .map((box) => ({ x: Math.round(box.x), width: Math.round(box.width) }));
  }, selector);
}

/** The left and right edges of each button of the shown tab bar. */
export function tabBarButtons(page, bar = 'ion-tab-bar') {
  return page.evaluate((sel) => {
    const tabBar = [...document.querySelectorAll(sel)].find((el) => el.getBoundingClientRect().width > 0);
    // Its tabs (some in groups of their own) and its plain buttons and links, in order.
    return [...tabBar.querySelectorAll('ion-tab-button, :scope > :not(ion-tab-button, [role="tablist"])')].map(
      (child) => {
        const box = child.getBoundingClientRect();
        return { left: Math.round(box.left), right: Math.round(box.right) };
      },
    );
  }, bar);
}

/**
 * Every text the shown page draws, with its contrast ratio against what lies under it (WCAG's
 * relative luminance). The colours come from the computed styles: the text's colour faded by the
 * opacity of the boxes between it and its background, laid over the background layers found going
 * up the flattened tree (Ionic draws a host's background in its shadow part "background"). A
 * picture under a tint counts as white and as black, the ratio being the lower of the two.
 * Answers `[{ text, ratio }]`, lowest ratio first.
 */
export function textContrasts(page, root) {
  return page.evaluate((rootSelector) => {
    const parse = (value) => {
      const match = /rgba?\(([^)]+)\)/.exec(value || '');
      if (!match) return null;
      const [r, g, b, a = 1] = match[1]
        .split(/[,\s/]+/)
        .filter(Boolean)
        .map(Number);
      return { r, g, b, a };
    };
    const over = (top, under) => {
      const a = top.a + under.a * (1 - top.a);
      if (!a) return { r: 0, g: 0, b: 0, a: 0 };
      const mix = (k) => (top[k] * top.a + under[k] * under.a * (1 - top.a)) / a;
      return { r: mix('r'), g: mix('g'), b: mix('b'), a };
    };
    const luminance = ({ r, g, b }) => {
      const lin = (c) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (x, y) => {
      const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
      return (hi + 0.05) / (lo + 0.05);
    };
    const parent = (el) => el.assignedSlot ?? el.parentElement ?? el.getRootNode().host ?? null;
    // The colour layers an element paints behind its children: its own background, or its
    // shadow part "background"; a picture adds `picture: true`.
    const layers = (el) => {
      const painted = [el, el.shadowRoot?.querySelector('[part~="background"]')].filter(Boolean);
      const found = [];
      for (const box of painted) {
        const style = getComputedStyle(box);
        const image = style.backgroundImage;
        if (image && image !== 'none') {
          // Gradients' colours, topmost first; a url() is a picture under them.
          const colours = [...image.matchAll(/rgba?\([^)]+\)/g)].map((m) => parse(m[0]));
          if (colours.length) found.push({ colour: colours.reduce((acc, c) => (c.a < acc.a ? c : acc)) });
          if (/url\(/.test(image)) found.push({ picture: true });
        }
        const colour = parse(style.backgroundColor);
        if (colour && colour.a > 0) found.push({ colour });
      }
      return found;
    };
    const backgroundsOf = (el) => {
      let stack = [];
      let fade = 1;
      let reachedBackground = false;
      for (let node = el; node; node = parent(node)) {
        if (!reachedBackground) fade *= Number(getComputedStyle(node).opacity);
        for (const layer of layers(node)) {
          reachedBackground = true;
          stack.push(layer);
          if (layer.picture || layer.colour.a >= 1) return { stack, fade };
        }
      }
      stack.push({ colour: { r: 255, g: 255, b: 255, a: 1 } });
      return { stack, fade };
    };
    const compose = (stack, picture) =>
      stack.reduceRight((under, layer) => (layer.picture ? picture : over(layer.colour, under)), {
        r: 255,
        g: 255,
        b: 255,
        a: 1,
      });
    const scope = document.querySelector(rootSelector) ?? document.body;
    // querySelectorAll, not `children`: Ionic's scoped components answer `children` with their
    // slotted content only, hiding what they draw themselves (an input's label).
    const elements = [];
    const walk = (root) => {
      for (const el of root.querySelectorAll('*')) {
        elements.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(scope);
    const results = [];
    for (const el of elements) {
      for (const node of el.childNodes) {
        const text = node.nodeType === Node.TEXT_NODE ? node.textContent.trim() : '';
        if (!text) continue;
        // A text slotted into a shadow root takes its colour and background from the slot's side.
        const start = node.assignedSlot ?? el;
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(start);
        // Drawn at all: a copy kept at opacity 0 for measuring (an outlined input's notch) is not.
        if (!box.width || !box.height || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          continue;
        }
        if (el.closest('.ion-page-hidden, .ion-page-invisible')) continue;
        const { stack, fade } = backgroundsOf(start);
        const ink = parse(style.color);
        const worst = [
          { r: 255, g: 255, b: 255, a: 1 },
          { r: 0, g: 0, b: 0, a: 1 },
        ].map((picture) => {
          const under = compose(stack, picture);
          return ratio(over({ ...ink, a: ink.a * fade }, under), under);
        });
        results.push({ text, ratio: Math.round(Math.min(...worst) * 100) / 100 });
      }
    }
    return results.sort((x, y) => x.ratio - y.ratio);
  }, root);
}
