#!/usr/bin/env bash
# Renders the app's own round share marks, the cover of songs and voices without one, the upload
# slots' "add" marks, the bounty card's cover and the iMessage guide clip from the drawings in
# scripts/art with headless Chromium (smooth edges at three times their drawn size), then puts the
# guide clip together with FFmpeg. No mark is another product's logo: each is a plain pictogram.
# Run from the repository root: bash scripts/build-clean-pictures.sh
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
out="$here/../src/assets/images"
vid="$here/../src/assets/videos"
fonts="$(cd "$here/../node_modules/@expo-google-fonts/prompt" && pwd)"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
shot() { # html, png, size
  chromium --headless --no-sandbox --disable-gpu --hide-scrollbars \
    --default-background-color=00000000 --screenshot="$2" --window-size="$3" "file://$1" >/dev/null 2>&1
}

# mark FILE DISC INK GLYPH: a disc 52 pt across (156 px) with a pictogram.
mark() {
  local page="$tmp/$1.html"
  sed -e "s|DISC|$2|g" -e "s|INK|$3|g" -e "s|GLYPH|$4|" "$here/art/mark.html" >"$page"
  shot "$page" "$out/$1" 156,156
}
bubble='<path d="M6.5 7.5 H17.5 A1.5 1.5 0 0 1 19 9 V14.5 A1.5 1.5 0 0 1 17.5 16 H10 L7 18.5 V16 H6.5 A1.5 1.5 0 0 1 5 14.5 V9 A1.5 1.5 0 0 1 6.5 7.5 Z" stroke-width="0.6" />'
dots='<circle cx="8.6" cy="12" r="1.2" stroke="none" /><circle cx="12" cy="12" r="1.2" stroke="none" /><circle cx="15.4" cy="12" r="1.2" stroke="none" />'
mark Whatsapp_icon.png '#25D366' '#ffffff' "$bubble"
mark Messenger_icon.png '#0A7CFF' '#ffffff' "$bubble<g fill=\"#0A7CFF\">$dots</g>"
mark Facebook_icon.png '#1877F2' '#ffffff' '<circle cx="9.5" cy="9.5" r="2.4" stroke="none" /><circle cx="15" cy="10.2" r="1.9" stroke="none" /><path d="M5.4 17 A4.1 4.1 0 0 1 13.6 17 Z M13.2 13.6 A3.4 3.4 0 0 1 18.6 16.6 H14.6" stroke-width="0.6" />'
mark Instagram_icon.png '#D6246E' '#ffffff' '<path d="M6.5 8.5 H17.5 V16 H6.5 Z" fill="none" stroke-width="1.3" /><path d="M7.6 15 L10.6 11.4 L12.8 13.8 L14.4 12.2 L16.4 15 Z" stroke="none" /><circle cx="14.6" cy="10.6" r="0.9" stroke="none" />'
mark TikTok_icon.png '#111111' '#ffffff' '<path d="M9.6 8.4 L16.4 7 V14.8" fill="none" stroke-width="1.3" /><path d="M9.6 8.4 V16.2" fill="none" stroke-width="1.3" /><ellipse cx="8.3" cy="16.4" rx="1.8" ry="1.4" stroke="none" /><ellipse cx="15.1" cy="15" rx="1.8" ry="1.4" stroke="none" />'
mark Twitter_icon.png '#222222' '#ffffff' '<path d="M10 6.5 L8.8 17.5 M15.2 6.5 L14 17.5 M7 10 H17.6 M6.4 14 H17" fill="none" stroke-width="1.3" />'
mark Snapchat_icon.png '#FFE600' '#111111' '<path d="M13 5.8 L7.8 13 H11.6 L10.8 18.2 L16.2 10.8 H12.4 Z" stroke-width="0.6" />'
mark share-more-icon.png '#E9E9E9' '#181818' "$dots"

# The cover of a song or voice without one, drawn 56 pt (168 px) and clipped round by its row.
shot "$here/art/cover.html" "$out/audio-icon.png" 168,168

# The upload slots' "add" marks, 40 pt (120 px).
sed 's|SHAPE|<circle cx="12" cy="12" r="9.6" />|' "$here/art/add.html" >"$tmp/add-ring.html"
sed 's|SHAPE|<rect x="3" y="3" width="18" height="18" rx="3" />|' "$here/art/add.html" >"$tmp/add-square.html"
shot "$tmp/add-ring.html" "$out/icon_addMotion.png" 120,120
shot "$tmp/add-square.html" "$out/icon_addImage.png" 120,120

# The Trending bounty card's cover, in the app's own font.
sed "s|FONTDIR|$fonts|g" "$here/art/bounty-cover.html" >"$tmp/bounty-cover.html"
shot "$tmp/bounty-cover.html" "$tmp/bounty-cover.png" 500,560
ffmpeg -loglevel error -y -i "$tmp/bounty-cover.png" -pix_fmt rgb24 "$out/bounty-cover2.png"

# The iMessage guide clip: the tray slides up inside the phone, 3 s, muted.
shot "$here/art/guide-phone.html" "$tmp/phone.png" 540,540
shot "$here/art/guide-tray.html" "$tmp/tray.png" 216,150
ffmpeg -loglevel error -y -loop 1 -framerate 24 -t 3 -i "$tmp/phone.png" -loop 1 -framerate 24 -t 3 -i "$tmp/tray.png" \
  -filter_complex "color=c=black@0:s=216x456:r=24:d=3,format=rgba[screen];[screen][1:v]overlay=x=0:y='456-150*min(t,1.2)/1.2':shortest=1[tray];[0:v][tray]overlay=x=162:y=48:shortest=1,format=yuv420p" \
  -c:v libx264 -preset veryfast -crf 26 -movflags +faststart -an "$vid/iMessage-guide-video.mp4"
