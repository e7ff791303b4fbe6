#!/bin/sh
# Makes App/Fonts/HankenGrotesk_400Regular.latin.ttf again from the package's Regular face: the
# characters of Google Fonts' "latin" range, every layout feature kept. The web draws Latin text with
# this file and fetches the full face only for other characters (App/Presentation/Theme/AppFonts.ts).
# Run by hand when the font package changes; needs fonttools (`pip install fonttools`), which
# continuous integration does not have. PYFTSUBSET names another pyftsubset than the one on the PATH.
set -eu
cd "$(dirname "$0")/.."

# Keep in step with LATIN_RANGE in App/Presentation/Theme/AppFonts.ts.
LATIN='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'

"${PYFTSUBSET:-pyftsubset}" node_modules/@expo-google-fonts/hanken-grotesk/400Regular/HankenGrotesk_400Regular.ttf \
  --unicodes="$LATIN" --layout-features='*' \
  --output-file=App/Fonts/HankenGrotesk_400Regular.latin.ttf
cp node_modules/@expo-google-fonts/hanken-grotesk/LICENSE_FONT App/Fonts/OFL.txt
