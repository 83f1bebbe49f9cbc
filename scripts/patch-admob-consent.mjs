// Run by npm after every install (the root "postinstall" script).
//
// @capacitor-community/admob 8.1.0 on iOS hands its consent executor the plug-in only in
// `initialize`, so `showConsentForm` and `showPrivacyOptionsForm` reject with "No ViewController"
// until the ads SDK has started. The consent form has to come first: the SDK may load ads as
// soon as it starts. The plug-in is given to the executor when Capacitor loads it instead.
// The patch is small, checked and idempotent; a plug-in version it does not fit fails the
// install, so an upgrade cannot drop it silently.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/@capacitor-community/admob/ios/Sources/AdMobPlugin/AdMobPlugin.swift');

const ANCHOR = '    private let consentExecutor = ConsentExecutor()\n';
const PATCH_MARK = '// Lumaro: consent before initialize';
const PATCH = `
    ${PATCH_MARK}
    override public func load() {
        super.load()
        self.consentExecutor.plugin = self
    }
`;

let text;
try {
  text = readFileSync(source, 'utf8');
} catch {
  // Installs without the ads plug-in (none today) have nothing to patch.
  process.exit(0);
}
if (text.includes(PATCH_MARK)) process.exit(0);
if (!text.includes(ANCHOR) || /func load\(\)/.test(text)) {
  console.error(`patch-admob-consent: ${source} is not the 8.1 source this patch was written for; review the patch`);
  process.exit(1);
}
writeFileSync(source, text.replace(ANCHOR, ANCHOR + PATCH));
console.log('patch-admob-consent: the AdMob plug-in gives its consent executor the plug-in at load');
