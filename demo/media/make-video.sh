#!/bin/sh
# Makes the demo review video and its still from the demo's own product drawing: a slow pull-back from the
# product to the whole shot, with no text in it (the app writes the review's words beside it). Run from
# anywhere; writes next to this script. Needs: node_modules (tsx, sharp) and ffmpeg with libx264.
set -eu
here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../.." && pwd)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# 4x the video's size, so zoompan's whole-pixel steps are too small to see.
(cd "$root" && npx tsx demo/media/product-frame.ts "$work/product.png" 1920)

fps=24
frames=96 # 4 s
# Zoom eases out from 1.35 to 1, centred a little above the middle where the product stands.
zoom="1.35-0.35*(1-pow(1-on/$((frames - 1)),3))"
ffmpeg -hide_banner -loglevel error -y -i "$work/product.png" \
  -vf "zoompan=z='$zoom':x='(iw-iw/zoom)*0.5':y='(ih-ih/zoom)*0.45':d=$frames:s=480x480:fps=$fps,format=yuv420p" \
  -c:v libx264 -profile:v baseline -preset slow -crf 24 -g 48 -an -movflags +faststart \
  "$here/demo-review.mp4"

# The still is the clip's last frame: the whole shot, as the feed shows it before play.
ffmpeg -hide_banner -loglevel error -y -sseof -0.1 -i "$here/demo-review.mp4" -frames:v 1 -q:v 4 \
  "$here/demo-review-still.jpg"
ls -l "$here/demo-review.mp4" "$here/demo-review-still.jpg"
