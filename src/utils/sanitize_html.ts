import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Pictures may come from the web or be inlined; nothing else (no page-relative or script URLs). */
const imageSource = /^(https?:|data:image\/)/i;

function keepPictureSource(node: Element, attribute: string): void {
  const value = node.getAttribute(attribute);
  if (value !== null && !imageSource.test(value.trim())) node.removeAttribute(attribute);
}

/** Whether every picture a style attribute names comes from an allowed source. */
function stylePicturesAllowed(style: string): boolean {
  // Escapes and image-set() can name a picture without a plain url().
  if (style.includes('\\') || /image-set/i.test(style)) return false;
  const targets = [...style.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/gi)].map((m) => m[2].trim());
  return targets.every((target) => imageSource.test(target));
}

let purifier: Purifier | null = null;

// One instance of its own, so that its hook never touches another user of DOMPurify.
function instance(): Purifier {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') keepPictureSource(node, 'src');
    // Other ways HTML loads a picture: a video's still, a table's background, a style's url().
    keepPictureSource(node, 'poster');
    keepPictureSource(node, 'background');
    const style = node.getAttribute('style');
    if (style && !stylePicturesAllowed(style)) node.removeAttribute('style');
  });
  purifier = created;
  return created;
}

const config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output'],
  FORBID_ATTR: ['srcset', 'action', 'formaction'],
};

/**
 * Backend HTML made safe to render inside the module: no scripts, event
 * handlers, frames, forms or style sheets (which would restyle the whole module),
 * and pictures (images, video stills, backgrounds) only from http(s) or data URLs.
 */
export function sanitizeHtml(html: string): string {
  const purifier = instance();
  // Some DOM engines skip the children DOMPurify lifts out of a removed element;
  // cleaning the result again until it stops changing catches them.
  let clean = purifier.sanitize(html, config);
  for (let pass = 0; pass < 8; pass++) {
    const again = purifier.sanitize(clean, config);
    if (again === clean) return clean;
    clean = again;
  }
  return '';
}
