import { describe, expect, it } from 'vitest';
import { warmTextFaces } from './text_faces';

describe('warmTextFaces', () => {
  it('leaves the document as it found it', () => {
    document.body.innerHTML = '<div id="root"><p>页面</p></div>';
    warmTextFaces();
    expect(document.body.innerHTML).toBe('<div id="root"><p>页面</p></div>');
  });
});
