#!/usr/bin/env bash
# Renders the app's own back arrows and splash picture from the drawings in scripts/art
# with headless Chromium, then shrinks the splash picture with FFmpeg.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
out="$here/../src/assets/images"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
shot() { # html, png, size
  chromium --headless --no-sandbox --disable-gpu --hide-scrollbars \
    --default-background-color=00000000 --screenshot="$2" --window-size="$3" "file://$1" >/dev/null 2>&1
}
sed 's/COLOR/#181818/' "$here/art/chevron.html" >"$tmp/dark.html"
sed 's/COLOR/#fbfbfb/' "$here/art/chevron.html" >"$tmp/white.html"
shot "$tmp/dark.html" "$out/nav_left_icon.png" 72,72
shot "$tmp/white.html" "$out/nav_left_white_icon.png" 72,72
shot "$here/art/splash.html" "$tmp/splash.png" 780,1688
ffmpeg -loglevel error -y -i "$tmp/splash.png" -vf scale=390:844 -pix_fmt rgb24 "$out/splash-bg.png"
