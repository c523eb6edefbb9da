/** Rewrites src/model/record_codecs.ts from the field tables. */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { recordCodecSource } from '../src/model/record_codec_source.ts';

/**
 * Resolved against this module's own URL, so the same file is overwritten whichever directory the
 * command runs from.
 */
const target = fileURLToPath(new URL('../src/model/record_codecs.ts', import.meta.url));
writeFileSync(target, recordCodecSource());
console.log(`wrote ${target}`);
