#!/usr/bin/env bash
# Draws the sticker maker's own images with FFmpeg (shapes and gradients only).
# Run from the repository root: bash scripts/make-sticker-images.sh
set -euo pipefail
img=src/assets/images
mkdir -p "$img"

rgba() { # FILE SIZE R G B A (each a geq expression of X, Y, W, H)
  ffmpeg -v error -y -f lavfi -i "color=c=black@0:s=$2,format=rgba" -frames:v 1 \
    -vf "geq=r='$3':g='$4':b='$5':a='$6'" "$img/$1"
}

# The result step's ground: a pale lime wash fading to white, under its black title.
rgba sticker_bg.png 390x844 "236+19*Y/H" "250+5*Y/H" "214+41*Y/H" 255
# The trim step's ground: near black with a faint lime glow at the top, under its white title,
# white handles and white "Next".
glow="exp(-(pow((X-W/2)/(0.7*W),2)+pow((Y-0.12*H)/(0.35*H),2)))"
rgba sticker_bg_icon.png 390x844 "14+10*$glow" "15+22*$glow" "14+4*$glow" 255
# The guide sheet's ground: a soft blue-grey wash.
rgba iMessage_guide_bg.png 390x540 "232+18*Y/H" "238+14*Y/H" "248+7*Y/H" 255

# The header's guide mark, 76 px for 38 pt: a white disc with a speech bubble and a star dot.
bubble='lte(hypot((X-38)/20,(Y-34)/15),1)+between(X,26,34)*between(Y,44,54)*lte(X-26,54-Y)'
rgba iM_guide_icon.png 76x76 "if(gt($bubble,0),24,251)" "if(gt($bubble,0),24,251)" "if(gt($bubble,0),24,251)" "255*lte(hypot(X-38,Y-38),37)"

# The unticked box: a grey rounded square outline, 28 px for 14 pt.
box='(between(X,2,25)*between(Y,2,25))*(1-between(X,5,22)*between(Y,5,22))'
rgba sam_radio_no_icon.png 28x28 153 153 153 "255*$box"

# The guide clip is drawn by build-clean-pictures.sh.
