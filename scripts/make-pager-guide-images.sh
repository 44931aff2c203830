#!/usr/bin/env bash
# Draws the pagers' first-visit guide with FFmpeg (shapes only): a fingertip that rises up the
# picture leaving a fading trail, under an upward chevron, looping every 1.5 s. 280 x 280 pt at 2x.
# Run from the repository root: bash scripts/make-pager-guide-images.sh
set -euo pipefail
out=src/assets/images
mkdir -p "$out"

# GIF transparency is all or nothing, so the tip shows for 1.2 s of the loop and then is gone.
tipY='(430-240*min(T/1.0,1))'
shown='lt(T,1.2)'
tip="lte(hypot(X-280,Y-$tipY),46)"
trail="lte(abs(X-280),10)*gte(Y,$tipY)*lte(Y,430)"
chevron="lte(abs(abs(X-280)-(Y-70)),9)*between(Y,70,150)*lte(abs(X-280),80)"
ffmpeg -loglevel error -y -f lavfi -i "color=c=black@0:s=560x560:r=15:d=1.5,format=rgba" -vf \
  "geq=r=255:g=255:b=255:a='if($shown*($tip+$trail)+$chevron,255,0)',split[a][b];[a]palettegen=reserve_transparent=1[p];[b][p]paletteuse" \
  -loop 0 "$out/templates-guide-icon.gif"
