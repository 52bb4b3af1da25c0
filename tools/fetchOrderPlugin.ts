// Build step: the order in which the home page asks for its first load. On a slow link the connection that
// brought the page is the only one open at once: the request the page makes first goes out on it a round
// trip before those that need a new connection. That one is the largest script of the first load; the
// others and the style follow, and only then the small script that keeps a tap for the takeover, which
// also starts the app's script once the built frame is on screen.
import type { Plugin } from 'vite';
import type { OutputBundle } from 'rolldown';

/** A script or style tag of the first load as the build wrote it, with the size of its file. */
interface LoadTag {
  readonly tag: string;
  readonly script: boolean;
  readonly bytes: number;
}

const attr = (tag: string, name: string) =>
  new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];

/**
 * Rewrites the head of `html`: the module preloads of the first load's scripts (the entry's too), largest
 * first, then its style sheets, all ahead of the first script tag. `sizeOf` gives a file's size by its
 * address in the page.
 */
export function orderFirstLoad(html: string, sizeOf: (url: string) => number): string {
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('The page has no </head>.');
  let head = html.slice(0, headEnd);
  const tags: LoadTag[] = [];
  const seen = new Set<string>();
  const take = (tag: string, url: string, script: boolean) => {
    if (seen.has(url)) return;
    seen.add(url);
    const crossorigin = /\bcrossorigin\b/i.test(tag) ? ' crossorigin' : '';
    tags.push({
      tag: script
        ? `<link rel="modulepreload"${crossorigin} href="${url}">`
        : `<link rel="stylesheet"${crossorigin} href="${url}">`,
      script,
      bytes: sizeOf(url),
    });
  };
  // The entry is preloaded. A tag that asks for it (`data-app-script`) starts it, once the frame is drawn:
  // its own tag goes. Without one the entry's tag stays where it is, after the tap keeper.
  const starter = /<script\b[^>]*\bdata-app-script(?:="")?(?=[\s>])[^>]*>/i.exec(head);
  let entries = 0;
  head = head.replace(/[ \t]*<script\b[^>]*\btype="module"[^>]*><\/script>\n?/gi, (tag) => {
    const src = attr(tag, 'src');
    if (!src) return tag;
    take(tag, src, true);
    entries++;
    return starter ? '' : tag;
  });
  if (starter) {
    if (entries !== 1) throw new Error(`The page has ${entries} entry scripts for data-app-script to start.`);
    const src = tags[0].tag.match(/href="([^"]*)"/)![1];
    head = head.replace(
      starter[0],
      starter[0].replace(/\bdata-app-script(?:="")?/, `data-app-script="${src}"`),
    );
  }
  head = head.replace(/[ \t]*<link\b[^>]*\brel="(modulepreload|stylesheet)"[^>]*>\n?/gi, (tag) => {
    const href = attr(tag, 'href');
    if (!href) return tag;
    take(tag, href, /modulepreload/i.test(attr(tag, 'rel') ?? ''));
    return '';
  });
  if (tags.length === 0) return html;
  const ordered = [
    ...tags.filter((t) => t.script).sort((a, b) => b.bytes - a.bytes),
    ...tags.filter((t) => !t.script),
  ];
  // Before the first script tag and the comment that leads it, if any.
  const firstScript = head.search(/[ \t]*(?:<!--(?:(?!-->)[\s\S])*-->\s*)?<script\b/i);
  if (firstScript < 0) throw new Error('The page has no script to load ahead of.');
  const block = ordered.map((t) => `    ${t.tag}\n`).join('');
  return head.slice(0, firstScript) + block + head.slice(firstScript) + html.slice(headEnd);
}

function sizeInBundle(bundle: OutputBundle, url: string): number {
  const name = url.replace(/^(\.\/|\/)/, '');
  const file = bundle[name];
  if (!file) throw new Error(`The page names ${url}, which the build did not write.`);
  return file.type === 'chunk' ? file.code.length : file.source.length;
}

/** The home page's first load, largest script first (see the top of this module). */
export function firstLoadOrder(): Plugin {
  return {
    name: 'velmor:first-load-order',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path: page, bundle }) {
        // Only the app's own page: the bench's empty page is a floor and keeps the build's order.
        if (page !== '/index.html' || !bundle) return html;
        return orderFirstLoad(html, (url) => sizeInBundle(bundle, url));
      },
    },
  };
}
