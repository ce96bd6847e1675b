import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { openInSystemBrowser } from '../../core/platform/SystemBrowser';
import { isHttpUrl } from '../../core/util/UrlUtil';
import { log } from '../../core/util/log';
import './RichText.css';

const SAFE_IMAGE_DATA = /^data:image\/(png|jpe?g|gif|webp);base64,/i;

// Server text may align, colour and embolden; any other property (position, size, margins,
// z-index) could cover the screen around it or pretend to be the app's own controls.
const KEPT_STYLES = ['text-align', 'color', 'font-weight'];

function keptStyle(el: HTMLElement): string {
  return KEPT_STYLES.map((prop) => [prop, el.style.getPropertyValue(prop)])
    .filter(([, value]) => value !== '')
    .map(([prop, value]) => `${prop}:${value}`)
    .join(';');
}

const purifier = DOMPurify();
// Pictures load only from http(s) or an inline raster picture; links never navigate the app's
// own view (a tap is handled below), so their target goes.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG') {
    const src = node.getAttribute('src') ?? '';
    const inline = SAFE_IMAGE_DATA.test(src.trim());
    if (!inline && !isHttpUrl(src)) node.removeAttribute('src');
    node.removeAttribute('srcset');
  }
  if (node.tagName === 'A') node.removeAttribute('target');
  if (node.hasAttribute('style')) {
    const style = node instanceof HTMLElement ? keptStyle(node) : '';
    if (style) node.setAttribute('style', style);
    else node.removeAttribute('style');
  }
});

/** The server's rich text with everything that could run or reach out removed. */
export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, {
    // HTML alone: an SVG picture paints wherever its coordinates say, outside its own box and
    // over the screen around it, and takes the taps there to its links; MathML likewise.
    USE_PROFILES: { html: true },
    // A <style> element would restyle the whole app, and forms could post elsewhere. An image
    // map's areas are links that the tap handling below would not catch. An open dialog lies
    // over the text around it.
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'map',
      'area',
      'dialog',
    ],
    // The app's classes and ids are global: server text could take on a full-screen blocker's or
    // an Ionic control's looks. Server text plays nothing by itself.
    FORBID_ATTR: ['class', 'id', 'usemap', 'autoplay'],
  });
}

interface Props {
  html: string | null | undefined;
  className?: string;
}

/** Server rich text, sanitised; a tap on a link opens an http(s) address in the system browser. */
export function RichText({ html, className }: Props) {
  const clean = useMemo(() => sanitizeRichText(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (isHttpUrl(href)) {
      openInSystemBrowser(href).catch((err) => log(`link open failed: ${String(err)}`));
    }
  };
  return (
    // The links inside are the controls (focusable, and Enter on one clicks it); the box only
    // takes their clicks as they bubble up, so it needs no role or keys of its own.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className={['rich-text', className].filter(Boolean).join(' ')}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
