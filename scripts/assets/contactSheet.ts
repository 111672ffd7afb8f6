// Renders every picture of the theme's image table with its name into one page and a screenshot
// of it, so a person can check them all at once:
//   npx tsx scripts/assets/contactSheet.ts [out.png]     (the page is written beside it as .html)
import { mkdirSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

type Loader = (module: { exports: unknown }, filename: string) => void;
// Under node a picture module is its own file path, which is all the page needs.
(Module as unknown as { _extensions: Record<string, Loader> })._extensions['.png'] = (m, file) => {
  m.exports = file;
};

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/lib/chromium/chromium';

function page(families: Record<string, Record<string, string>>, merged: Record<string, string>) {
  const owner = new Map<string, string>();
  for (const [family, table] of Object.entries(families)) {
    for (const name of Object.keys(table)) owner.set(name, family);
  }
  const tiles = Object.entries(merged)
    .map(([name, file]) => {
      const url = pathToFileURL(file).href;
      return `<figure><div class="pic"><div class="light"><img src="${url}"></div><div class="dark"><img src="${url}"></div></div><figcaption><b>${name}</b><span>${owner.get(name)}</span></figcaption></figure>`;
    })
    .join('\n');
  return `<!doctype html><meta charset="utf-8"><title>Zalvia pictures</title><script>
// Icons are drawn for 24 points; show them at twice that so their shapes can be judged.
addEventListener('load', () => document.querySelectorAll('img').forEach((i) => {
  if (i.naturalWidth <= 40 && i.naturalWidth === i.naturalHeight) i.classList.add('small');
}));
</script><style>
body{font:12px sans-serif;margin:16px;background:#fafafa}
h1{font-size:18px;margin:0 0 12px}
main{display:grid;grid-template-columns:repeat(auto-fill,minmax(200px,1fr));gap:10px}
figure{margin:0;background:#fff;border:1px solid #ddd;border-radius:6px;overflow:hidden}
.pic{height:120px;display:flex}
.pic>div{flex:1;display:flex;align-items:center;justify-content:center;overflow:hidden}
.light{background:#f1f1f1}.dark{background:#2c3440}
img{max-width:100%;max-height:110px}
img.small{width:48px}
figcaption{padding:4px 6px;display:flex;flex-direction:column}
span{color:#888}
</style><h1>${Object.keys(merged).length} pictures of the theme</h1><main>${tiles}</main>`;
}

async function main() {
  const out = resolve(process.argv[2] ?? '/tmp/zalvia-contact-sheet.png');
  const { IMAGE_FAMILIES, Images } = require('../../src/components/theme/images') as {
    IMAGE_FAMILIES: Record<string, Record<string, string>>;
    Images: Record<string, string>;
  };
  const htmlFile = out.replace(/\.png$/, '') + '.html';
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(htmlFile, page(IMAGE_FAMILIES, Images));
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const tab = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await tab.goto(pathToFileURL(htmlFile).href);
    await tab.waitForLoadState('load');
    await tab.screenshot({ path: out, fullPage: true });
  } finally {
    await browser.close();
  }
  console.log(`${Object.keys(Images).length} pictures: ${htmlFile} and ${out}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
