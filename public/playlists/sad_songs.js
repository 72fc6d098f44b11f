// Sad songs folder: one record per file, tags as read from the files
window.sadSongs = [
  {
    "title": "1",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/1.png",
    "src": "sad-songs/1.mp3",
    "duration": 428.04,
    "filename": "1.mp3"
  },
  {
    "title": "2",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/2.png",
    "src": "sad-songs/2.mp3",
    "duration": 419.586,
    "filename": "2.mp3"
  },
  {
    "title": "3",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/3.png",
    "src": "sad-songs/3.mp3",
    "duration": 73.056,
    "filename": "3.mp3"
  },
  {
    "title": "4",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/4.png",
    "src": "sad-songs/4.mp3",
    "duration": 384.991,
    "filename": "4.mp3"
  },
  {
    "title": "5",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/5.png",
    "src": "sad-songs/5.mp3",
    "duration": 143.119,
    "filename": "5.mp3"
  },
  {
    "title": "6",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/6.png",
    "src": "sad-songs/6.mp3",
    "duration": 322.676,
    "filename": "6.mp3"
  },
  {
    "title": "7",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/7.png",
    "src": "sad-songs/7.mp3",
    "duration": 472.037,
    "filename": "7.mp3"
  },
  {
    "title": "8",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/8.png",
    "src": "sad-songs/8.mp3",
    "duration": 280.243,
    "filename": "8.mp3"
  },
  {
    "title": "Tavi Lork",
    "artist": "Lorya Kalsu, Mota Zumai & Lashi Thurun",
    "album": "Rilaka",
    "cover": "sad-songs/covers/9.jpg",
    "src": "sad-songs/9.m4a",
    "duration": 361.027052154195,
    "filename": "9.m4a"
  },
  {
    "title": "10",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/10.png",
    "src": "sad-songs/10.mp3",
    "duration": 242.058,
    "filename": "10.mp3"
  },
  {
    "title": "11",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/11.png",
    "src": "sad-songs/11.mp3",
    "duration": 120.883,
    "filename": "11.mp3"
  },
  {
    "title": "12",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/12.png",
    "src": "sad-songs/12.mp3",
    "duration": 297.397,
    "filename": "12.mp3"
  },
  {
    "title": "13",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/13.png",
    "src": "sad-songs/13.mp3",
    "duration": 281.836,
    "filename": "13.mp3"
  },
  {
    "title": "14",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/14.png",
    "src": "sad-songs/14.mp3",
    "duration": 183.088,
    "filename": "14.mp3"
  },
  {
    "title": "15",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/15.png",
    "src": "sad-songs/15.mp3",
    "duration": 255.356,
    "filename": "15.mp3"
  },
  {
    "title": "16",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/16.png",
    "src": "sad-songs/16.mp3",
    "duration": 165.533,
    "filename": "16.mp3"
  },
  {
    "title": "Kalbhathu Quatata (Reprise Version)",
    "artist": "Bhaqua Pahemthu & Dorwo Noke",
    "album": "Jharunvi Pemi",
    "cover": "sad-songs/covers/17.jpg",
    "src": "sad-songs/17.m4a",
    "duration": 394.92,
    "filename": "17.m4a"
  },
  {
    "title": "18",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/18.png",
    "src": "sad-songs/18.mp3",
    "duration": 316.874,
    "filename": "18.mp3"
  },
  {
    "title": "19",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/19.png",
    "src": "sad-songs/19.mp3",
    "duration": 330.751,
    "filename": "19.mp3"
  },
  {
    "title": "20",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/20.png",
    "src": "sad-songs/20.mp3",
    "duration": 449.496,
    "filename": "20.mp3"
  },
  {
    "title": "21",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/21.png",
    "src": "sad-songs/21.mp3",
    "duration": 179.618,
    "filename": "21.mp3"
  },
  {
    "title": "22",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/22.png",
    "src": "sad-songs/22.mp3",
    "duration": 416.409,
    "filename": "22.mp3"
  },
  {
    "title": "Shigan Bhapathu",
    "artist": "Debha-Sasu & Quasav Kohemfi",
    "album": "Tamlusav Yade",
    "cover": "sad-songs/covers/23.jpg",
    "src": "sad-songs/23.m4a",
    "duration": 174.19102040816327,
    "filename": "23.m4a"
  },
  {
    "title": "24",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/24.png",
    "src": "sad-songs/24.mp3",
    "duration": 197.017,
    "filename": "24.mp3"
  },
  {
    "title": "25",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/25.png",
    "src": "sad-songs/25.mp3",
    "duration": 204.891,
    "filename": "25.mp3"
  },
  {
    "title": "26",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/26.png",
    "src": "sad-songs/26.mp3",
    "duration": 181.409,
    "filename": "26.mp3"
  },
  {
    "title": "27",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/27.png",
    "src": "sad-songs/27.mp3",
    "duration": 141.972,
    "filename": "27.mp3"
  },
  {
    "title": "28",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/28.png",
    "src": "sad-songs/28.mp3",
    "duration": 286.049,
    "filename": "28.mp3"
  },
  {
    "title": "29",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/29.png",
    "src": "sad-songs/29.mp3",
    "duration": 438.321,
    "filename": "29.mp3"
  },
  {
    "title": "30",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/30.png",
    "src": "sad-songs/30.mp3",
    "duration": 271.091,
    "filename": "30.mp3"
  },
  {
    "title": "Momaizu [feat. Govi Velnis & Thumi Kalorgo]",
    "artist": "Bithu - Maika, Luta Larun & Merya Tade",
    "album": "Hemko Supe",
    "cover": "sad-songs/covers/31.jpg",
    "src": "sad-songs/31.m4a",
    "duration": 328.2075510204082,
    "filename": "31.m4a"
  },
  {
    "title": "32",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/32.png",
    "src": "sad-songs/32.mp3",
    "duration": 216.476,
    "filename": "32.mp3"
  },
  {
    "title": "33",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/33.png",
    "src": "sad-songs/33.mp3",
    "duration": 213.988,
    "filename": "33.mp3"
  },
  {
    "title": "34",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/34.png",
    "src": "sad-songs/34.mp3",
    "duration": 440.726,
    "filename": "34.mp3"
  },
  {
    "title": "35",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/35.png",
    "src": "sad-songs/35.mp3",
    "duration": 227.583,
    "filename": "35.mp3"
  },
  {
    "title": "36",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/36.png",
    "src": "sad-songs/36.mp3",
    "duration": 313.582,
    "filename": "36.mp3"
  },
  {
    "title": "37",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/37.png",
    "src": "sad-songs/37.mp3",
    "duration": 382.093,
    "filename": "37.mp3"
  },
  {
    "title": "38",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/38.png",
    "src": "sad-songs/38.mp3",
    "duration": 253.118,
    "filename": "38.mp3"
  },
  {
    "title": "39",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/39.png",
    "src": "sad-songs/39.mp3",
    "duration": 157.05,
    "filename": "39.mp3"
  },
  {
    "title": "40",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/40.png",
    "src": "sad-songs/40.mp3",
    "duration": 187,
    "filename": "40.mp3"
  },
  {
    "title": "41",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/41.png",
    "src": "sad-songs/41.mp3",
    "duration": 143.525,
    "filename": "41.mp3"
  },
  {
    "title": "42",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/42.png",
    "src": "sad-songs/42.mp3",
    "duration": 290.478,
    "filename": "42.mp3"
  },
  {
    "title": "43",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/43.png",
    "src": "sad-songs/43.mp3",
    "duration": 301.31,
    "filename": "43.mp3"
  },
  {
    "title": "Velveshi Tuhemgo Zuke",
    "artist": "Sago More, Lamo Rhojingan & Tudor Lusuvel",
    "album": "Wonomi",
    "cover": "sad-songs/covers/44.jpg",
    "src": "sad-songs/44.m4a",
    "duration": 357.291179138322,
    "filename": "44.m4a"
  },
  {
    "title": "45",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/45.png",
    "src": "sad-songs/45.mp3",
    "duration": 202.946,
    "filename": "45.mp3"
  },
  {
    "title": "46",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/46.png",
    "src": "sad-songs/46.mp3",
    "duration": 407.22,
    "filename": "46.mp3"
  },
  {
    "title": "47",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/47.png",
    "src": "sad-songs/47.mp3",
    "duration": 261.277,
    "filename": "47.mp3"
  },
  {
    "title": "48",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/48.png",
    "src": "sad-songs/48.mp3",
    "duration": 210.343,
    "filename": "48.mp3"
  },
  {
    "title": "49",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/49.png",
    "src": "sad-songs/49.mp3",
    "duration": 468.226,
    "filename": "49.mp3"
  },
  {
    "title": "50",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/50.png",
    "src": "sad-songs/50.mp3",
    "duration": 395.175,
    "filename": "50.mp3"
  },
  {
    "title": "51",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/51.png",
    "src": "sad-songs/51.mp3",
    "duration": 450.158,
    "filename": "51.mp3"
  },
  {
    "title": "Kakatam Yape (Duet Version)",
    "artist": "Nohem Dezu & Lorta Goko feat. Tave Jhareko",
    "album": "Shivelkal",
    "cover": "sad-songs/covers/52.jpg",
    "src": "sad-songs/52.m4a",
    "duration": 442.127619047619,
    "filename": "52.m4a"
  },
  {
    "title": "53",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/53.png",
    "src": "sad-songs/53.mp3",
    "duration": 188.689,
    "filename": "53.mp3"
  },
  {
    "title": "54",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/54.png",
    "src": "sad-songs/54.mp3",
    "duration": 457.804,
    "filename": "54.mp3"
  },
  {
    "title": "55",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/55.png",
    "src": "sad-songs/55.mp3",
    "duration": 180.823,
    "filename": "55.mp3"
  },
  {
    "title": "56",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/56.png",
    "src": "sad-songs/56.mp3",
    "duration": 220.876,
    "filename": "56.mp3"
  },
  {
    "title": "57",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/57.png",
    "src": "sad-songs/57.mp3",
    "duration": 462.031,
    "filename": "57.mp3"
  },
  {
    "title": "58",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/58.png",
    "src": "sad-songs/58.mp3",
    "duration": 215.193,
    "filename": "58.mp3"
  },
  {
    "title": "59",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/59.png",
    "src": "sad-songs/59.mp3",
    "duration": 238.095,
    "filename": "59.mp3"
  },
  {
    "title": "Sutam Ganvi",
    "artist": "Rake Quatuthu, Suzu Thuresav, Birho Jhapeni & Mitam Lavel",
    "album": "Ganrarho",
    "cover": "sad-songs/covers/60.jpg",
    "src": "sad-songs/60.m4a",
    "duration": 220.31836734693877,
    "filename": "60.m4a"
  },
  {
    "title": "61",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/61.png",
    "src": "sad-songs/61.mp3",
    "duration": 188.54,
    "filename": "61.mp3"
  },
  {
    "title": "62",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/62.png",
    "src": "sad-songs/62.mp3",
    "duration": 346.998,
    "filename": "62.mp3"
  },
  {
    "title": "63",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/63.png",
    "src": "sad-songs/63.mp3",
    "duration": 443.821,
    "filename": "63.mp3"
  },
  {
    "title": "64",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/64.png",
    "src": "sad-songs/64.mp3",
    "duration": 255.298,
    "filename": "64.mp3"
  },
  {
    "title": "65",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/65.png",
    "src": "sad-songs/65.mp3",
    "duration": 276.715,
    "filename": "65.mp3"
  },
  {
    "title": "66",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/66.png",
    "src": "sad-songs/66.mp3",
    "duration": 422.703,
    "filename": "66.mp3"
  },
  {
    "title": "67",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/67.png",
    "src": "sad-songs/67.mp3",
    "duration": 433.581,
    "filename": "67.mp3"
  },
  {
    "title": "68",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/68.png",
    "src": "sad-songs/68.mp3",
    "duration": 385.883,
    "filename": "68.mp3"
  },
  {
    "title": "69",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/69.png",
    "src": "sad-songs/69.mp3",
    "duration": 473.146,
    "filename": "69.mp3"
  },
  {
    "title": "70",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/70.png",
    "src": "sad-songs/70.mp3",
    "duration": 468.12,
    "filename": "70.mp3"
  },
  {
    "title": "Quapesav Degorho",
    "artist": "Mibi Lazu",
    "album": "Keni Yamaivi",
    "cover": "sad-songs/covers/71.jpg",
    "src": "sad-songs/71.m4a",
    "duration": 310.8052380952381,
    "filename": "71.m4a"
  },
  {
    "title": "72",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/72.png",
    "src": "sad-songs/72.mp3",
    "duration": 300.507,
    "filename": "72.mp3"
  },
  {
    "title": "73",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/73.png",
    "src": "sad-songs/73.mp3",
    "duration": 298.509,
    "filename": "73.mp3"
  },
  {
    "title": "74",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/74.png",
    "src": "sad-songs/74.mp3",
    "duration": 212.423,
    "filename": "74.mp3"
  },
  {
    "title": "75",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/75.png",
    "src": "sad-songs/75.mp3",
    "duration": 179.316,
    "filename": "75.mp3"
  },
  {
    "title": "76",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/76.png",
    "src": "sad-songs/76.mp3",
    "duration": 160.903,
    "filename": "76.mp3"
  },
  {
    "title": "77",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/77.png",
    "src": "sad-songs/77.mp3",
    "duration": 144.635,
    "filename": "77.mp3"
  },
  {
    "title": "78",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/78.png",
    "src": "sad-songs/78.mp3",
    "duration": 164.412,
    "filename": "78.mp3"
  },
  {
    "title": "79",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/79.png",
    "src": "sad-songs/79.mp3",
    "duration": 213.847,
    "filename": "79.mp3"
  },
  {
    "title": "80",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/80.png",
    "src": "sad-songs/80.mp3",
    "duration": 235.541,
    "filename": "80.mp3"
  },
  {
    "title": "81",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/81.png",
    "src": "sad-songs/81.mp3",
    "duration": 346.243,
    "filename": "81.mp3"
  },
  {
    "title": "82",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/82.png",
    "src": "sad-songs/82.mp3",
    "duration": 161.484,
    "filename": "82.mp3"
  },
  {
    "title": "Savko Mojhare Zemaisu",
    "artist": "Kohem Rivel, Kalkal Latu & Zebha Womo",
    "album": "Dorpa",
    "cover": "sad-songs/covers/83.jpg",
    "src": "sad-songs/83.m4a",
    "duration": 154.0501133786848,
    "filename": "83.m4a"
  },
  {
    "title": "84",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/84.png",
    "src": "sad-songs/84.mp3",
    "duration": 449.155,
    "filename": "84.mp3"
  },
  {
    "title": "85",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/85.png",
    "src": "sad-songs/85.mp3",
    "duration": 459.167,
    "filename": "85.mp3"
  },
  {
    "title": "86",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/86.png",
    "src": "sad-songs/86.mp3",
    "duration": 389.225,
    "filename": "86.mp3"
  },
  {
    "title": "87",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/87.png",
    "src": "sad-songs/87.mp3",
    "duration": 424.592,
    "filename": "87.mp3"
  },
  {
    "title": "88",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/88.png",
    "src": "sad-songs/88.mp3",
    "duration": 190.438,
    "filename": "88.mp3"
  },
  {
    "title": "89",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/89.png",
    "src": "sad-songs/89.mp3",
    "duration": 154.459,
    "filename": "89.mp3"
  },
  {
    "title": "90",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/90.png",
    "src": "sad-songs/90.mp3",
    "duration": 310.406,
    "filename": "90.mp3"
  },
  {
    "title": "91",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/91.png",
    "src": "sad-songs/91.mp3",
    "duration": 448.546,
    "filename": "91.mp3"
  },
  {
    "title": "92",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/92.png",
    "src": "sad-songs/92.mp3",
    "duration": 456.874,
    "filename": "92.mp3"
  },
  {
    "title": "93",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/93.png",
    "src": "sad-songs/93.mp3",
    "duration": 350.293,
    "filename": "93.mp3"
  },
  {
    "title": "94",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/94.png",
    "src": "sad-songs/94.mp3",
    "duration": 223.49,
    "filename": "94.mp3"
  },
  {
    "title": "Thunis",
    "artist": "Dormo Savdevi, Paya Moqua & Kalshi Veltammo",
    "album": "Nokalu Bimirun",
    "cover": "sad-songs/covers/95.jpg",
    "src": "sad-songs/95.m4a",
    "duration": 246.48566893424035,
    "filename": "95.m4a"
  },
  {
    "title": "96",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/96.png",
    "src": "sad-songs/96.mp3",
    "duration": 271.131,
    "filename": "96.mp3"
  },
  {
    "title": "97",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/97.png",
    "src": "sad-songs/97.mp3",
    "duration": 457.749,
    "filename": "97.mp3"
  },
  {
    "title": "98",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/98.png",
    "src": "sad-songs/98.mp3",
    "duration": 157.832,
    "filename": "98.mp3"
  },
  {
    "title": "99",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/99.png",
    "src": "sad-songs/99.mp3",
    "duration": 442.546,
    "filename": "99.mp3"
  },
  {
    "title": "100",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/100.png",
    "src": "sad-songs/100.mp3",
    "duration": 135.153,
    "filename": "100.mp3"
  },
  {
    "title": "101",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/101.png",
    "src": "sad-songs/101.mp3",
    "duration": 390.218,
    "filename": "101.mp3"
  },
  {
    "title": "102",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/102.png",
    "src": "sad-songs/102.mp3",
    "duration": 193.161,
    "filename": "102.mp3"
  },
  {
    "title": "103",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/103.png",
    "src": "sad-songs/103.mp3",
    "duration": 137.752,
    "filename": "103.mp3"
  },
  {
    "title": "Jhapaqua Nisvel (From Runpazu)",
    "artist": "Rimer Vidorvel & Ganmi Filura",
    "album": "Nodor",
    "cover": "sad-songs/covers/104.jpg",
    "src": "sad-songs/104.m4a",
    "duration": 173.05324263038548,
    "filename": "104.m4a"
  },
  {
    "title": "105",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/105.png",
    "src": "sad-songs/105.mp3",
    "duration": 473.604,
    "filename": "105.mp3"
  },
  {
    "title": "106",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/106.png",
    "src": "sad-songs/106.mp3",
    "duration": 433.464,
    "filename": "106.mp3"
  },
  {
    "title": "107",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/107.png",
    "src": "sad-songs/107.mp3",
    "duration": 243.901,
    "filename": "107.mp3"
  },
  {
    "title": "108",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/108.png",
    "src": "sad-songs/108.mp3",
    "duration": 334.47,
    "filename": "108.mp3"
  },
  {
    "title": "109",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/109.png",
    "src": "sad-songs/109.mp3",
    "duration": 375.373,
    "filename": "109.mp3"
  },
  {
    "title": "110",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/110.png",
    "src": "sad-songs/110.mp3",
    "duration": 327.274,
    "filename": "110.mp3"
  },
  {
    "title": "111",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/111.png",
    "src": "sad-songs/111.mp3",
    "duration": 155.249,
    "filename": "111.mp3"
  },
  {
    "title": "112",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/112.png",
    "src": "sad-songs/112.mp3",
    "duration": 206.406,
    "filename": "112.mp3"
  },
  {
    "title": "113",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/113.png",
    "src": "sad-songs/113.mp3",
    "duration": 274.315,
    "filename": "113.mp3"
  },
  {
    "title": "114",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/114.png",
    "src": "sad-songs/114.mp3",
    "duration": 405.943,
    "filename": "114.mp3"
  },
  {
    "title": "115",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/115.png",
    "src": "sad-songs/115.mp3",
    "duration": 384.163,
    "filename": "115.mp3"
  },
  {
    "title": "116",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/116.png",
    "src": "sad-songs/116.mp3",
    "duration": 254.121,
    "filename": "116.mp3"
  },
  {
    "title": "Vebike Maivelno",
    "artist": "Jinqua-Tashi, Sumai Vita & Yagan Dormerve",
    "album": "Velve Shizudor",
    "cover": "sad-songs/covers/117.jpg",
    "src": "sad-songs/117.m4a",
    "duration": 334.4102040816326,
    "filename": "117.m4a"
  },
  {
    "title": "118",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/118.png",
    "src": "sad-songs/118.mp3",
    "duration": 310.15,
    "filename": "118.mp3"
  },
  {
    "title": "119",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/119.png",
    "src": "sad-songs/119.mp3",
    "duration": 226.704,
    "filename": "119.mp3"
  },
  {
    "title": "120",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/120.png",
    "src": "sad-songs/120.mp3",
    "duration": 381.429,
    "filename": "120.mp3"
  },
  {
    "title": "121",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/121.png",
    "src": "sad-songs/121.mp3",
    "duration": 190.9,
    "filename": "121.mp3"
  },
  {
    "title": "122",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/122.png",
    "src": "sad-songs/122.mp3",
    "duration": 210.355,
    "filename": "122.mp3"
  },
  {
    "title": "123",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/123.png",
    "src": "sad-songs/123.mp3",
    "duration": 461.911,
    "filename": "123.mp3"
  },
  {
    "title": "124",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/124.png",
    "src": "sad-songs/124.mp3",
    "duration": 396.141,
    "filename": "124.mp3"
  },
  {
    "title": "125",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/125.png",
    "src": "sad-songs/125.mp3",
    "duration": 327.123,
    "filename": "125.mp3"
  },
  {
    "title": "Nipa Gomi Dorsavgo",
    "artist": "Rize Kazu, Lorri Wofi & Hemsav Savthu",
    "album": "Tamlusav Yade",
    "cover": "sad-songs/covers/126.jpg",
    "src": "sad-songs/126.m4a",
    "duration": 241,
    "filename": "126.m4a"
  },
  {
    "title": "127",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/127.png",
    "src": "sad-songs/127.mp3",
    "duration": 186.463,
    "filename": "127.mp3"
  },
  {
    "title": "128",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/128.png",
    "src": "sad-songs/128.mp3",
    "duration": 122.854,
    "filename": "128.mp3"
  },
  {
    "title": "129",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/129.png",
    "src": "sad-songs/129.mp3",
    "duration": 311.184,
    "filename": "129.mp3"
  },
  {
    "title": "130",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/130.png",
    "src": "sad-songs/130.mp3",
    "duration": 407.877,
    "filename": "130.mp3"
  },
  {
    "title": "131",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/131.png",
    "src": "sad-songs/131.mp3",
    "duration": 434.16,
    "filename": "131.mp3"
  },
  {
    "title": "132",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/132.png",
    "src": "sad-songs/132.mp3",
    "duration": 220.379,
    "filename": "132.mp3"
  },
  {
    "title": "133",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/133.png",
    "src": "sad-songs/133.mp3",
    "duration": 448.216,
    "filename": "133.mp3"
  },
  {
    "title": "134",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/134.png",
    "src": "sad-songs/134.mp3",
    "duration": 283.254,
    "filename": "134.mp3"
  },
  {
    "title": "135",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/135.png",
    "src": "sad-songs/135.mp3",
    "duration": 367.406,
    "filename": "135.mp3"
  },
  {
    "title": "136",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/136.png",
    "src": "sad-songs/136.mp3",
    "duration": 479.069,
    "filename": "136.mp3"
  },
  {
    "title": "137",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/137.png",
    "src": "sad-songs/137.mp3",
    "duration": 421.999,
    "filename": "137.mp3"
  },
  {
    "title": "Tukaljin",
    "artist": "Konis Quaganbha & Thuthu Dholu",
    "album": "Noturi Yajhathu",
    "cover": "sad-songs/covers/138.jpg",
    "src": "sad-songs/138.m4a",
    "duration": 348.7653287981859,
    "filename": "138.m4a"
  },
  {
    "title": "139",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/139.png",
    "src": "sad-songs/139.mp3",
    "duration": 337.581,
    "filename": "139.mp3"
  },
  {
    "title": "140",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/140.png",
    "src": "sad-songs/140.mp3",
    "duration": 443.046,
    "filename": "140.mp3"
  },
  {
    "title": "141",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/141.png",
    "src": "sad-songs/141.mp3",
    "duration": 372.115,
    "filename": "141.mp3"
  },
  {
    "title": "142",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/142.png",
    "src": "sad-songs/142.mp3",
    "duration": 301.347,
    "filename": "142.mp3"
  },
  {
    "title": "143",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/143.png",
    "src": "sad-songs/143.mp3",
    "duration": 440.398,
    "filename": "143.mp3"
  },
  {
    "title": "144",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/144.png",
    "src": "sad-songs/144.mp3",
    "duration": 128.788,
    "filename": "144.mp3"
  },
  {
    "title": "Thukesu Shiri",
    "artist": "Rhoke Ratammi, Kofi Peya & Runwo Rejhago",
    "album": "Thukesu Shiri",
    "cover": "sad-songs/covers/145.jpg",
    "src": "sad-songs/145.m4a",
    "duration": 158.05185941043084,
    "filename": "145.m4a"
  },
  {
    "title": "146",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/146.png",
    "src": "sad-songs/146.mp3",
    "duration": 428.729,
    "filename": "146.mp3"
  },
  {
    "title": "147",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/147.png",
    "src": "sad-songs/147.mp3",
    "duration": 274.46,
    "filename": "147.mp3"
  },
  {
    "title": "148",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/148.png",
    "src": "sad-songs/148.mp3",
    "duration": 435.32,
    "filename": "148.mp3"
  },
  {
    "title": "149",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/149.png",
    "src": "sad-songs/149.mp3",
    "duration": 141.87,
    "filename": "149.mp3"
  },
  {
    "title": "150",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/150.png",
    "src": "sad-songs/150.mp3",
    "duration": 633.504,
    "filename": "150.mp3"
  },
  {
    "title": "151",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/151.png",
    "src": "sad-songs/151.mp3",
    "duration": 392.863,
    "filename": "151.mp3"
  },
  {
    "title": "152",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/152.png",
    "src": "sad-songs/152.mp3",
    "duration": 163.652,
    "filename": "152.mp3"
  },
  {
    "title": "Hemthuve Maijhamai Ralu Venisavnidormimonissanopanorimaivelrimai",
    "artist": "Mimo Dorvijin, Vefi Wogo & Lapa Dorpano",
    "album": "Mairho Rhojinshi",
    "cover": "sad-songs/covers/153.jpg",
    "src": "sad-songs/153.m4a",
    "duration": 316.3008390022676,
    "filename": "153.m4a"
  },
  {
    "title": "154",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/154.png",
    "src": "sad-songs/154.mp3",
    "duration": 429.374,
    "filename": "154.mp3"
  },
  {
    "title": "155",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/155.png",
    "src": "sad-songs/155.mp3",
    "duration": 231.263,
    "filename": "155.mp3"
  },
  {
    "title": "156",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/156.png",
    "src": "sad-songs/156.mp3",
    "duration": 219.778,
    "filename": "156.mp3"
  },
  {
    "title": "157",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/157.png",
    "src": "sad-songs/157.mp3",
    "duration": 435.28,
    "filename": "157.mp3"
  },
  {
    "title": "158",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/158.png",
    "src": "sad-songs/158.mp3",
    "duration": 148.997,
    "filename": "158.mp3"
  },
  {
    "title": "159",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/159.png",
    "src": "sad-songs/159.mp3",
    "duration": 467.431,
    "filename": "159.mp3"
  },
  {
    "title": "160",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/160.png",
    "src": "sad-songs/160.mp3",
    "duration": 410.816,
    "filename": "160.mp3"
  },
  {
    "title": "161",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/161.png",
    "src": "sad-songs/161.mp3",
    "duration": 199.583,
    "filename": "161.mp3"
  },
  {
    "title": "162",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/162.png",
    "src": "sad-songs/162.mp3",
    "duration": 259.04,
    "filename": "162.mp3"
  },
  {
    "title": "163",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/163.png",
    "src": "sad-songs/163.mp3",
    "duration": 377.095,
    "filename": "163.mp3"
  },
  {
    "title": "Nita Gansu",
    "artist": "Bipe Lujin, Yano Pehemjha, Vimai Kalke & Velrun Ganni",
    "album": "Runrun",
    "cover": "sad-songs/covers/164.jpg",
    "src": "sad-songs/164.m4a",
    "duration": 332.10655328798185,
    "filename": "164.m4a"
  },
  {
    "title": "165",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/165.png",
    "src": "sad-songs/165.mp3",
    "duration": 158.903,
    "filename": "165.mp3"
  },
  {
    "title": "166",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/166.png",
    "src": "sad-songs/166.mp3",
    "duration": 146.04,
    "filename": "166.mp3"
  },
  {
    "title": "167",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/167.png",
    "src": "sad-songs/167.mp3",
    "duration": 299.012,
    "filename": "167.mp3"
  },
  {
    "title": "168",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/168.png",
    "src": "sad-songs/168.mp3",
    "duration": 453.146,
    "filename": "168.mp3"
  },
  {
    "title": "169",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/169.png",
    "src": "sad-songs/169.mp3",
    "duration": 389.623,
    "filename": "169.mp3"
  },
  {
    "title": "170",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/170.png",
    "src": "sad-songs/170.mp3",
    "duration": 453.138,
    "filename": "170.mp3"
  },
  {
    "title": "Sukeve",
    "artist": "Gango Lawola, Suke Nitu & Merve Tamka",
    "album": "Shivelkal",
    "cover": "sad-songs/covers/171.jpg",
    "src": "sad-songs/171.m4a",
    "duration": 368.8420181405896,
    "filename": "171.m4a"
  },
  {
    "title": "172",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/172.png",
    "src": "sad-songs/172.mp3",
    "duration": 273.221,
    "filename": "172.mp3"
  },
  {
    "title": "173",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/173.png",
    "src": "sad-songs/173.mp3",
    "duration": 284.254,
    "filename": "173.mp3"
  },
  {
    "title": "174",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/174.png",
    "src": "sad-songs/174.mp3",
    "duration": 462.396,
    "filename": "174.mp3"
  },
  {
    "title": "175",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/175.png",
    "src": "sad-songs/175.mp3",
    "duration": 167.255,
    "filename": "175.mp3"
  },
  {
    "title": "176",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/176.png",
    "src": "sad-songs/176.mp3",
    "duration": 276.459,
    "filename": "176.mp3"
  },
  {
    "title": "177",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/177.png",
    "src": "sad-songs/177.mp3",
    "duration": 471.355,
    "filename": "177.mp3"
  },
  {
    "title": "178",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/178.png",
    "src": "sad-songs/178.mp3",
    "duration": 403.839,
    "filename": "178.mp3"
  },
  {
    "title": "179",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/179.png",
    "src": "sad-songs/179.mp3",
    "duration": 215.539,
    "filename": "179.mp3"
  },
  {
    "title": "Jinmai Pari",
    "artist": "Pala Bidho",
    "album": "Nilumi",
    "cover": "sad-songs/covers/180.jpg",
    "src": "sad-songs/180.m4a",
    "duration": 392.272335600907,
    "filename": "180.m4a"
  },
  {
    "title": "181",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/181.png",
    "src": "sad-songs/181.mp3",
    "duration": 399.782,
    "filename": "181.mp3"
  },
  {
    "title": "182",
    "artist": "Unknown Artist",
    "album": "Sad Songs",
    "cover": "sad-songs/covers/182.png",
    "src": "sad-songs/182.mp3",
    "duration": 464.888,
    "filename": "182.mp3"
  }
];
