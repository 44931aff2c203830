#!/usr/bin/env bash
# Makes the pager pages' own media with FFmpeg: the Before/After clips of the enhance sheet
# (one short clip and a blurred copy of it) and the sheets' radio marks.
# Run from the repository root: bash scripts/make-pager-media.sh
set -euo pipefail
videos=src/assets/videos
images=src/assets/images
mkdir -p "$videos" "$images"

# A figure in the middle of a moving patterned background: "After" is sharp, "Before" its blurred copy.
figure="geq=lum='if(lte(hypot(X-150,Y-170),55)+between(X,100,200)*between(Y,225,400),235,lum(X,Y))':cb='cb(X,Y)':cr='cr(X,Y)'"
ffmpeg -v error -y -f lavfi -i "testsrc2=s=300x450:r=24:d=2" \
  -vf "format=yuv420p,$figure" -an -c:v libx264 -preset veryslow -crf 34 -pix_fmt yuv420p \
  -movflags +faststart "$videos/After.mp4"
ffmpeg -v error -y -i "$videos/After.mp4" -vf "boxblur=6:2" -an -c:v libx264 -preset veryslow -crf 34 \
  -pix_fmt yuv420p -movflags +faststart "$videos/Before.mp4"

# mark FILE RGB ALPHA_EXPR at 40x40 (20 pt at 2x).
rgb() { printf '%d' "0x${1:$(( ($2 - 1) * 2 )):2}"; }
mark() {
  ffmpeg -v error -y -f lavfi -i "color=c=black@0:s=40x40,format=rgba" -frames:v 1 \
    -vf "geq=r='$(rgb "$2" 1)':g='$(rgb "$2" 2)':b='$(rgb "$2" 3)':a='255*($3)'" "$images/$1"
}
ring='between(hypot(X-19.5,Y-19.5),15,18)'
dot='lte(hypot(X-19.5,Y-19.5),9)'
mark p_a_icon.png 181818 "gt($ring+$dot,0)"
mark p_n_icon.png BBBBBB "$ring"
mark radio_icon.png 181818 "gt($ring+$dot,0)"
mark radio_video_no_icon.png BBBBBB "$ring"

# Behind every page of another user's pager: charcoal, lighter in the middle, darker at the edges.
ffmpeg -v error -y -f lavfi -i "color=c=black:s=390x844,format=rgb24" -frames:v 1 \
  -vf "geq=r='8+22*(1-hypot(X-W/2,Y-H/2)/hypot(W/2,H/2))':g='8+22*(1-hypot(X-W/2,Y-H/2)/hypot(W/2,H/2))':b='12+26*(1-hypot(X-W/2,Y-H/2)/hypot(W/2,H/2))'" \
  "$images/video-bg.png"
