#!/usr/bin/env bash
# Lays the photographs of ../shared/photos out at the asset paths the built-in configuration names,
# and makes the small square cover pictures of the dashboard buttons (a 1600 px photo is far too
# heavy for a 200 px tile on a cheap phone), then the grid tiles' variants. Needs ImageMagick and
# the npm packages; the results are committed, so neither the build nor CI runs this.
set -euo pipefail
here=$(cd "$(dirname "$0")/.." && pwd)
photos=${PHOTOS_DIR:-$here/../shared/photos}
ids=$here/src/config/built-in/picture-ids.json
out=$here/public/downloaded_assets

mkdir -p "$out"
trap 'chmod -R u+w "$out"' EXIT
cp "$photos/start-background.jpg" "$out/file_1679907701077.jpg"
cp "$photos/drawer-header.jpg" "$out/file_1679907606439.jpg"

gallery=0
for folder in $(node -e "console.log(Object.keys(require('$ids')).join(' '))"); do
  gallery=$((gallery + 1))
  mkdir -p "$out/$folder"
  n=0
  for id in $(node -e "console.log(require('$ids')['$folder'].join(' '))"); do
    n=$((n + 1))
    cp "$photos/gallery$gallery/$(printf '%02d' "$n").jpg" "$out/$folder/file_$id.jpg"
  done
  convert "$photos/gallery$gallery/01.jpg" -resize '480x480^' -gravity center -extent 480x480 \
    -strip -interlace JPEG -quality 80 "$out/$folder/cover.jpg"
done

# The grid's small copies of every gallery picture (sharp, from node_modules).
node "$here/scripts/make-picture-variants.mjs" --force
