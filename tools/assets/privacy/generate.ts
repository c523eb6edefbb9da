/**
 * Writes the privacy policy page (shown in English in every language) with the credits of the
 * fonts and artwork sets the app ships. Credits come from the installed packages themselves, so
 * the page names exactly what the build contains.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { FONT_MAP } from '../fonts/font_map.ts';

/**
 * Builds one static HTML page from fixed policy text plus two generated credit lists, and writes
 * it under public/assets. The font list comes from the metadata of the installed font packages,
 * the artwork list from a table filtered by the project's package.json. Both lists are finished
 * before the page text exists, and the text is finished before the file is touched. Paths are
 * resolved from this module's own location, three folders up, so the working directory does not
 * matter.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
/**
 * The generator overwrites this file completely, so edits made directly in the HTML are lost on
 * the next run. Change the template below instead.
 */
export const PRIVACY_POLICY = path.join(ROOT, 'public/assets/privacy_policy_en.html');
/**
 * ES modules have no built-in require. This one is used for its resolve, which finds a file inside
 * an installed package wherever the package manager put it.
 */
const require = createRequire(import.meta.url);

/**
 * Kept by hand and printed at the top of the page. The policy promises readers that this date
 * changes with the text, so update both together.
 */
const UPDATED = 'December 2026';

/**
 * The pkg value must match the dependency name in package.json exactly, or the entry silently
 * drops out of the credits. Title, licence and credit are escaped when printed, while the two URLs
 * go into the href attributes as they are.
 */
interface ArtworkSource {
  pkg: string;
  title: string;
  licence: string;
  licenceUrl: string;
  credit: string;
  url: string;
}

/** Open artwork sets the asset tools draw from; listed when the build installs them. */
const ARTWORK: ArtworkSource[] = [
  {
    pkg: '@iconify-json/fluent-emoji-flat',
    title: 'Fluent Emoji (flat)',
    licence: 'MIT',
    licenceUrl: 'https://opensource.org/license/mit',
    credit: 'Copyright (c) Microsoft Corporation',
    url: 'https://github.com/microsoft/fluentui-emoji',
  },
  {
    pkg: '@iconify-json/game-icons',
    title: 'Game Icons',
    licence: 'CC BY 3.0',
    licenceUrl: 'https://creativecommons.org/licenses/by/3.0/',
    credit: 'Icons by Lorc, Delapouite and the other contributors of game-icons.net, adapted for the app',
    url: 'https://game-icons.net',
  },
  {
    pkg: 'hero-patterns',
    title: 'Hero Patterns',
    licence: 'CC BY 4.0',
    licenceUrl: 'https://creativecommons.org/licenses/by/4.0/',
    credit: 'Patterns by Steve Schoger, adapted for the app',
    url: 'https://heropatterns.com',
  },
  {
    pkg: '@mdi/js',
    title: 'Material Design Icons',
    licence: 'Apache License 2.0',
    licenceUrl: 'https://www.apache.org/licenses/LICENSE-2.0',
    credit: 'Icons by Google and the Pictogrammers community',
    url: 'https://pictogrammers.com/library/mdi/',
  },
];

/**
 * The ampersand has to be replaced first. Otherwise the "&lt;" made from "<" would be escaped
 * again to "&amp;lt;" and readers would see the entity instead of the sign.
 */
const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Turns bare URLs inside a credit line into links (over https: the page opens them in a browser). */
const linkify = (s: string) =>
  escapeHtml(s).replace(
    /https?:\/\/[^\s)]+/g,
    (url) => `<a href="${url.replace(/^http:/, 'https:')}">${url.replace(/^https?:\/\//, '')}</a>`,
  );

/**
 * Names just the fields used here. The type is put on the result of JSON.parse without a check at
 * run time, so a package with a different metadata layout fails later, where a field is read.
 */
interface FontMetadata {
  family: string;
  license: { type: string; url: string; attribution: string };
}

/**
 * Returns one list item per font package, in the order in which the packages first appear in
 * FONT_MAP. A package that is not installed makes the resolve throw, which stops the whole page
 * rather than leaving a credit out.
 */
async function fontCredits(): Promise<string> {
  const rows: string[] = [];
  const seen = new Set<string>();
  for (const font of FONT_MAP) {
    // Several map entries may share one package. The first one writes the credit and the later
    // ones are skipped, since that credit already names every family using the id.
    if (seen.has(font.id)) continue;
    seen.add(font.id);
    const meta: FontMetadata = JSON.parse(
      await readFile(require.resolve(`@fontsource/${font.id}/metadata.json`), 'utf8'),
    );
    // Searches the whole map again, not just the current entry. If two entries with the same id
    // have families A and B, the single item reads: used as “A”, “B”.
    const families = FONT_MAP.filter((f) => f.id === font.id).map((f) => `“${f.family}”`);
    const licence =
      meta.license.type === 'OFL-1.1'
        ? '<a href="https://openfontlicense.org">SIL Open Font License 1.1</a>'
        : `<a href="https://www.apache.org/licenses/LICENSE-2.0">Apache License 2.0</a>`;
    // Trailing full stops are cut because the template adds its own, so "The Authors.." ends in
    // one stop. The cut also comes before linkify, whose pattern would otherwise take a stop after
    // a final URL into the link.
    rows.push(
      `<li><strong>${escapeHtml(meta.family)}</strong> (used as ${families.join(', ')}): ` +
        `${linkify(meta.license.attribution.trim().replace(/\.+$/, ''))}. ${licence}.</li>`,
    );
  }
  return rows.join('\n');
}

/**
 * Decides by the names declared in package.json, not by looking into node_modules. The order of
 * ARTWORK is kept, and with no match the result is an empty string, which leaves an empty list on
 * the page.
 */
async function artworkCredits(): Promise<string> {
  const pkg = JSON.parse(await readFile(path.join(ROOT, 'package.json'), 'utf8'));
  // Spreading a missing section adds nothing, so package.json may lack either one. A name found in
  // both is harmless, because just the keys are looked at.
  const installed = { ...pkg.dependencies, ...pkg.devDependencies };
  return ARTWORK.filter((a) => a.pkg in installed)
    .map(
      (a) =>
        `<li><strong><a href="${a.url}">${escapeHtml(a.title)}</a></strong>: ${escapeHtml(a.credit)}. ` +
        `<a href="${a.licenceUrl}">${escapeHtml(a.licence)}</a>.</li>`,
    )
    .join('\n');
}

/**
 * Returns the page as text and writes nothing. The font credits are awaited before the artwork
 * credits, and a failure in either rejects the whole call.
 */
export async function privacyPolicyHtml(): Promise<string> {
  // Everything up to the closing backtick is page content, including line breaks. A literal
  // backtick or a dollar sign followed by a brace in the policy text would need a backslash.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bimsy! Privacy Policy</title>
</head>
<body>
<h1>Bimsy! Privacy Policy</h1>
<p><em>Last updated: ${UPDATED}</em></p>

<p>Bimsy! is a photo-collage editor. This policy explains what happens to your information when you use it.
In short: your photos, collages and templates stay on your device. We do not run servers that receive them,
and we do not ask you to create an account. The only outside service built into the app is an advertising
network, and you decide whether it may personalize ads.</p>

<h2>What stays on your device</h2>
<ul>
<li><strong>Photos.</strong> When you pick a photo, Bimsy! makes a private copy in the app's own storage so that
you can edit it. Photos are never uploaded by the app.</li>
<li><strong>Collages and templates.</strong> Your unfinished collage, its undo history and the templates you save
are kept in the app's private storage so you can continue later.</li>
<li><strong>Settings.</strong> A few preferences (your color scheme, sticker languages, favorite stickers and
whether you have seen a tip) are stored on the device.</li>
<li><strong>Saved images.</strong> When you tap “Save photo”, the finished collage is saved to your device's
gallery or downloads.</li>
</ul>
<p>Closing the editor deletes its temporary photo copies and undo history. Deleting a template deletes its
files. Uninstalling the app, or clearing its data or the site data in your browser, removes everything the app
stored.</p>

<h2>What leaves your device, and only when you ask</h2>
<ul>
<li><strong>Sharing.</strong> When you share a collage or export a template, the file goes to the app or person
you choose in your system's share sheet.</li>
<li><strong>Feedback.</strong> When you choose “Send feedback” or offer to improve a translation, your e-mail app
opens with a message to us. We receive only what you decide to send and use it only to reply and to improve
Bimsy!.</li>
<li><strong>Rating.</strong> “Rate this app” opens the app store's page; the store's own privacy policy applies
there.</li>
</ul>

<h2>Advertising</h2>
<p>Bimsy! is free and shows ads through a third-party advertising network. To show and measure ads, the network's
software may process information about your device, such as its advertising identifier, IP address, device
model, operating system, language, and how you interact with ads. It does not receive your photos, collages or
templates.</p>
<p>Where the law requires it (for example in the European Economic Area, the United Kingdom and Switzerland), the
network asks for your consent before it uses your information for personalized ads. You can change your choice
at any time with the <strong>Change ad consent</strong> button at the bottom of this page. If you do not consent,
you may still see ads, but they are not personalized.</p>
<p>You can also reset or limit your advertising identifier in your device settings. On Android, see
<a href="https://support.google.com/googleplay/android-developer/answer/6048248">how the advertising ID works</a>.
To learn more about interest-based advertising, visit <a href="https://www.youronlinechoices.eu/">Your Online
Choices</a>.</p>

<h2>Permissions</h2>
<p>The app asks for access to your photos only to let you pick them and to save your finished collages. It does
not read your photo library in the background.</p>

<h2>Children</h2>
<p>Bimsy! is not directed at children under 13 and we do not knowingly collect personal information from
children.</p>

<h2>Security</h2>
<p>Your collages and templates are kept in storage that only the app can reach. Please keep your device locked
and updated to protect what is on it.</p>

<h2>Changes to this policy</h2>
<p>If we change this policy, the new version will ship with an update of the app and the date above will
change.</p>

<h2>Contact</h2>
<p>Questions about your privacy? Choose <strong>Send feedback</strong> in the app's menu to write to us.</p>

<h2>Credits</h2>
<p>Bimsy! is made with open fonts and artwork. Thank you to their authors.</p>
<h3>Fonts</h3>
<ul>
${await fontCredits()}
</ul>
<h3>Artwork</h3>
<ul>
${await artworkCredits()}
</ul>
<p>The app's own icons, illustrations, frames and layouts are drawn by the Bimsy! team.</p>
</body>
</html>
`;
}

/**
 * The page is complete before writeFile is called, so a failed credit lookup leaves the existing
 * page as it was.
 */
export default async function generatePrivacyPolicy(): Promise<void> {
  await writeFile(PRIVACY_POLICY, await privacyPolicyHtml());
}
