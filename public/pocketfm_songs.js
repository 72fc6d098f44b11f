// Publishes a playlist as a global array on window, so a script that reads it has to run after
// this assignment. Each entry holds just a src URL, and the entries run in ascending order of the
// number in the file name, from 21 to 245. An index can't be computed from that number by one
// fixed offset, because 188 and 229 have no entry: 187 sits at index 166, 189 at 167 and 230 at
// 207. Spelling, letter case, spacing and extension (.mp3 or .m4a) vary between names, so the URLs
// are written out literally instead of being built from a pattern.
window.pocketFmTracks = [
  {
    "src": "https://stories.quavel-media.net/folder6/khooni vadhu 21.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 22.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 23.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 24.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 25.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 26.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Ilvra Sahon - Khooni Vadhu 27.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 28.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 29.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 30.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 31.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 32.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khoni Vadhu 33.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 34.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 35.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 36.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 37.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/khooni vadhu 38.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 39.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 40.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 41.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 42.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 43.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 44.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khoóni Vadhu 45.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 46.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 47.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 48.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 49.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 50.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 51.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 52(1).mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 53.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 54.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 55.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 56.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 57.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 58.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 59.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 60.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadha 61.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 62.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 63.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 64.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 65.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/khooni vadhu 66.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 67.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 68.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 69.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/khoni vadhu 70.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 71.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 72.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 73.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 74.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 75.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 76.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 77.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 78.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 79.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/khooni vadhu 80.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 81.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 82.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 83.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 84.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 85.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 86.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 87.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 88.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 89.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 90.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 91.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 92.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 93.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 94.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khoni Vadhu 95.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 96.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 97.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 98.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 99.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 100.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 101 .mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 102.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 103.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 104.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 105.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 106.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 107.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 108.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 109.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 110.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 111.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 112.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 113.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 114.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 115.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 116.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 117.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 118.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 119.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhi 120.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 121.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 122.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 123.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 124.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 125.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 126.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 127.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 128.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 129.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 130.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 131.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 132.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 133 .mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 134.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 135.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 136.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 137.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 138.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 139.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khoni vadhu 140.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 141.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 142.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 143.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 144.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 145.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 146.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 147.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 148.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 149.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni  Vadhu 150.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 151.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 152.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 153.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 154.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 155.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 156.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 157.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 158.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 159.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Tavi Keson - Khooni Vadhu 160.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 161.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 162.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 163.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 164.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 165.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 166 .mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 167.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 168.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 169.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 170.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 171.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 172.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 173.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 174.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 175.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 176.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooní Vadhu 177.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 178.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 179.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 180.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 181.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 182.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 183.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 184.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 185.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 186.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 187.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 189.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 190 .mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 191.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 192.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 193.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 194.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 195.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 196.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 197.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 198.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 199.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 200.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadho 201.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 202.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 203.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 204.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 205.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 206.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 207.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 208.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 209.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 210.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 211.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 212 .mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 213.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 214.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 215.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 216.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 217.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 218.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 219.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 220.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 221.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 222.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 223.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 224.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 225.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 226.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 227.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 228.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 230.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 231.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 232.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 233.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 234.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 235.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 236.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 237.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 238 .mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 239.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 240.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 241.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu 242.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni vadhu 243.mp3"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni VADHU 244.m4a"
  },
  {
    "src": "https://stories.quavel-media.net/folder6/Khooni Vadhu245.m4a"
  }
];
