#!/bin/sh
# Makes the development backend's sample videos (4 s test pattern with a tone, about 60 kB each).
# Needs ffmpeg (Debian: apt-get install ffmpeg).
set -e
cd "$(dirname "$0")"
make() { # name size tone
  ffmpeg -v error -y -f lavfi -i "testsrc2=size=$2:rate=15:duration=4" \
    -f lavfi -i "sine=frequency=$3:duration=4" -c:v libx264 -profile:v baseline \
    -pix_fmt yuv420p -crf 32 -c:a aac -b:a 32k -shortest -movflags +faststart "$1"
}
make landscape.mp4 320x180 440
make portrait.mp4 180x320 660
