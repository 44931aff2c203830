/**
 * Copies the caption fonts (openly licensed, from @expo-google-fonts) into src/assets/fonts
 * under the names the editor and the service use ("{font}.ttf").
 * Run: npx tsx scripts/copy-caption-fonts.ts
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const out = join(root, 'src/assets/fonts');
const pkg = (name: string, file: string) => join(root, 'node_modules/@expo-google-fonts', name, file);

// Tinos and Gelasio are metric-compatible with Times New Roman and Georgia; Anton stands for Impact.
const FONTS: [target: string, pkgName: string, file: string][] = [
  ['Inter-VariableFont', 'inter', '600SemiBold/Inter_600SemiBold.ttf'],
  ['Times New Roman', 'tinos', '700Bold/Tinos_700Bold.ttf'],
  ['Georgia', 'gelasio', '600SemiBold/Gelasio_600SemiBold.ttf'],
  ['Lobster-Regular', 'lobster', '400Regular/Lobster_400Regular.ttf'],
  ['Impact', 'anton', '400Regular/Anton_400Regular.ttf'],
];

mkdirSync(out, { recursive: true });
for (const [target, name, file] of FONTS) {
  copyFileSync(pkg(name, file), join(out, `${target}.ttf`));
  copyFileSync(pkg(name, 'LICENSE_FONT'), join(out, `${target}-LICENSE.txt`));
}
