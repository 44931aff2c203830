#!/usr/bin/env bash
# Draws the media picker's own images with FFmpeg (shapes only, no outside artwork): the tips
# sheet's picture of one person in frame, and the play mark of a video tile.
# Run from the repository root: bash scripts/make-media-picker-images.sh
set -euo pipefail
out=src/assets/images
mkdir -p "$out"

# One figure (head and shoulders) in a frame with rounded brackets, on a dark green wash.
head='lte(hypot(X-300,Y-235),80)'
body='lte(hypot((X-300)/170,(Y-520)/160),1)*lt(Y,560)'
corner='(between(X,70,90)+between(X,510,530))*(between(Y,70,170)+between(Y,430,530))+(between(Y,70,90)+between(Y,510,530))*(between(X,70,170)+between(X,430,530))'
ffmpeg -v error -y -f lavfi -i "gradients=s=600x600:c0=0x16240A:c1=0x2A2A2A:x0=0:y0=0:x1=600:y1=600:nb_colors=2" \
  -frames:v 1 -vf "format=rgb24,geq=r='if(gt($head+$body,0),200,if(gt($corner,0),184,r(X,Y)))':g='if(gt($head+$body,0),200,if(gt($corner,0),255,g(X,Y)))':b='if(gt($head+$body,0),200,if(gt($corner,0),56,b(X,Y)))'" \
  "$out/media-upload-tip.png"

# A white play triangle in a dark translucent disc, 44x44 (22 pt at 2x).
disc='lte(hypot(X-21.5,Y-21.5),21)'
tri='gte(X,16)*lte(abs(Y-21.5),(32-X)*0.6)'
ffmpeg -v error -y -f lavfi -i "color=c=black@0:s=44x44,format=rgba" -frames:v 1 \
  -vf "geq=r='255*$tri':g='255*$tri':b='255*$tri':a='if($tri*$disc,255,110*$disc)'" "$out/lab-play-icon.png"
