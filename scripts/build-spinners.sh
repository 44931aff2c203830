#!/usr/bin/env bash
# Draws the app's own loading spinners (a three-quarter ring turning once a second) with FFmpeg.
set -euo pipefail
out="$(dirname "$0")/../src/assets/images"
ring() { # colour (r g b), file
  ffmpeg -loglevel error -y -f lavfi -i "color=c=black@0:s=100x100:r=20:d=1,format=rgba" -vf \
    "geq=r=$1:g=$2:b=$3:a='if(between(hypot(X-50,Y-50),34,44)*lt(mod(atan2(Y-50,X-50)+2*PI*T+4*PI,2*PI),1.5*PI),255,0)',split[a][b];[a]palettegen=reserve_transparent=1[p];[b][p]paletteuse" \
    -loop 0 "$out/$4"
}
ring 24 24 24 circle-loading.gif
ring 251 251 251 w-loading.gif
