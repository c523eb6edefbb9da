/*
 * Feeds initialChunks a small hand-made import graph and checks which chunks count as part of the
 * first load.
 */
import { describe, expect, it } from 'vitest';
import { type ChunkInfo, initialChunks } from './bundle_report.ts';

const chunk = (fileName: string, imports: string[], isEntry = false): ChunkInfo => ({
  fileName,
  code: '',
  isEntry,
  imports,
});

describe('initialChunks', () => {
  it('takes the entry and its static imports, transitively, and leaves chunks only imported on demand', () => {
    // vendor.js and shared.js import each other, so the walk ends only if it remembers the chunks
    // it has visited.
    const chunks = [
      chunk('index.js', ['vendor.js'], true),
      chunk('vendor.js', ['shared.js']),
      chunk('shared.js', ['vendor.js']),
      // Reached by import() alone: its static imports of shared code do not make it initial.
      chunk('editor.js', ['shared.js', 'editor_only.js']),
      chunk('editor_only.js', []),
    ];
    expect([...initialChunks(chunks)].sort()).toEqual(['index.js', 'shared.js', 'vendor.js']);
  });
});
