#!/usr/bin/env bash
# Draws the asset tiles' own images with FFmpeg (gradients only, no outside artwork).
# Run from the repository root: bash scripts/make-asset-images.sh
set -euo pipefail
out=src/assets/images
mkdir -p "$out"

# Behind a generating tile: a soft dark violet-to-green wash.
ffmpeg -v error -y -f lavfi -i "gradients=s=240x320:c0=0x2B1F45:c1=0x1F3B2A:x0=0:y0=0:x1=240:y1=320:nb_colors=2" \
  -frames:v 1 -vf "gblur=sigma=12" "$out/background-generating.png"
