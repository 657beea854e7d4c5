import { newsPolicy, sanitizeHtml } from './sanitize-html';

/**
 * The one script a news page runs: it reports the page's height and hands tapped links to the app,
 * which decides whether to open them. It posts to the phone's web view, or to the parent window of
 * the browser build's frame. Changing a character changes its hash below.
 */
export const PAGE_SCRIPT =
  '(function(){' +
  'var post=function(m){m=JSON.stringify(m);' +
  'if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m)}' +
  "else if(window.parent!==window){window.parent.postMessage(m,'*')}};" +
  'var report=function(){' +
  "post({event:'documentHeight',documentHeight:Math.ceil(document.documentElement.scrollHeight)})};" +
  "document.addEventListener('click',function(e){" +
  "var a=e.target&&e.target.closest?e.target.closest('a'):null;if(!a)return;" +
  "e.preventDefault();var h=a.getAttribute('href');if(h)post({event:'openLink',href:h})},true);" +
  "window.addEventListener('load',report);" +
  'if(window.ResizeObserver){new ResizeObserver(report).observe(document.documentElement)}' +
  'report()})();';

/** The SHA-256 of `PAGE_SCRIPT`, as the content policy names it. */
export const PAGE_SCRIPT_HASH = "'sha256-D99JUs9k6JHNHnBUajgL5agAAVFgbehppnfnfB1u04o='";

/** Text 16 px on 27 px lines, links in the news colour, pictures never wider than the view. */
export const PAGE_STYLE =
  'body{margin:0;padding:0 16px;font-size:16px;line-height:27px;overflow-wrap:break-word}' +
  'a{color:#FF3366}img{max-width:100%;height:auto}';

/** The SHA-256 of `PAGE_STYLE`. */
export const PAGE_STYLE_HASH = "'sha256-izE/Xl3vJ1JpqKPOug5//p9l/H2oJ9G06gArnVRWYi4='";

export interface NewsPageOptions {
  /** Origins whose pictures load over plain http too (the member API's own, in a development build). */
  pictureOrigins?: readonly string[];
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The content policy of a news page: nothing loads but its pictures, and nothing runs but
 * `PAGE_SCRIPT`: no other script, no event handler, no `javascript:` address, no frame, form or plug-in.
 */
export function newsContentPolicy(options: NewsPageOptions = {}): string {
  const pictures = ['https:', ...(options.pictureOrigins ?? [])].join(' ');
  return [
    "default-src 'none'",
    `script-src ${PAGE_SCRIPT_HASH}`,
    `style-src ${PAGE_STYLE_HASH}`,
    `img-src ${pictures}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-src 'none'",
    "child-src 'none'",
    "object-src 'none'",
    "connect-src 'none'",
    "font-src 'none'",
    "media-src 'none'",
    "manifest-src 'none'",
    "worker-src 'none'",
  ].join('; ');
}

/** A whole HTML document for a news item's text: cleaned, under its content policy, with the one script. */
export function buildNewsPage(content: unknown, options: NewsPageOptions = {}): string {
  const origins = (options.pictureOrigins ?? []).filter((origin) =>
    /^https?:\/\/[a-z0-9.:-]+$/i.test(origin),
  );
  const body = sanitizeHtml(content, newsPolicy(origins));
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(
      newsContentPolicy({ pictureOrigins: origins }),
    )}">` +
    '<meta name="viewport" content="width=device-width, user-scalable=no">' +
    '<meta name="referrer" content="no-referrer">' +
    `<style>${PAGE_STYLE}</style></head><body>${body}<script>${PAGE_SCRIPT}</script></body></html>`
  );
}
