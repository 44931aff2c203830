#!/usr/bin/env bash
# Draws the inbox's own pictures with FFmpeg (gradients and simple shapes, no outside artwork).
# Run from the repository root: bash scripts/make-inbox-images.sh
set -euo pipefail
out=src/assets/images
mkdir -p "$out"

# The opt-in page: a soft lime fading into white.
ffmpeg -v error -y -f lavfi -i "color=c=white:s=390x844,format=rgb24" -frames:v 1 \
  -vf "geq=r='255-40*(1-Y/H)':g='255-10*(1-Y/H)':b='255-120*(1-Y/H)'" "$out/notification_bg.png"
# The inbox banner (183:35): lime to a paler lime, left to right.
ffmpeg -v error -y -f lavfi -i "color=c=white:s=732x140,format=rgb24" -frames:v 1 \
  -vf "geq=r='200+40*X/W':g='255':b='90+100*X/W'" "$out/notification_banner.png"
# The app icon beside system notices: a dark square with a lime "Z" of three strokes.
ffmpeg -v error -y -f lavfi -i "color=c=black:s=84x84,format=rgb24" -frames:v 1 \
  -vf "geq=r='if(lt(Y,26)*gt(Y,16)*between(X,18,66)+gt(Y,58)*lt(Y,68)*between(X,18,66)+lte(abs(X+Y-84),6)*between(Y,22,62),184,24)':g='if(lt(Y,26)*gt(Y,16)*between(X,18,66)+gt(Y,58)*lt(Y,68)*between(X,18,66)+lte(abs(X+Y-84),6)*between(Y,22,62),255,24)':b='if(lt(Y,26)*gt(Y,16)*between(X,18,66)+gt(Y,58)*lt(Y,68)*between(X,18,66)+lte(abs(X+Y-84),6)*between(Y,22,62),56,24)'" \
  "$out/zonbar-icon.png"
