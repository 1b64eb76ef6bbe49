// Makes the browser build's copies of the welcome photograph and the logo in public/pictures/: WebP
// at the widths they are drawn at, and one PNG at the smallest width for a browser without WebP.
// The phones draw the PNGs of scripts/make-images.py in assets/, from which these are made.
// Chromium (the browser tests' own) scales and encodes them, so no image library is needed:
//
//     npm run images:web
//
// Run it again after make-images.py changes a picture. src/ui/Picture.web.tsx draws them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/support/browser';

const assets = path.resolve(__dirname, '..', 'assets');
const output = path.resolve(__dirname, '..', 'public', 'pictures');

/** Each picture, the widths it is made at, and WebP's quality for it (0 to 1). */
const webImages = [
  // Covers a column of at most 480 px; on a tall phone its height decides, about 480 px wide at
  // one device pixel per px, and two or three device pixels per px on most phones.
  { name: 'welcome', widths: [480, 720, 1080], quality: 0.8 },
  // A third of the column: at most 160 px wide.
  { name: 'logo', widths: [160, 320, 480], quality: 0.9 },
] as const;

async function main() {
  mkdirSync(output, { recursive: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    for (const { name, widths, quality } of webImages) {
      const png = readFileSync(path.join(assets, `${name}.png`)).toString('base64');
      const made = [
        ...widths.map((width) => ({ width, type: 'image/webp', extension: 'webp' })),
        { width: widths[0], type: 'image/png', extension: 'png' },
      ];
      for (const { width, type, extension } of made) {
        const encoded = (await page.evaluate(
          async ({ png, width, quality, type }) => {
            const image = new Image();
            image.src = `data:image/png;base64,${png}`;
            await image.decode();
            const height = Math.round((image.naturalHeight * width) / image.naturalWidth);
            const canvas = document.createElement('canvas');
            canvas.width = width;
            canvas.height = height;
            const context = canvas.getContext('2d');
            if (!context) throw new Error('No 2D canvas');
            context.imageSmoothingQuality = 'high';
            context.drawImage(image, 0, 0, width, height);
            const blob = await new Promise<Blob | null>((resolve) =>
              canvas.toBlob(resolve, type, quality),
            );
            if (!blob || blob.type !== type) throw new Error(`No encoder for ${type}`);
            const bytes = new Uint8Array(await blob.arrayBuffer());
            let text = '';
            for (const byte of bytes) text += String.fromCharCode(byte);
            return btoa(text);
          },
          { png, width, quality, type },
        )) as string;
        const file = path.join(output, `${name}-${width}.${extension}`);
        writeFileSync(file, Buffer.from(encoded, 'base64'));
        process.stdout.write(
          `${path.relative(process.cwd(), file)}: ${Math.round(Buffer.from(encoded, 'base64').length / 1024)} KiB\n`,
        );
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
