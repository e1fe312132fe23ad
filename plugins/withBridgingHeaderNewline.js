// Two plugins write the iOS bridging header: one closes its block with a comment line and no
// newline, the other appends its import straight after it, where it would be read as part of the
// comment. After every other iOS change, each import is put back on a line of its own.
const fs = require('node:fs');
const path = require('node:path');
const { withFinalizedMod } = require('expo/config-plugins');

/** The header's text with every `#import` on a line of its own and a final newline. */
function separateImports(contents) {
  const separated = contents.replace(/([^\n])[ \t]*(#import\b)/g, '$1\n$2');
  return separated.endsWith('\n') ? separated : `${separated}\n`;
}

function bridgingHeaders(iosRoot, projectName) {
  const folder = path.join(iosRoot, projectName ?? '');
  if (!projectName || !fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('-Bridging-Header.h'))
    .map((name) => path.join(folder, name));
}

const withBridgingHeaderNewline = (config) =>
  withFinalizedMod(config, [
    'ios',
    (config) => {
      for (const file of bridgingHeaders(config.modRequest.platformProjectRoot, config.modRequest.projectName)) {
        const contents = fs.readFileSync(file, 'utf8');
        const mended = separateImports(contents);
        if (mended !== contents) fs.writeFileSync(file, mended);
      }
      return config;
    },
  ]);

module.exports = withBridgingHeaderNewline;
module.exports.separateImports = separateImports;
