#!/usr/bin/env bash
# Makes the create screens' own pictures with FFmpeg: the credit mark and the help card's
# before/after animations and character cut-outs.
set -euo pipefail
out="$(cd "$(dirname "$0")" && pwd)/../src/assets/images"
ff() { ffmpeg -nostdin -hide_banner -loglevel error -y "$@" </dev/null; }
gif() { # file, source
  ff -f lavfi -i "$2" -vf "fps=8,scale=144:144:flags=lanczos,split[a][b];[a]palettegen=max_colors=32[p];[b][p]paletteuse" "$out/$1"
}
cutout() { # file, colour
  ff -f lavfi -i "color=c=$2:size=144x144,format=rgba,geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='if(lte(hypot(X-72\,Y-60)\,40)+between(Y\,100\,144)*lte(abs(X-72)\,50)\,255\,0)'" \
    -frames:v 1 "$out/$1"
}
ff -f lavfi -i "color=c=0xA0F900:size=24x48,format=rgba,geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='if(lte(abs(X-11.5)/12+abs(Y-23.5)/24,1),255,0)'" \
  -frames:v 1 "$out/icon-credit.png"
gif swap-mix-origin.gif "testsrc2=size=288x288:rate=8:duration=1.5"
gif swap-mix-result.gif "testsrc2=size=288x288:rate=8:duration=1.5,hue=h=120"
gif swap-move-origin.gif "mandelbrot=size=288x288:rate=8,trim=duration=1.5"
gif swap-move-result.gif "mandelbrot=size=288x288:rate=8,trim=duration=1.5,hue=h=200"
cutout swap-mix-character.png 0x7B61FF
cutout swap-move-character.png 0xFF8A3D
# The Mic slot's stand-in cover: a dark tile with a round speaker mark.
ff -f lavfi -i "color=c=0x2E2E2E:size=120x120,format=rgba,geq=r='if(lte(hypot(X-60\,Y-60)\,30)\,160\,46)':g='if(lte(hypot(X-60\,Y-60)\,30)\,249\,46)':b='if(lte(hypot(X-60\,Y-60)\,30)\,0\,46)':a=255" \
  -frames:v 1 "$out/default-mic-audio.png"
# The rap editors' backdrop: a deep vertical gradient with a faint green glow at the top.
ff -f lavfi -i "color=c=black:size=390x844,format=rgb24,geq=r='8+10*(1-Y/844)':g='10+60*exp(-Y/220)':b='12+24*(Y/844)'" \
  -frames:v 1 "$out/rap_write_bg.png"
# The retouch card's tick: a black check in a lime disc, 40x40 (20 pt at 2x).
tick="lte(abs(Y-X-10)\,2.4)*between(X\,11\,17.5)+lte(abs(X+Y-44)\,2.4)*between(X\,16.5\,29)"
ff -f lavfi -i "color=c=black@0:size=40x40,format=rgba,geq=r='if($tick\,8\,184)':g='if($tick\,8\,255)':b='if($tick\,8\,56)':a='if(lte(hypot(X-19.5\,Y-19.5)\,19.5)\,255\,0)'" \
  -frames:v 1 "$out/icon-success.png"
