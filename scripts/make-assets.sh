#!/usr/bin/env bash
# Lays photographs out at the asset paths the built-in configuration names, then makes every
# gallery's cover picture and its pictures' copies (make-picture-variants.mjs, with sharp from
# node_modules). The results are committed, so neither the build nor CI runs this.
#
#   scripts/make-assets.sh                               every built-in picture, made afresh
#   scripts/make-assets.sh <asset-folder>=<photo-folder>  one gallery: the photo folder's *.jpg,
#                                                         in name order, as the pictures that
#                                                         picture-ids.json lists for the folder
#
# Photo folders are folders of the photos directory (PHOTOS_DIR, by default ../shared/photos),
# whose SOURCES.md credits each picture; make-notice.mjs writes the credits from it afterwards.
set -euo pipefail
here=$(cd "$(dirname "$0")/.." && pwd)
photos=${PHOTOS_DIR:-$here/../shared/photos}
ids=$here/src/config/built-in/picture-ids.json
out=$here/public/downloaded_assets

# The built-in galleries' pictures, in the order of GALLERY_ROUTES.
built_in=(
  photogallery_1675436560_7d68a8bf10=gallery1
  photogallery_1675436632_953e88c625=gallery2
  photogallery_1675436634_8f7295866d=gallery3
  photogallery_1622192922_64f782d5f2=gallery4
  photogallery_1622194078_06805770b8=gallery5
  photogallery_1622194113_62c5b6b8bd=gallery6
)

mkdir -p "$out"
trap 'chmod -R u+w "$out"' EXIT
if [ "$#" -eq 0 ]; then
  set -- "${built_in[@]}"
  cp "$photos/start-background.jpg" "$out/file_1679907701077.jpg"
  cp "$photos/drawer-header.jpg" "$out/file_1679907606439.jpg"
  force=--force
else
  force=
fi

for pair in "$@"; do
  folder=${pair%%=*}
  source=$photos/${pair#*=}
  mapfile -t pictures < <(find "$source" -maxdepth 1 -name '*.jpg' | sort)
  mapfile -t pictureIds < <(node -e "for (const id of require('$ids')['$folder'] ?? []) console.log(id)")
  if [ "${#pictures[@]}" -ne "${#pictureIds[@]}" ]; then
    echo "$source has ${#pictures[@]} pictures, picture-ids.json lists ${#pictureIds[@]} for $folder" >&2
    exit 1
  fi
  mkdir -p "$out/$folder"
  for i in "${!pictures[@]}"; do
    cp "${pictures[$i]}" "$out/$folder/file_${pictureIds[$i]}.jpg"
  done
done

# Covers and the grid's small copies of every gallery picture that has none yet (all of them
# when every picture was laid out afresh).
node "$here/scripts/make-picture-variants.mjs" $force
