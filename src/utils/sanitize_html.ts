import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Pictures may come from the web or be inlined; nothing else (no page-relative or script URLs). */
const imageSource = /^(https?:|data:image\/)/i;

let purifier: Purifier | null = null;

// One instance of its own, so that its hook never touches another user of DOMPurify.
function instance(): Purifier {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG' && !imageSource.test(node.getAttribute('src')?.trim() ?? '')) node.removeAttribute('src');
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
 * and pictures only from http(s) or data URLs.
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
