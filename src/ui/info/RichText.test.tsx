import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const opened = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../../core/platform/SystemBrowser', () => ({ openInSystemBrowser: opened }));

import { RichText, sanitizeRichText } from './RichText';

afterEach(() => opened.mockClear());

describe('sanitizeRichText', () => {
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a style element', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an iframe', '<iframe src="https://x.test"></iframe><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://x.test"><input name="a"></form><p>a</p>', '<p>a</p>'],
    ['a picture from a non-http address', '<img src="file:///etc/passwd">', '<img>'],
    ['a link target', '<a href="https://x.test" target="_top">x</a>', '<a href="https://x.test">x</a>'],
    ['a style that covers the screen', '<div style="position:fixed;inset:0;z-index:9999">x</div>', '<div>x</div>'],
    [
      'the style properties beyond alignment, colour and weight',
      '<p style="width:100vw; color: red; margin-top:-500px; font-weight: bold; text-align: center">x</p>',
      '<p style="text-align:center;color:red;font-weight:bold">x</p>',
    ],
    ['a background picture', '<span style="background:url(https://x.test/a.png)">x</span>', '<span>x</span>'],
    // The app's own classes (a full-screen blocker, Ionic's) and ids would style server text as the app.
    [
      'classes and ids',
      '<p class="app-loading-pending" id="root">x</p><div class="ion-page">y</div>',
      '<p>x</p><div>y</div>',
    ],
    // A tap on an image map's area would navigate the app's own view, where links open the system browser.
    [
      'an image map',
      '<img src="https://x.test/a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="/login"></map>',
      '<img src="https://x.test/a.png">',
    ],
    // A picture drawn outside its own box would lie over the screen and take every tap to its link.
    [
      'SVG',
      '<svg width="1" height="1" overflow="visible"><a href="https://x.test"><rect x="-1000" y="-1000" width="3000" height="3000"/></a></svg><p>a</p>',
      '<p>a</p>',
    ],
    ['MathML', '<math><mi>x</mi></math><p>a</p>', '<p>a</p>'],
    ['an open dialog, keeping its text', '<dialog open><p>a</p></dialog>', '<p>a</p>'],
    ['autoplay', '<video src="https://x.test/a.mp4" autoplay></video>', '<video src="https://x.test/a.mp4"></video>'],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeRichText(html)).toBe(expected);
  });

  it.each([
    ['an http picture', '<img src="http://x.test/a.png" alt="a">'],
    ['an inline raster picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['formatting', '<p style="text-align:right"><strong>b</strong><em>i</em></p><ul><li>x</li></ul>'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeRichText(html)).toBe(html);
  });

  it.each([null, undefined, ''])('gives nothing for %j', (html) => {
    expect(sanitizeRichText(html)).toBe('');
  });
});

describe('RichText links', () => {
  it.each([
    ['https://example.com/a', 1],
    ['http://example.com/a', 1],
    ['mailto:a@b.c', 0],
    ['/local/path', 0],
  ])('a tap on %s opens the system browser %d time(s) and never navigates the app', (href, times) => {
    const { container } = render(<RichText html={`<a href="${href}"><span>link</span></a>`} />);
    const span = container.querySelector('span')!;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(span, event);
    expect(event.defaultPrevented).toBe(true);
    expect(opened).toHaveBeenCalledTimes(times);
    if (times) expect(opened).toHaveBeenCalledWith(href);
  });
});
