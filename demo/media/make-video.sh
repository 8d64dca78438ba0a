#!/bin/sh
# Makes the demo review video and its still from the demo's own product drawing: a slow pull-back from the
# product to the whole shot, with a caption fading in. Run from anywhere; writes next to this script.
# Needs: node_modules (tsx, sharp), ffmpeg with libx264 and drawtext, and Debian's fonts-dejavu-core.
set -eu
here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../.." && pwd)
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
[ -f "$font" ] || { echo "missing $font (apt-get install -y fonts-dejavu-core)" >&2; exit 1; }
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# 4x the video's size, so zoompan's whole-pixel steps are too small to see.
(cd "$root" && npx tsx demo/media/product-frame.ts "$work/product.png" 1920)

fps=24
frames=96 # 4 s
# Zoom eases out from 1.35 to 1, centred a little above the middle where the product stands.
zoom="1.35-0.35*(1-pow(1-on/$((frames - 1)),3))"
ffmpeg -hide_banner -loglevel error -y -i "$work/product.png" \
  -vf "zoompan=z='$zoom':x='(iw-iw/zoom)*0.5':y='(ih-ih/zoom)*0.45':d=$frames:s=480x480:fps=$fps,\
drawtext=fontfile=$font:text='First look':fontsize=24:fontcolor=white:x=20:y=20:\
box=1:boxcolor=black@0.45:boxborderw=10:alpha='if(lt(t,1),0,min(1,(t-1)/0.6))',format=yuv420p" \
  -c:v libx264 -profile:v baseline -preset slow -crf 24 -g 48 -an -movflags +faststart \
  "$here/demo-review.mp4"

# The still is the clip's last frame: the whole shot with its caption, as the feed shows it before play.
ffmpeg -hide_banner -loglevel error -y -sseof -0.1 -i "$here/demo-review.mp4" -frames:v 1 -q:v 4 \
  "$here/demo-review-still.jpg"
ls -l "$here/demo-review.mp4" "$here/demo-review-still.jpg"
