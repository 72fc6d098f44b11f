#!/bin/sh
# Dev-only: draws the home screen's built-in song covers, made-for-you backgrounds and the vinyl
# record picture into public/assets/homescreen/. Needs ImageMagick; the app never runs this.
set -eu
OUT="$(dirname "$0")/../../public/assets/homescreen"
mkdir -p "$OUT"

# cover NAME FROM TO ACCENT: a diagonal gradient with two soft light blobs and a grain.
cover() {
  convert -size 600x600 -define gradient:angle=135 gradient:"$2"-"$3" \
    \( -size 600x600 xc:none -fill "$4" -draw "circle 420,170 420,20" -blur 0x70 \) -compose screen -composite \
    \( -size 600x600 xc:none -fill '#ffffff30' -draw "circle 150,470 150,390" -blur 0x40 \) -compose over -composite \
    \( -size 600x600 xc: +noise Random -colorspace gray -alpha set -channel A -evaluate set 6% +channel \) -compose overlay -composite \
    -quality 84 "$OUT/$1"
}

# background NAME FROM TO: a portrait card background, darker at the foot for its texts.
background() {
  convert -size 480x600 -define gradient:angle=160 gradient:"$2"-"$3" \
    \( -size 480x600 xc:none -fill '#ffffff26' -draw "circle 360,120 360,0" -blur 0x60 \) -compose screen -composite \
    \( -size 480x600 gradient:'#00000000'-'#000000b0' \) -compose over -composite \
    -quality 82 "$OUT/$1"
}

cover cl_saanjh_ki_khidki.jpg '#3b1d6e' '#e0607e' '#ffb38a'
cover cl_baarish_ke_khat.jpg  '#0f2a4a' '#3a86c8' '#9fe3ff'
cover cl_kinare_kinare.jpg    '#3d1030' '#c2417a' '#ffd36e'
cover cl_raat_rani.jpg        '#10162e' '#5b3fb8' '#f0a6ff'

background mfy_bollywood_hits.jpg '#ff4d6d' '#5a0f3c'
background mfy_lofi_chill.jpg     '#6a5acd' '#1b1340'
background mfy_velmar_dosh.jpg    '#f59e0b' '#4a1d05'
background mfy_rolen_quist.jpg    '#10b981' '#053b2e'
background mfy_assamese_hits.jpg  '#0ea5e9' '#0b2545'
background mfy_bengali_hits.jpg   '#e11d48' '#3f0a1f'

cat > "$OUT/vinyl_record.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><defs><radialGradient id="g" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="#2b2b2b"/><stop offset="1" stop-color="#0b0b0b"/></radialGradient></defs><circle cx="50" cy="50" r="49" fill="url(#g)"/><g fill="none" stroke="#ffffff" stroke-opacity=".08"><circle cx="50" cy="50" r="44"/><circle cx="50" cy="50" r="38"/><circle cx="50" cy="50" r="32"/><circle cx="50" cy="50" r="26"/></g><path d="M50 6a44 44 0 0 1 38 22" stroke="#ffffff" stroke-opacity=".22" stroke-width="3" fill="none" stroke-linecap="round"/><circle cx="50" cy="50" r="15" fill="#ec4899"/><circle cx="50" cy="50" r="15" fill="none" stroke="#fff" stroke-opacity=".35"/><circle cx="50" cy="50" r="2.5" fill="#0b0b0b"/></svg>
SVG
