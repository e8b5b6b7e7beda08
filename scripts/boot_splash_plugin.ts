import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const LOGO = new URL('../src/configuration/assets/default_company_logo.png', import.meta.url);

/**
 * Lets the built page paint its splash from its own bytes: the logo is written into the
 * page, and the app's stylesheets move to the end of the body, where they no longer hold
 * back the first paint (the app's script still waits for them).
 */
export function bootSplash(): Plugin[] {
  return [
    {
      name: 'lumora-boot-splash-logo',
      apply: 'build',
      transformIndexHtml: {
        order: 'pre',
        handler(html) {
          const logo = `data:image/png;base64,${readFileSync(LOGO).toString('base64')}`;
          const written = html.replace(/(<img\s[^>]*id="boot_logo"[^>]*\ssrc=")[^"]*(")/, `$1${logo}$2`);
          if (written === html) throw new Error('index.html has no <img id="boot_logo" src="...">');
          return written;
        },
      },
    },
    {
      name: 'lumora-boot-splash-styles',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html) {
          const links: string[] = [];
          const rest = html.replace(/<link rel="stylesheet"[^>]*>\s*/g, (link) => {
            links.push(`  ${link.trim()}\n`);
            return '';
          });
          return rest.replace('</body>', `${links.join('')}  </body>`);
        },
      },
    },
  ];
}
