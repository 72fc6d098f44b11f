// Publishes a fixed playlist as a global array on window, so a script that reads it must run after
// this assignment, and readers share one mutable array rather than copies. Entries run in
// track-number order, and the audio and cover file names carry the same number: index 8 holds
// 9.m4a with 9.jpg. Adding or moving an entry therefore means keeping both numbers in step. The
// .mp3 entries pair with .png covers, put the performers after a dash in the title and use
// "Unknown Artist"; the .m4a entries pair with .jpg covers and fill in artist, so neither
// extension can be assumed.
window.BrokenSongs = [
  {
    "src": "https://sad.quavel-media.net/sad-songs/1.mp3",
    "title": "Kofimo - Vitam Dhorhoka & Vevi Rasav",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/1.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/2.mp3",
    "title": "Vimigan Maimirho - Suno Zeperun, Hemve-Veke-Rika & Jhara Dhomopa",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/2.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/3.mp3",
    "title": "Ganya Zura Rajhano (Female Version) - Goni Savnidho, Vithu Wonisvi, Kejha Savre & Moko Nirho",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/3.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/4.mp3",
    "title": "Keshinis - Runbha Lorfi, Lordor Fikador, Momo Lorno, Tamshi Gandordho & Rimo Mervi",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/4.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/5.mp3",
    "title": "Tamfikal Tulor - Woke Rholu, Runtam-Surho, Tupe Sumer, Mila Mobidho, Bide Dorrun & Thudho Maini",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/5.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/6.mp3",
    "title": "Fikal Larho Novelzu - Fitu Rala - Rivi Jhake & Nopa Fidor",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/6.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/7.mp3",
    "title": "Pebi - Dhoya Goshi, Hemdho Rhojin & Bijin Savjharun",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/7.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/8.mp3",
    "title": "Pedorlor Pefishi - Gomo Panirho, Ganfi-Shijin, Filor Quawoni & Jinmo Tupa",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/8.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/9.m4a",
    "title": "Tavi Lork",
    "artist": "Lorya Kalsu, Mota Zumai & Lashi Thurun",
    "cover": "https://sad.quavel-media.net/broken-covers/9.jpg"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/10.mp3",
    "title": "Keveta Dorze Vikaldor (From Demizu ) - Nike Dorshi, Gansav Pashi, Hemri Moka, Thusav Dhotu & Lunis Veldorre",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/10.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/11.mp3",
    "title": "Vesudho - Nitam Tamai, Visu Rhovel, Ganve Dhomi, Nisav Hemjin, Suthu Mozevel & Dekal Risavnis",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/11.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/12.mp3",
    "title": "Dortu Sutumer - Wovel Ranota & Mive-Dhomo",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/12.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/13.mp3",
    "title": "Tamrijha Pethula Koya - Hemmer Moquake",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/13.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/14.mp3",
    "title": "Tujinmi - Vellor Derijin, Maivel Rhoriya, Jinka Sure & Kemai - Rhosu",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/14.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/15.mp3",
    "title": "Kela Dhoze - Lasu Talasa, Jhami Woya, Sara Zeniri, Dhomai Ridho & Bhabi Zusav",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/15.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/16.mp3",
    "title": "Shihem Gansasa Tamla (Revival) - Bhawo Gantam, Jhade Nivel, Runta Rhowo, Bhasa Sabi, Jhavel Mizufi & Lasa Hemrho",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/16.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/17.m4a",
    "title": "Kalbhathu Quatata (Reprise Version)",
    "artist": "Bhaqua Pahemthu & Dorwo Noke",
    "cover": "https://sad.quavel-media.net/broken-covers/17.jpg"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/18.mp3",
    "title": "Tude - Gomer Tuquathu & Kaya Bhagota",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/18.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/19.mp3",
    "title": "Velmi Rhode - Shini Yazude, Godor-Yala-Kovel & Riqua Verho",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/19.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/20.mp3",
    "title": "Ralormo Fini Veko - Figan Sahem, Tarun Rhomo, Rebha Parho & Jinnis Tamer",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/20.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/21.mp3",
    "title": "Vedehem - Quathu Thulu, Lorlu Kalsavvel, Fimer Deze, Tuko Venis & Rami Kaltamhem",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/21.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/22.mp3",
    "title": "Fimainis Riwono (From Jhalor Zejha ) - Bhashi Kanimi, Zuya Koqua, Zedor Nothu, Yapa Dejinfi, Filu Salu & Luno Pako",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/22.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/23.m4a",
    "title": "Shigan Bhapathu",
    "artist": "Debha-Sasu & Quasav Kohemfi",
    "cover": "https://sad.quavel-media.net/broken-covers/23.jpg"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/24.mp3",
    "title": "Nimaisa Tamnis Detugo - Yalu Mohemsav & Bhathu Lorzu",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/24.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/25.mp3",
    "title": "Gomaimai - Jintam Tamrun, Mernis-Dhoshi-Lamai & Yarho Wolahem",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/25.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/26.mp3",
    "title": "Sako Kalno - Tamke Zupa, Runlor Shiramai, Tamfi Goqua & Gope Kajin",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/26.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/27.mp3",
    "title": "Quajhalor Dorko Panis - Nogo Peni - Pejha Vekade, Jhajin Zetam, Rhomi Rhoya, Velbi Hemtam & Quaqua - Shike",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/27.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/28.mp3",
    "title": "Jhasalu - Rari Hembi, Maisu Nirunhem, Tador Tadhokal, Paka Binis, Mora Rikal & Shire Koniswo",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/28.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/29.mp3",
    "title": "Pego Samolu - Lave Tamaijin & Jinbha Vesav",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/29.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/30.mp3",
    "title": "Jhadhosav Fihemzu Tamide - Sukal Bhari, Maimer-Runsa-Zugan & Jinvi Vize",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/30.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/31.m4a",
    "title": "Momaizu [feat. Govi Velnis & Thumi Kalorgo]",
    "artist": "Bithu - Maika, Luta Larun & Merya Tade",
    "cover": "https://sad.quavel-media.net/broken-covers/31.jpg"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/32.mp3",
    "title": "Jhafi (Male Version) - Jinsu Nispejin, Lakal Sumo, Zuka Dorsavla & Jhamai Lorke",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/32.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/33.mp3",
    "title": "Nisrhogo Velni - Wojha Pesu, Thuno Jhapezu, Dorkal Sani, Zethu Bimi & Kaltu Zekalmer",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/33.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/34.mp3",
    "title": "Luhem Zesazu Tasav - Hempa Sapa, Rhoka Rhobha, Lorpe Lorbiwo, Fiwo Ripa, Zede Derhodor & Rhozu Dhobha",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/34.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/35.mp3",
    "title": "Kamai-Fijha (From Mersu-Tulu ) - Thushi Paperun & Lorla Momonis",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/35.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/36.mp3",
    "title": "Maitusav Lormirun - Mode Zesu, Jhago Merhemlor & Ganko Shidorke",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/36.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/37.mp3",
    "title": "Tamrhoqua Vishi Lorhem - Bigan Kokal, Lujha Runpenis, Nidho Yajin & Velmer Zunoni",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/37.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/38.mp3",
    "title": "Shidevi (From Demigan Kalbha ) - Bishi Nide, Lorgo Dhozugan, Savya Veverho, Jhabi Katamla & Zeta Fimogo",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/38.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/39.mp3",
    "title": "Dormer Thula - Patu Lurunshi, Lubi Rakal, Sazu Savi, Fitam Suta, Zeni Zumizu & Kalve Bila",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/39.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/40.mp3",
    "title": "Kaveldor Take Wotatam - Zumer Bhayarho & Bibi-Refi",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/40.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/41.mp3",
    "title": "Keke - Bhago Savelrho, Vilu Veyabha & Ratam Ganfinis",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/41.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/42.mp3",
    "title": "Jinvere Shimo - Rhoqua Zerunbi, Nono Jhakego, Runmo Tamgan & Pemai Koke",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/42.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/43.mp3",
    "title": "Tamqua Dorturun Rirajha (Rain Version) - Runri Biri, Hemfi Zujintu, Surun Zuwo, Zujin Goka & Paze Pago",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/43.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/44.m4a",
    "title": "Velveshi Tuhemgo Zuke",
    "artist": "Sago More, Lamo Rhojingan & Tudor Lusuvel",
    "cover": "https://sad.quavel-media.net/broken-covers/44.jpg"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/45.mp3",
    "title": "Hemdede - Hemlor Vellorno, Kojha Kara, Jharho Bizerho, Tamlu Bhagorho, Velri Thurila & Dhode Padho",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/45.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/46.mp3",
    "title": "Savveka Kaldho - Unplugged - Kaltam Karithu & Nonis Velde",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/46.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/47.mp3",
    "title": "Molorfi Zeriya Vesavvel - Quanis Moshi, Firi Nisraqua & Depe Bhasano",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/47.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/48.mp3",
    "title": "Gojha - Nisbi Kozu, Hemra-Dornis, Kapa Mersave & Thure Kahemgan",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/48.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/49.mp3",
    "title": "Thumonis Dorsula - Runsu Shidho, Kalbi Molor, Runmer Reshidho, Jinke Niszu & Mirun Niquavi",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/49.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/50.mp3",
    "title": "Jhazulor Rita Shisa (Revival) - Veni Gotam, Rhove Vethu, Dorbha Ganthuvel, Savsav Merrunra, Vivel Reri & Lutam Nokalsa",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/50.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/51.mp3",
    "title": "Kalta - Niwo Vibha & Remer Nini",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/51.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/52.m4a",
    "title": "Kakatam Yape (Duet Version)",
    "artist": "Nohem Dezu & Lorta Goko feat. Tave Jhareko",
    "cover": "https://sad.quavel-media.net/broken-covers/52.jpg"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/53.mp3",
    "title": "Thushiya Pewoze - Rhorho Kalka, Miqua Pare & Nika Hempe",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/53.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/54.mp3",
    "title": "Hemkolu Vera Kejin - Yari Ganke, Movi Shirun, Dedor Mermainis & Yami - Dorni",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/54.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/55.mp3",
    "title": "Jhanislu - Zeko Saganbha, Dorjin-Zulu-Zela, Sami Kalluvel, Savkal Tumo & Tala Quakota",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/55.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/56.mp3",
    "title": "Jhala Taya - Lalor Nispa, Zesav Zuthu, Tusa Womivel, Rhodho Kalnomo, Lake Bhadorbi & Renis Maita",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/56.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/57.mp3",
    "title": "Resa Kola Kalde (From Velwo ) - Suya Luni & Tamno Yasav",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/57.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/58.mp3",
    "title": "Lamer - Thutu Tamta, Maize Lorra & Jinfi Goya",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/58.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/59.mp3",
    "title": "Ramai Kave - Ganla Maipera, Delor Hembha, Jintu Shigo & Tara Zezu",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/59.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/60.m4a",
    "title": "Sutam Ganvi",
    "artist": "Rake Quatuthu, Suzu Thuresav, Birho Jhapeni & Mitam Lavel",
    "cover": "https://sad.quavel-media.net/broken-covers/60.jpg"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/61.mp3",
    "title": "Mermoko Wonotam Goyakal (Unplugged) - Nope Bhatu, Bimer Kanis, Pewo Maigo, Tamsu Lara & Tamhem Kalvezu",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/61.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/62.mp3",
    "title": "Merwo - Mozu Mervel, Gori Maimai, Suve Merlamer, Zuni Savbi, Jinlor Larabha & Mokal Mervehem Detayamerrunkotumidereyanosuvepejhahemmire",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/62.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/63.mp3",
    "title": "Nismizu Rike - Laka Bijinvi & Deya-Repa",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/63.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/64.mp3",
    "title": "Bhave Savquawo Shizumo - Merkal Tuvi, Ganpa Nidor & Savwo Maire",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/64.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/65.mp3",
    "title": "Velkalu (Male Version) - Sagan Zedorgan, Derun Tamya, Merpe Lura & Ganthu Zumopa",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/65.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/66.mp3",
    "title": "Kapajin Ravequa - Kahem Rarishi, Hemze Kalkogan, Nisnis Pathu, Nibha Vejhabi & Tuwo Tadera",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/66.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/67.mp3",
    "title": "Hemvezu Vesalu Vihem - Merde Zehemlor, Vipe-Tadho, Risav Thuze, Luzu Pezesav, Ganre Maipakal & Bhako Kafifi",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/67.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/68.mp3",
    "title": "Kekaltu - Dordor Runno & Vive Yarevel",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/68.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/69.mp3",
    "title": "Sumerbha Vesa - Zemer Woshi - Quave Mermaiqua, Remo Dekolor & Suka Zewojha",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/69.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/70.mp3",
    "title": "Rhore Lorkalko Zunis - Vede Zunisre, Pasa Kalrun, Reta Laqua & Dorhem Morathu",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/70.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/71.m4a",
    "title": "Quapesav Degorho",
    "artist": "Mibi Lazu",
    "cover": "https://sad.quavel-media.net/broken-covers/71.jpg"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/72.mp3",
    "title": "Lakala - Veta Turi, Zuvi-Mitu-Ramo, Rajin Sutuvel, Tano Velvimo & Velre Merpa",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/72.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/73.mp3",
    "title": "Runzuri Fihem (Revival) - Radho Lujhaqua, Quape Dhonis, Nilu Deyamer, Bizu Relu, Lorvel Hemvelve & Tammi Yajhala",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/73.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/74.mp3",
    "title": "Shive Nisdorlu Quasa - Kesa Zurun & Vequa Nisgo",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/74.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/75.mp3",
    "title": "Niyamer (From Lushi ) - Rino Maivirun, Fike Thuri & Pebha Noya",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/75.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/76.mp3",
    "title": "Bharhomer Tape - Lari Sujha, Dera Rimovel, Nosu Quajin & Rani Runni",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/76.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/77.mp3",
    "title": "Vezuya Kalre Lako - Rako Zeze, Zuko-Rholor-Worho, Rhono Dorpebi, Noko Dorzure & Jinmi Savnidor",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/77.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/78.mp3",
    "title": "Hemkawo (Solo) - Lorbha Ganra, Lude Luwobi, Zufi Lormi, Vehem Moke, Nisra Dejhahem & Shimai Fiquasu",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/78.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/79.mp3",
    "title": "Fisa Lormai - Tammai Velno & Bikal - Para",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/79.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/80.mp3",
    "title": "Katulor Susu Zedhozu - Talu Lorpa, Zeri Takalde & Vifi Mivenis",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/80.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/81.mp3",
    "title": "Mersata - Suni Fidorwo, Shivi Lakalnis, Kezu Vidorbi & Lumer Rivisa",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/81.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/82.mp3",
    "title": "Ninis Tamde (Unplugged) - Mishi Pekal, Dela Lulorlor, Jinbi Wove, Quabi Yasavkal & Katam Perho",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/82.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/83.m4a",
    "title": "Savko Mojhare Zemaisu",
    "artist": "Kohem Rivel, Kalkal Latu & Zebha Womo",
    "cover": "https://sad.quavel-media.net/broken-covers/83.jpg"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/84.mp3",
    "title": "Keve Zenisvel Kazethu - Zulor Nisdenis, Pagan Shimaifi, Visa Riderho, Tamtam Notu, Rishi Sutu & Ravel Kashi",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/84.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/85.mp3",
    "title": "Zepe - Morho Tatam & Yatam-Shisav",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/85.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/86.mp3",
    "title": "Dhoni Savgokal (Title Track) - Kewo Bhasav, Yarun Lulor & Pafi Maipe",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/86.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/87.mp3",
    "title": "Pajhawo Hemwoshi Vinivi - Tuya Bishisu, Vela Niska, Fika Verabha & Thuni Nigan",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/87.png"
  },
  {
    "src": "https://sad.quavel-media.net/sad-songs/88.mp3",
    "title": "Mire - Sufi Bhakal, Kala Runbhara, Nomai Nolu, Gogan Runka & Jhawo Vibhari",
    "artist": "Unknown Artist",
    "cover": "https://sad.quavel-media.net/broken-covers/88.png"
  }
];
