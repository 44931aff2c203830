#!/usr/bin/env bash
# Draws the library tiles' own images with FFmpeg (plain shapes and gradients, no outside artwork).
# Run from the repository root: bash scripts/make-library-images.sh
set -euo pipefail
out=src/assets/images
mkdir -p "$out"

# shellcheck source=lib/rgba.sh
source "$(dirname "$0")/lib/rgba.sh"

# Selection marks, 48 px for 24 pt: an empty white ring, and a filled green disc with a dark tick.
ring='between(hypot(X-24,Y-24),18,22)'
disc='lte(hypot(X-24,Y-24),22)'
tick='(lte(abs(Y-(X+8)),3)*between(X,13,21)+lte(abs(Y-(-X+50)),3)*between(X,20,35))'
# The empty mark's inside is a dark veil, so it reads on light tiles as well as on covers.
rgba library-check-off.png 48x48 "if($ring,251,0)" "if($ring,251,0)" "if($ring,251,0)" "255*$ring+70*lte(hypot(X-24,Y-24),18)"
rgba library-check-on.png 48x48 "if(gt($tick,0),24,184)" "if(gt($tick,0),24,255)" "if(gt($tick,0),24,56)" "255*$disc"

# The My Drafts placeholder: a soft grey field with a play mark in the middle.
play='between(X,162,222)*lte(abs(Y-187),(222-X)*0.55)'
rgba library-draft.png 378x374 "if($play,250,200+30*Y/H)" "if($play,250,200+30*Y/H)" "if($play,250,204+30*Y/H)" 255

# The pre-blurred veil laid over the My Drafts tile where live blur is missing.
rgba blur-cover.png 189x187 235 235 238 "195+25*sin(X/30)*cos(Y/40)"
