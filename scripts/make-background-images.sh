#!/usr/bin/env bash
# Makes the background screens' own pictures with FFmpeg: the "from text" background tile and
# the mark of the image-editing button.
set -euo pipefail
out="$(cd "$(dirname "$0")" && pwd)/../src/assets/images"
ff() { ffmpeg -nostdin -hide_banner -loglevel error -y "$@" </dev/null; }
ff -f lavfi -i "gradients=size=160x280:c0=0x3A1C71:c1=0xD76D77:c2=0xFFAF7B:nb_colors=3:type=linear:seed=7" \
  -frames:v 1 "$out/from-text-bg.png"
ff -f lavfi -i "color=c=0xB8FF38:size=48x48,format=rgba,geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='if(lte(abs(X-23.5)+abs(Y-23.5)*2.2\,22)+lte(abs(X-23.5)*2.2+abs(Y-23.5)\,22)\,255\,0)'" \
  -frames:v 1 "$out/gpt_icon.png"
