#!/usr/bin/env bash
# Draws the sticker maker's own images and guide clip with FFmpeg (shapes and gradients only).
# Run from the repository root: bash scripts/make-sticker-images.sh
set -euo pipefail
img=src/assets/images
vid=src/assets/videos
mkdir -p "$img" "$vid"

rgba() { # FILE SIZE R G B A (each a geq expression of X, Y, W, H)
  ffmpeg -v error -y -f lavfi -i "color=c=black@0:s=$2,format=rgba" -frames:v 1 \
    -vf "geq=r='$3':g='$4':b='$5':a='$6'" "$img/$1"
}

# Backgrounds of the trim and result steps: a pale lime wash fading to white.
rgba sticker_bg.png 390x844 "236+19*Y/H" "250+5*Y/H" "214+41*Y/H" 255
rgba sticker_bg_icon.png 390x844 "226+29*Y/H" "244+11*Y/H" "204+51*Y/H" 255
# The guide sheet's ground: a soft blue-grey wash.
rgba iMessage_guide_bg.png 390x540 "232+18*Y/H" "238+14*Y/H" "248+7*Y/H" 255

# The header's guide mark, 76 px for 38 pt: a white disc with a speech bubble and a star dot.
bubble='lte(hypot((X-38)/20,(Y-34)/15),1)+between(X,26,34)*between(Y,44,54)*lte(X-26,54-Y)'
rgba iM_guide_icon.png 76x76 "if(gt($bubble,0),24,251)" "if(gt($bubble,0),24,251)" "if(gt($bubble,0),24,251)" "255*lte(hypot(X-38,Y-38),37)"

# The unticked box: a grey rounded square outline, 28 px for 14 pt.
box='(between(X,2,25)*between(Y,2,25))*(1-between(X,5,22)*between(Y,5,22))'
rgba sam_radio_no_icon.png 28x28 153 153 153 "255*$box"

# The guide clip: a phone-like card sliding a sticker tray up, 3 s, muted.
ffmpeg -v error -y -f lavfi -i "color=c=0xDBDBDB:s=360x360:r=24:d=3" \
  -vf "drawbox=x=90:y=40:w=180:h=280:color=0x181818:t=fill,drawbox=x=100:y=60:w=160:h=240:color=0xFBFBFB:t=fill,drawbox=x=100:y='300-80*min(t,1.5)/1.5':w=160:h=80:color=0xB8FF38:t=fill,drawbox=x=115:y='315-80*min(t,1.5)/1.5':w=40:h=40:color=0x00F731:t=fill,drawbox=x=165:y='315-80*min(t,1.5)/1.5':w=40:h=40:color=0xFF8A3D:t=fill" \
  -c:v libx264 -preset veryfast -crf 30 -pix_fmt yuv420p -movflags +faststart -an "$vid/iMessage-guide-video.mp4"
