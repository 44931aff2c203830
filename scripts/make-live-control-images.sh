#!/usr/bin/env bash
# Draws the live room's control pictures, the usage and end pages' marks and the guide's picture
# from Material Symbols (Apache 2.0, @material-symbols/svg-400) with headless Chromium, and the
# two small animations with FFmpeg. Run from the repository root: bash scripts/make-live-control-images.sh
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
out="$here/../src/assets/images"
symbols="$here/../node_modules/@material-symbols/svg-400/rounded"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# picture NAME SYMBOL SIZE GLYPH-COLOUR DISC-COLOUR (a disc of "none" draws the glyph alone)
picture() {
  local svg
  svg="$(sed "s/<path /<path fill=\"$4\" /" "$symbols/$2-fill.svg" | sed 's/width="48" height="48"/width="62%" height="62%"/')"
  local disc="background:$5;border-radius:50%;"
  [ "$5" = none ] && disc=""
  cat >"$tmp/$1.html" <<HTML
<html><body style="margin:0;background:transparent">
<div style="width:$3px;height:$3px;display:flex;align-items:center;justify-content:center;$disc">$svg</div>
</body></html>
HTML
  chromium --headless --no-sandbox --disable-gpu --hide-scrollbars --default-background-color=00000000 \
    --screenshot="$out/$1.png" --window-size="$3,$3" "file://$tmp/$1.html" >/dev/null 2>&1
}

# The room's side controls, 48 points at twice the pixels: white on a dark glass disc, end in red.
glass='rgba(0,0,0,0.45)'
picture icon-end call_end 96 '#ffffff' '#FF4242'
picture icon-switch cameraswitch 96 '#ffffff' "$glass"
picture icon-mic mic 96 '#ffffff' "$glass"
picture icon-mic-disable mic_off 96 '#ffffff' "$glass"
picture icon-speaker volume_up 96 '#ffffff' "$glass"
picture icon-speaker-disable volume_off 96 '#ffffff' "$glass"
picture icon-stream cast 96 '#ffffff' "$glass"
picture icon-down keyboard_arrow_down 64 '#ffffff' "$glass"
picture icon-up keyboard_arrow_up 64 '#ffffff' "$glass"
# The end page's duration mark beside the credit mark; the usage list's empty picture; the guide's.
picture icon-clock schedule 64 '#111111' none
picture usage_noData_icon receipt_long 240 '#C8C8C8' none
picture live-stream-icon connected_tv 240 '#B8FF38' '#1E1E1E'

# The queue's busy mark: an amber arc turning once a second, 30 × 30 at twice the pixels.
ffmpeg -v error -y -f lavfi -i "color=c=black@0:s=60x60:r=20:d=1,format=rgba" -vf \
  "geq=r=253:g=185:b=56:a='if(between(hypot(X-30,Y-30),20,27)*lt(mod(atan2(Y-30,X-30)+PI-2*PI*T+4*PI,2*PI),4.2),255,0)',split[a][b];[a]palettegen=reserve_transparent=1[p];[b][p]paletteuse" \
  -loop 0 "$out/queue-loading.gif"
# The record hint: a white ring that shrinks onto a dot, like a finger pressing, 144 × 90, 1.5 s.
ffmpeg -v error -y -f lavfi -i "color=c=black@0:s=144x90:r=20:d=1.5,format=rgba" -vf \
  "geq=r=255:g=255:b=255:a='if(lte(hypot(X-72,Y-45),9)+between(hypot(X-72,Y-45),36-18*T,40-18*T),230,0)',split[a][b];[a]palettegen=reserve_transparent=1[p];[b][p]paletteuse" \
  -loop 0 "$out/live-record-tips.gif"
