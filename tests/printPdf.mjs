// Prints an HTML file to a PDF with headless Chromium, as a phone's print module would: node printPdf.mjs in.html out.pdf
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright';

const [input, output] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || undefined });
try {
  const page = await browser.newPage();
  await page.setContent(readFileSync(input, 'utf8'));
  await page.pdf({ path: output, width: `${595 / 72}in`, height: `${842 / 72}in`, preferCSSPageSize: true, printBackground: true });
} finally {
  await browser.close();
}
