#!/usr/bin/env bash
# Draws the bounty screens' own pictures with FFmpeg (plain shapes and gradients, no outside artwork).
# Run from the repository root: bash scripts/make-bounty-images.sh
set -euo pipefail
out=src/assets/images
mkdir -p "$out"

# shellcheck source=lib/rgba.sh
source "$(dirname "$0")/lib/rgba.sh"

# The board's banner, 1.8:1: a dark field with lime coins rising towards the upper right,
# fading out at the bottom where the steps are laid over it.
coin='(lte(hypot(X-W*0.72,Y-H*0.30),H*0.16)+lte(hypot(X-W*0.50,Y-H*0.42),H*0.11)+lte(hypot(X-W*0.30,Y-H*0.50),H*0.07))'
fade='clip(1.6-1.6*Y/H,0,1)'
rgba bounty-board.png 702x386 "17+(184-17)*gt($coin,0)*$fade" "17+(255-17)*gt($coin,0)*$fade" "17+(56-17)*gt($coin,0)*$fade" 255

# A small lime badge with a dark star-like spark, 48 px for 24 pt.
disc='lte(hypot(X-24,Y-24),22)'
spark='lte(abs(X-24)*abs(Y-24),18)*lte(hypot(X-24,Y-24),15)'
rgba bounty-pal.png 48x48 "if($spark,40,184)" "if($spark,62,255)" "if($spark,0,56)" "255*$disc"

# The cash-out finish background: a deep green glow from the top over near-black.
glow='clip(1-hypot(X-W/2,Y-H*0.25)/(W*0.9),0,1)'
rgba cash-out-bg.png 390x844 "8+30*$glow" "8+70*$glow" "8+10*$glow" 255

# The slider's thumb, 48 px for 24 pt: a white disc with a lime ring.
ring='between(hypot(X-24,Y-24),16,22)'
inner='lt(hypot(X-24,Y-24),16)'
rgba slider-point.png 48x48 "if($ring,160,251)" "if($ring,249,251)" "if($ring,0,251)" "255*($ring+$inner)"

# The Trending bounty card's cover is drawn by build-clean-pictures.sh.
