// Build step: codes.html, a page of QR codes to print on A4 for the signposts. One large code at the
// entrance opens the guide; one per map point and per trip opens it there. No script; the same policy.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { runnerImport, type Plugin } from 'vite';
import { metaContentSecurityPolicy } from './contentSecurityPolicy.ts';
import { siteAddress } from './siteAddress.ts';
import type { CodeEntry, CodesPageContent } from './codesContent.ts';

/** What the build writes; the service worker leaves both out (staff print them, visitors never need them). */
export const codesPageFiles = ['codes.html', 'codes.css'] as const;

// Level Q: a sign out of doors gets scratched and dirty; up to a quarter of the code may be lost.
const errorCorrectionLevel = 'Q';
const quietModules = 4;

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The code as SVG, its dark part `symbolMm` wide on paper, with its quiet zone around it. */
export async function codeSvg(address: string, symbolMm: number): Promise<string> {
  const modules = QRCode.create(address, { errorCorrectionLevel }).modules.size;
  const sideMm = ((symbolMm * (modules + 2 * quietModules)) / modules).toFixed(1);
  const svg = await QRCode.toString(address, { type: 'svg', errorCorrectionLevel, margin: quietModules });
  return svg
    .trim()
    .replace(
      /^<svg /,
      `<svg class="qr" width="${sideMm}mm" height="${sideMm}mm" role="img" aria-label="Kod QR: ${escape(address)}" `,
    );
}

function shownAddress(address: string): string {
  return address.replace(/^https:\/\//, '').replace(/\/$/, '');
}

async function card(entry: CodeEntry): Promise<string> {
  return `<li class="card">
        <h3>${escape(entry.title)}</h3>
        <p class="subtitle">${escape(entry.subtitle)}</p>
        ${await codeSvg(entry.address, 42)}
        <p class="action">${escape(entry.action)}</p>
      </li>`;
}

export async function codesPageHtml(content: CodesPageContent): Promise<string> {
  const { entrance } = content;
  return `<!doctype html>
<html lang="pl">
  <head>
    <meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="${metaContentSecurityPolicy}" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="robots" content="noindex" />
    <title>Kody przewodnika do druku</title>
    <link rel="icon" type="image/png" sizes="48x48" href="icons/icon-48.png" />
    <link rel="stylesheet" href="codes.css" />
  </head>
  <body>
    <p class="note">Strona do druku na papierze A4, w skali 100%. Każdy kod otwiera przewodnik w miejscu, przy którym stoi: wytnij go po linii przerywanej.</p>
    <section class="entrance">
      <h1>${escape(entrance.title)}</h1>
      <p class="subtitle">${escape(entrance.subtitle)}</p>
      ${await codeSvg(entrance.address, 100)}
      <p class="action">${escape(entrance.action)}</p>
      <p class="address">${escape(shownAddress(entrance.address))}</p>
    </section>
    <section class="group">
      <h2>Miejsca na mapie</h2>
      <ul class="cards">
      ${(await Promise.all(content.points.map(card))).join('\n      ')}
      </ul>
    </section>
    <section class="group">
      <h2>Przygody</h2>
      <ul class="cards">
      ${(await Promise.all(content.trips.map(card))).join('\n      ')}
      </ul>
    </section>
  </body>
</html>
`;
}

/** Writes the page and its style into the build; stops the build when VITE_SITE_URL is not usable. */
export function codesPage(): Plugin {
  let content: CodesPageContent;
  return {
    name: 'velmor:codes-page',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    async configResolved(config) {
      const site = siteAddress(config.env.VITE_SITE_URL);
      // The catalogues are the app's own modules, loaded as the app's code is rather than by the config's
      // loader; without the project's config, so this plugin does not run again inside.
      const { module } = await runnerImport<typeof import('./codesContent.ts')>(
        fileURLToPath(new URL('./codesContent.ts', import.meta.url)),
        { configFile: false, logLevel: 'error', root: config.root },
      );
      content = module.codesPageContent(site, config.env);
    },
    async generateBundle() {
      const css = await readFile(new URL('./codesPage.css', import.meta.url), 'utf8');
      this.emitFile({ type: 'asset', fileName: 'codes.html', source: await codesPageHtml(content) });
      this.emitFile({ type: 'asset', fileName: 'codes.css', source: css });
    },
  };
}
