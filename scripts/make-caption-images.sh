#!/usr/bin/env bash
# Draws the caption editor's own pictures with FFmpeg (plain shapes and a letter pair in the
# app's own font, no outside artwork): the fonts and colours tabs, the share button and the size
# slider's track. Run from the repository root: bash scripts/make-caption-images.sh
set -euo pipefail
out=src/assets/images
font=node_modules/@expo-google-fonts/prompt/600SemiBold/Prompt_600SemiBold.ttf
mkdir -p "$out"

# shellcheck source=lib/rgba.sh
source "$(dirname "$0")/lib/rgba.sh"

# Fonts tab, 22 points at twice the pixels: "Aa" in white.
ffmpeg -v error -y -f lavfi -i "color=c=black@0:s=44x44,format=rgba" -frames:v 1 \
  -vf "drawtext=fontfile=$font:text='Aa':fontsize=26:fontcolor=white:x=(w-tw)/2:y=(h-th)/2-2" \
  "$out/brand-family-icon.png"

# Colours tab: a white palette (a disc with a notch and a thumb hole) holding three colour dots.
palette='lte(hypot(X-22,Y-22),19)*gt(hypot(X-31,Y-31),6)*gt(hypot(X-27,Y-30),3)'
dot() { echo "lte(hypot(X-$1,Y-$2),3.5)"; }
red=$(dot 14 16)
yellow=$(dot 23 11)
blue=$(dot 13 26)
rgba color-palette-icon.png 44x44 \
  "if($red,255,if($yellow,255,if($blue,64,251)))" \
  "if($red,66,if($yellow,214,if($blue,140,251)))" \
  "if($red,66,if($yellow,10,if($blue,255,251)))" \
  "255*$palette"

# Share button, 24 points: a white arrow leaving an open box.
arrow='between(X,22,26)*between(Y,8,30)+lte(abs(X-24),(Y-4))*between(Y,4,14)'
tray='(between(X,8,12)+between(X,36,40))*between(Y,22,40)+between(X,8,40)*between(Y,36,40)'
rgba share_icon.png 48x48 251 251 251 "255*gt($arrow+$tray,0)"

# The size slider's track, 260 × 40 points lying on its side (small sizes left): a wedge that
# widens towards the large sizes.
rgba slider-bg-vertical-rotated.png 520x80 251 251 251 "110*lte(abs(Y-40),3+20*X/W)"
