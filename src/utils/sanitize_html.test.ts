/*
 * Runs small HTML fragments through sanitizeHtml and compares the whole serialised result, so what
 * must survive is pinned as firmly as what must go. The table mixes markup dropped by DOMPurify's
 * own rules, tags and attributes forbidden by the config, and picture sources judged by the added
 * hook. A last case sends ordinary agreement markup through and expects it back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  // A refused picture source costs only its attribute, which is why a bare <img> or <video>
  // remains. A style is dropped whole when one picture in it is refused, because the hook removes
  // the attribute and not the single declaration. The escaped case reaches the sanitizer as
  // u\72l(x.png), which CSS reads as url(x.png); the backslash alone is enough to refuse it. A
  // forbidden form or button loses its tag but keeps its text, so 提交 stays, while the contents of
  // a script or style sheet go with the element.
  it.each([
    ['an image with onerror and a relative source', '<img src="x" onerror="alert(1)">', '<img>'],
    ['an image from the web with onerror', '<img src="https://cdn.example/a.png" onerror="alert(1)">', '<img src="https://cdn.example/a.png">'],
    ['an inlined image', '<img src="data:image/png;base64,iVBO">', '<img src="data:image/png;base64,iVBO">'],
    ['an image with a script URL', '<img src="javascript:alert(1)">', '<img>'],
    ['an image with a data URL of HTML', '<img src="data:text/html,<script>alert(1)</script>">', '<img>'],
    ['an image set', '<img src="https://cdn.example/a.png" srcset="x.png 2x">', '<img src="https://cdn.example/a.png">'],
    ['a script link', '<a href="javascript:alert(1)">规则</a>', '<a>规则</a>'],
    ['a script link in other letter case', '<a href="JaVaScRiPt:alert(1)">规则</a>', '<a>规则</a>'],
    ['a web link', '<a href="https://www.example.com/rules">规则</a>', '<a href="https://www.example.com/rules">规则</a>'],
    ['a frame', '<p>前</p><iframe src="https://evil.example"></iframe><p>后</p>', '<p>前</p><p>后</p>'],
    ['a script', '<p>文</p><script>alert(1)</script>', '<p>文</p>'],
    ['a script inside SVG', '<p>文</p><svg><script>alert(1)</script></svg>', '<p>文</p>'],
    ['an image with onerror inside an unknown element', '<x-note><b><img src="x" onerror="alert(1)"></b></x-note>', '<b><img></b>'],
    ['a form', '<form action="https://evil.example"><input name="p"><button>提交</button></form>', '提交'],
    ['a style sheet', '<style>body { display: none }</style><p>文</p>', '<p>文</p>'],
    ['a video still from a relative source', '<video poster="x.png"></video>', '<video></video>'],
    ['a table background from a relative source', '<table background="x.png"><tbody><tr><td>甲</td></tr></tbody></table>', '<table><tbody><tr><td>甲</td></tr></tbody></table>'],
    ['a style with a relative picture', '<p style="background: url(\'/kelto/x.png\')">文</p>', '<p>文</p>'],
    ['a style with an escaped picture', '<p style="background: u\\72l(x.png)">文</p>', '<p>文</p>'],
    ['a style with an image set', '<p style="background-image: image-set(\'x.png\' 1x)">文</p>', '<p>文</p>'],
    ['a style with a web picture', '<p style="background: url(https://cdn.example/a.png)">文</p>', '<p style="background: url(https://cdn.example/a.png)">文</p>'],
    ['an event handler on text', '<p onclick="alert(1)" style="color: red">文</p>', '<p style="color: red">文</p>'],
  ])('cleans %s', (_, html, safe) => {
    // An exact string match, so attribute order and quoting count too.
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // The text-align style names no url(), so its list of pictures is empty and passes the check; a
  // rule that demanded a picture match would strip the centring here.
  it('keeps the formatting of an agreement', () => {
    const html = '<h3 style="text-align:center">协议</h3><p>1. <strong>乘客</strong>应按时候车。</p><ul><li>一</li></ul><table><tbody><tr><td>甲</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});
