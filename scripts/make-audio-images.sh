#!/usr/bin/env bash
# Draws the audio clipper's waveform pictures with FFmpeg (plain bars, no outside artwork and not
# computed from any audio): a grey one for the whole strip and a dark one for the chosen part.
# Run from the repository root: bash scripts/make-audio-images.sh
set -euo pipefail
out=src/assets/images
mkdir -p "$out"

# shellcheck source=lib/rgba.sh
source "$(dirname "$0")/lib/rgba.sh"

# 311 × 40 points at twice the pixels: a bar 4 px wide every 8 px, its half-height a fixed mix of
# slow waves over the bar's number, so the picture looks like speech and never changes.
bar='floor(X/8)'
half="(6+30*abs(sin($bar*0.37)*cos($bar*0.11))+4*abs(sin($bar*1.7)))"
on="lt(mod(X,8),4)*lte(abs(Y-40),$half)"
rgba audio-ripple-icon.png 622x80 150 150 150 "255*$on"
rgba audio-rippled-icon.png 622x80 24 24 24 "255*$on"
