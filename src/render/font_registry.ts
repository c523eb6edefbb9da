/**
 * Loads the app's font families on first use, from the manifest that maps each family to its files,
 * so text is measured only once its font is there. A family with no files stays on the fallback face,
 * and so does one whose files do not arrive in time, until they do.
 */
import type { AssetReader, FontFileRef, Graphics } from './canvas_types.ts';
import { ASSET_LOAD_TIMEOUT_MS, withinDeadline } from './load_deadline.ts';

export const FONT_MANIFEST_PATH = 'assets/fonts/manifest.json';

export type FontStatus = 'ready' | 'pending' | 'missing';

type Manifest = Record<string, { files: FontFileRef[] }>;

function parseManifest(bytes: Uint8Array | null): Manifest {
  if (!bytes) return {};
  try {
    const raw: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (!raw || typeof raw !== 'object') return {};
    const out: Manifest = {};
    for (const [family, value] of Object.entries(raw as Record<string, unknown>)) {
      const files = (value as { files?: unknown })?.files;
      if (!Array.isArray(files)) continue;
      out[family] = {
        files: files.filter(
          (f): f is FontFileRef =>
            !!f && typeof f === 'object' && typeof (f as FontFileRef).path === 'string',
        ),
      };
    }
    return out;
  } catch {
    return {};
  }
}

export class FontRegistry {
  private manifest: Promise<Manifest> | null = null;
  private readonly status = new Map<string, FontStatus>();
  private readonly loading = new Map<string, Promise<void>>();
  private readonly late = new Set<string>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly graphics: Graphics,
    private readonly readAsset: AssetReader,
  ) {}

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Where the family stands; asking starts its loading. */
  statusOf(family: string): FontStatus {
    const known = this.status.get(family);
    if (known) return known;
    this.status.set(family, 'pending');
    this.loading.set(family, this.loadFamily(family));
    return 'pending';
  }

  async load(family: string): Promise<FontStatus> {
    this.statusOf(family);
    await this.loading.get(family);
    return this.status.get(family) ?? 'missing';
  }

  async settled(): Promise<void> {
    await Promise.all(this.loading.values());
  }

  /** Whether the family is on the fallback face only because its files did not arrive in time. */
  timedOut(family: string): boolean {
    return this.late.has(family);
  }

  private async loadFamily(family: string): Promise<void> {
    const ok = await withinDeadline(this.fetchFamily(family), ASSET_LOAD_TIMEOUT_MS, null, (arrived) => {
      const wasLate = this.late.delete(family);
      if (!arrived || !wasLate) return;
      this.status.set(family, 'ready');
      for (const listener of this.listeners) listener();
    });
    if (ok === null) this.late.add(family);
    this.status.set(family, ok ? 'ready' : 'missing');
    for (const listener of this.listeners) listener();
  }

  private async fetchFamily(family: string): Promise<boolean> {
    let ok = false;
    try {
      this.manifest ??= this.readAsset(FONT_MANIFEST_PATH).then(parseManifest, () => ({}));
      const entry = (await this.manifest)[family];
      if (entry && entry.files.length > 0)
        ok = await this.graphics.loadFont(family, entry.files, this.readAsset);
    } catch (error) {
      console.error('Font load failed', family, error);
    }
    return ok;
  }
}
