#!/usr/bin/env bash
# Draws the browser tab's icon: a black "Z" on the app's green, 48 px square.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
out="$here/../src/assets/images/favicon.png"
# Inside an 8 px margin: a bar at the top, one at the bottom and the diagonal between them.
z='between(X,8,39)*between(Y,8,39)*(lt(Y,14)+gt(Y,33)+lt(abs(X+Y-47),5))'
ffmpeg -loglevel error -y -f lavfi -i color=c=0xB8FF38:s=48x48:d=1 -frames:v 1 \
  -vf "format=rgb24,geq=r='if(${z},5,r(X,Y))':g='if(${z},3,g(X,Y))':b='if(${z},0,b(X,Y))'" \
  "$out"
