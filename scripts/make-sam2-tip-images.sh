#!/usr/bin/env bash
# Draws the SAM2 editor's small marks with FFmpeg, 20 points at twice the pixels, opaque on a clear
# ground: the loading tip's inline add and erase marks (a white plus and a red minus) and the
# strip's pause mark (two white bars, beside the play triangle).
# Run from the repository root: bash scripts/make-sam2-tip-images.sh
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
out="$here/../src/assets/images/sam2"

# mark NAME R G B ALPHA-EXPRESSION (X and Y in pixels of the 40 × 40 picture)
mark() {
  ffmpeg -v error -y -f lavfi -i "color=c=black@0:s=40x40:d=1,format=rgba" -frames:v 1 \
    -vf "geq=r=$2:g=$3:b=$4:a='$5'" "$out/$1.png"
}

bar='between(Y,17,22)*between(X,6,33)'
mark add 255 255 255 "255*gt($bar+between(X,17,22)*between(Y,6,33),0)"
mark remove 255 66 66 "255*$bar"
mark sam2_pause 255 255 255 "255*between(Y,8,31)*gt(between(X,11,16)+between(X,23,28),0)"
