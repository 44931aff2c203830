#!/usr/bin/env bash
# Draws the kit's own icon images with FFmpeg (simple geometric shapes, no outside artwork).
# Run from the repository root: bash scripts/make-kit-images.sh
set -euo pipefail
out=src/assets/images
mkdir -p "$out"

# shape FILE SIZE RGB ALPHA_EXPR: one colour, coverage given by a geq expression of X, Y, W, H.
shape() {
  ffmpeg -v error -y -f lavfi -i "color=c=black@0:s=$2,format=rgba" -frames:v 1 \
    -vf "geq=r='$(rgb "$3" 1)':g='$(rgb "$3" 2)':b='$(rgb "$3" 3)':a='255*($4)'" "$out/$1"
}
# rgb HEX N: the Nth byte of a hex colour as a number.
rgb() { printf '%d' "0x${1:$(( ($2 - 1) * 2 )):2}"; }

circle() { echo "lte(hypot(X-$1,Y-$2),$3)"; }
ring() { echo "between(hypot(X-$1,Y-$2),$3,$4)"; }
box() { echo "between(X,$1,$3)*between(Y,$2,$4)"; }
# A speaker: a box and a cone opening to the right.
speaker='(between(X,3,8)*between(Y,9,15)+between(X,8,14)*lte(abs(Y-12),3+(X-8)*0.9))'

shape voice_icon.png 24x24 FFFFFF "gt($speaker+$(ring 13 12 7 8.6)*gt(X,17),0)"
shape no_voice_icon.png 24x24 FFFFFF "gt($speaker+lte(abs(X-Y-5),1)*between(X,16,22)+lte(abs(X+Y-31),1)*between(X,16,22),0)"
shape pause_icon.png 24x24 FFFFFF "gt($(box 6 5 9 19)+$(box 15 5 18 19),0)"
shape play_icon.png 24x24 FFFFFF "between(X,7,19)*lte(abs(Y-12),(19-X)*0.6)"
shape replay_icon.png 24x24 FFFFFF "gt($(ring 12 12 6 8)*not(lt(X,12)*lt(Y,10))+between(X,4,11)*lte(abs(Y-8),(11-X)*0.5),0)"
shape window_icon.png 24x24 FFFFFF "$(box 3 5 21 19)*not($(box 5 7 19 17))"
shape delete_icon.png 24x24 FFFFFF "gt($(box 6 8 18 21)*not($(box 8 10 16 19))+$(box 4 5 20 6)+$(box 10 3 14 5),0)"
shape point_icon.png 16x16 FFFFFF "$(circle 8 8 6)"
shape point_press_icon.png 24x24 FFFFFF "gt($(circle 12 12 6)+0.35*$(ring 12 12 6 11),0)*(0.35+0.65*$(circle 12 12 6))"
shape point_transparent_icon.png 16x16 FFFFFF "0"
shape point-icon.png 16x16 FFFFFF "$(circle 8 8 5)"
shape point2-icon.png 16x16 A4FF00 "$(circle 8 8 5)"
shape max-track-icon.png 8x4 FFFFFF "0.3"
shape max-track2-icon.png 8x4 FFFFFF "0.15"
shape min-track-icon.png 8x4 FFFFFF "1"
shape min-track2-icon.png 8x4 A4FF00 "1"
shape icon_no_data.png 120x120 C8C8C8 "gt($(box 20 30 100 95)*not($(box 24 34 96 91))+$(box 40 50 80 54)+$(box 40 62 70 66),0)"
shape empty_follow_icon.png 120x120 C8C8C8 "gt($(circle 60 42 18)+lte(hypot((X-60)/1.2,Y-100),36)*lt(Y,100)*gt(Y,66),0)"
shape paused-icon.png 64x64 FFFFFF "0.45*$(circle 32 32 31)*not(between(X,24,46)*lte(abs(Y-32),(46-X)*0.6))+between(X,24,46)*lte(abs(Y-32),(46-X)*0.6)"
shape paused-m-icon.png 40x40 FFFFFF "0.45*$(circle 20 20 19)*not(between(X,15,29)*lte(abs(Y-20),(29-X)*0.6))+between(X,15,29)*lte(abs(Y-20),(29-X)*0.6)"
shape icon-close.png 24x24 111111 "lte(abs(X-Y),1.2)*between(X,6,18)+lte(abs(X+Y-24),1.2)*between(X,6,18)"
shape icon-close-dark.png 24x24 FFFFFF "lte(abs(X-Y),1.2)*between(X,6,18)+lte(abs(X+Y-24),1.2)*between(X,6,18)"

# The leaderboard follow button: a green disc with a plus cut out; once followed, a grey disc with a tick.
shape leader-add-icon.png 48x48 B8FF38 "$(circle 24 24 23)*not(gt($(box 22 13 26 35)+$(box 13 22 35 26),0))"
shape leader-added-icon.png 48x48 D9D9D9 "$(circle 24 24 23)*not(lte(abs(Y-X-6),2)*between(X,13,21)+lte(abs(X+Y-52),2)*between(X,21,35))"

# The update badge: a green disc with a black upward arrow.
ffmpeg -v error -y -f lavfi -i "color=c=black@0:s=120x120,format=rgba" -frames:v 1 \
  -vf "geq=r='if(lte(hypot(X-60,Y-60),58),if(between(X,52,68)*between(Y,50,90)+between(Y,28,52)*lte(abs(X-60),(Y-28)),17,164),0)':g='if(lte(hypot(X-60,Y-60),58),if(between(X,52,68)*between(Y,50,90)+between(Y,28,52)*lte(abs(X-60),(Y-28)),17,255),0)':b='if(lte(hypot(X-60,Y-60),58),17*(between(X,52,68)*between(Y,50,90)+between(Y,28,52)*lte(abs(X-60),(Y-28))),0)':a='255*lte(hypot(X-60,Y-60),58)'" \
  "$out/update-icon.png"

# The share marks, the song cover and the upload slots' add marks are drawn by
# build-clean-pictures.sh.

# The list loader: three dots lit in turn, 40 by 20.
ffmpeg -v error -y -f lavfi -i "color=c=white:s=40x20:r=10:d=0.9,format=rgba" \
  -vf "geq=r=17:g=17:b=17:a='255*(0.25+0.75*eq(floor(mod(T*10/3,3)),floor(X/14)))*lte(hypot(mod(X,14)-6,Y-10),4)*lt(X,40)',split[a][b];[a]palettegen=reserve_transparent=1[p];[b][p]paletteuse" \
  -loop 0 "$out/loading.gif"
