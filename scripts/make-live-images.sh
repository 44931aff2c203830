#!/usr/bin/env bash
# Draws the live screens' own pictures and clips with FFmpeg (gradients and simple shapes only).
# Run from the repository root: bash scripts/make-live-images.sh
set -euo pipefail
img=src/assets/images
vid=src/assets/videos
mkdir -p "$img" "$vid"

# Connecting, failed and error pages: deep violet into black, top to bottom.
ffmpeg -v error -y -f lavfi -i "color=c=black:s=390x844,format=rgb24" -frames:v 1 \
  -vf "geq=r='40*(1-Y/H)':g='18*(1-Y/H)':b='70*(1-Y/H)'" "$img/live_connect_icon.png"
# The queue page: a warm amber glow at the top.
ffmpeg -v error -y -f lavfi -i "color=c=black:s=390x844,format=rgb24" -frames:v 1 \
  -vf "geq=r='255-200*Y/H':g='245-150*Y/H':b='225-90*Y/H'" "$img/queue-bg.png"
# The end page: lime fading into white.
ffmpeg -v error -y -f lavfi -i "color=c=white:s=390x844,format=rgb24" -frames:v 1 \
  -vf "geq=r='255-60*(1-Y/H)':g='255-5*(1-Y/H)':b='255-150*(1-Y/H)'" "$img/live-end-bg.png"
# The connecting clip: a lime ring that breathes, 2 s, looped by the player.
ffmpeg -v error -y -f lavfi -i "color=c=black:s=136x136:r=20:d=2,format=yuv420p" \
  -vf "geq=lum='if(between(hypot(X-68,Y-68),40+8*sin(2*PI*T/2),50+8*sin(2*PI*T/2)),200,16)':cb=100:cr=110" \
  -c:v libx264 -pix_fmt yuv420p -movflags +faststart -an "$vid/live_connect.mp4"
# The permission page's guide: a slow colour sweep behind the text, 4 s, muted.
ffmpeg -v error -y -f lavfi -i "testsrc2=s=360x640:r=15:d=4" \
  -vf "hue=s=0.4,boxblur=8:2" -c:v libx264 -pix_fmt yuv420p -crf 32 -movflags +faststart -an \
  "$vid/live-guide-video.mp4"
# The strip's placeholder while a character photo uploads: a white arrow rising and fading, 1 s, looped.
ffmpeg -v error -y -f lavfi -i "color=c=black@0:s=60x60:r=20:d=1,format=rgba" -vf \
  "geq=r=255:g=255:b=255:a='if(between(Y+10*T,26,50)*lt(abs(X-30),4)+between(Y+10*T,12,27)*lt(abs(X-30),(Y+10*T-12)*0.9),255*(1-0.6*T),0)',split[a][b];[a]palettegen=reserve_transparent=1[p];[b][p]paletteuse" \
  -loop 0 "$img/live-uploading.gif"
