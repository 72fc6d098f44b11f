#!/bin/sh
# Regenerates the stand-in media files in this folder. Dev only: needs ffmpeg and ImageMagick,
# which neither the app, CI nor the tests need, because the generated files are committed.
#   sh stand-ins/media/make-media.sh
# Audio: 24 s, mono, a soft C–Am–F–G chord loop (6 s per chord, each faded in and out so the
# chord changes do not click), so that a listener can also hear where in the track they are.
# Pictures: 300x300 gradients.
set -eu
cd "$(dirname "$0")"

CHORDS='st(0,floor(t/6));st(1,t-6*ld(0));'
ROOT='if(eq(ld(0),0),261.63,if(eq(ld(0),1),220.00,if(eq(ld(0),2),174.61,196.00)))'
THIRD='if(eq(ld(0),0),329.63,if(eq(ld(0),1),261.63,if(eq(ld(0),2),220.00,246.94)))'
FIFTH='if(eq(ld(0),0),392.00,if(eq(ld(0),1),329.63,if(eq(ld(0),2),261.63,293.66)))'
ENV='0.11*(1-exp(-ld(1)*5))*(0.55+0.45*exp(-ld(1)*0.6))*min(1,(6-ld(1))*3)'
EXPR="${CHORDS}${ENV}*(sin(2*PI*${ROOT}*t)+0.8*sin(2*PI*${THIRD}*t)+0.7*sin(2*PI*${FIFTH}*t)+0.25*sin(PI*${ROOT}*t))"
SRC="aevalsrc='${EXPR}':s=48000:d=24:c=mono"

ffmpeg -v error -y -f lavfi -i "$SRC" -ar 22050 -c:a libmp3lame -b:a 24k tone.mp3
ffmpeg -v error -y -f lavfi -i "$SRC" -ar 24000 -c:a aac -b:a 24k -movflags +faststart tone.m4a
ffmpeg -v error -y -f lavfi -i "$SRC" -c:a libopus -b:a 16k -f ogg tone.opus
ffmpeg -v error -y -f lavfi -i "$SRC" -c:a libopus -b:a 16k -f webm tone.webm

convert -size 300x300 gradient:'#5b2be0'-'#e8457f' -quality 80 cover.jpg
convert -size 300x300 gradient:'#0f766e'-'#38bdf8' -depth 8 -strip cover.png
convert -size 300x300 gradient:'#7c2d12'-'#f59e0b' -quality 80 cover.webp
ls -l tone.* cover.*
