/**
 * Contact sheets for judging the artwork at a glance: runs every tools/assets/<area>/sheet.ts with
 * an output folder (default .tmp/sheets). `npm run assets:sheets -- --out DIR fonts` narrows it.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { runAreaModules } from './index.ts';

const args = process.argv.slice(2);
const outFlag = args.indexOf('--out');
const outDir = path.resolve(outFlag >= 0 ? args[outFlag + 1] : '.tmp/sheets');
const only = args.filter((a, i) => a !== '--out' && (outFlag < 0 || i !== outFlag + 1));
await mkdir(outDir, { recursive: true });
await runAreaModules('sheet.ts', only, false, outDir);
console.log(`sheets written to ${outDir}`);
