# Sourced by the picture scripts. rgba FILE SIZE R G B A: one picture into "$out", each channel
# a geq expression of X, Y, W and H.
rgba() {
  ffmpeg -v error -y -f lavfi -i "color=c=black@0:s=$2,format=rgba" -frames:v 1 \
    -vf "geq=r='$3':g='$4':b='$5':a='$6'" "$out/$1"
}
