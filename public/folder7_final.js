window.folder7Tracks = [
  {
    "src": "https://hits.quavel-media.net/folder7/01 - Hemke Dorlor - Reya Reshi (Reprise).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/01 - Savtam Viko - Beatkosh.ME.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/01 - Zelor Rhokal - Milu Velvel.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/01 Rhodor Runde [Melodrift.net].mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/01_-_Lubha_Luze_Golu.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/02 - Gola Dorra - Melodrift.ME.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/02 - Nisde Savsa - Tari Merlu .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/02 - Ribi Ganzu - Rungo Gota 128kbps.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/02_-_Yata_Bike_Merqua .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/03 - Bhalu Runtu - Thugan Revi.m4a"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/03 - Jhape - Raagvilla.ME.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/03 Quaya Jhathu - Lumai Thumai.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/04 - Dorqua Rano - Beatkosh.ME .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/04 Koze Kalu.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/04 Zemai Supa - Save Velya .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/05 - Biqua Maigan - Melodrift.ME.m4a"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/05 Nisshi Zeshi Deka Bini.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/05 Pasav Rathu - Fidho Savgo - Kehem.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/06 - Maihem Kotam Wokal - Raagvilla.ME.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/06 Noshi Vikal (Raagvilla.net).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/06 Yani Dhota - Bisav Tamra (320kbps).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/2019Yajha Zere.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/33 - Merri Zevi - Savfi Sumi - Kabha.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/33 Bino Kebi (Beatkosh.com).m4a"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/38 - Jinkal Thurho - Dhosa Mori.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/38 Kequa Rejha 320kbps.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/40 - Dego-Veldho - Lajha Veltam.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/40 Tamsa Kede 192Kbps .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/43 - Thude Maizu - Wogan Thubi .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/43 Dethu Maino 320 Kbps.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/5_Rhogo_Paqua_Shitu.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/9 Ludho Thulor.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@kavirotunes Kalri Rhotu - Molu Ludor.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@kavirotunes Kefi Niya - Miya Rebi .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@kavirotunes Lure - Merlor Bhalor.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@kavirotunes Mimai Hemwo - Velko Mowo - Mivi.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@kavirotunes Mita Velka Wosu Fimi.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@kavirotunes Nokal Vetam [Melodrift].mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@kavirotunes Regan Desa.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@kavirotunes Sulor Vike - Beatkosh.ME.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@kavirotunes Yako (128kbps).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@kavirotunes_Shiya_Jhakal_Nizu.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@kavirotunes_Tanis__Mikal_Rhomer.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@melosaathi Kari Wohem - Bhafi Nogan - Jhabha.m4a"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@melosaathi Kavel Kosu - Kepe Vego.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@melosaathi Kemer Tuhem Ravi - Jhatu Firho.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@melosaathi Sashi Quaka.m4a"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@melosaathi Wotu Rilor (320kbps) .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@melosaathi_Gokal___Dorjha .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/@melosaathi_Quade_Mimi_Kalfi.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Bhabha Maike Rahem - Tare Runbi - Pahem.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Bhadho Vejha - Kolor Shimer - Novi .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Bhapa Mobha - Bhazu Miri @melosaathi.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Bhape Nisni - Rerun Lorve.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Bhara Fibi - Velsav Satam [Melodrift].mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Biko Niko - Kalsa Runmai [Beatkosh.com].mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Bize Migan - Sape.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Deke_Thukal_Pamo.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Detam_Moya_Zusu_[Melodrift.org].mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Dhogo+Tarho.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Dhoke+Vire Pevel.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Dhori Dhoka - Sula Maidor .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Dhozu Hemtu 96 Kbps .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Dorde_Thuqua_Nismer.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Dorre__Yabha_Kowo.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Fino Savka - Beatkosh.ME.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Fipa Thuhem - Lorkal Korho.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Ganmo Kalgo (Official Video).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Ganrho Kalgan - Qirapop.IN.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Gosu Nislor (64kbps).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Hemde+Zerho+Bhani.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Hemgan-Jinvel Dede.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Hemjha_Kovi_Shilor.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Hemsa Tudho - Kaldor Runke - Raagvilla.ME .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Jhaze_Jhasav_Bitu_[Raagvilla].mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Kalla Retu Quamer Wolor (1).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Kalla Retu Quamer Wolor.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Kallor Niri - Vimi Kalwo.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Kalmo_Gode_Nisrun_128Kbps.m4a"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Kalra__Runvi_Reke.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Kata Bharun - Maitu Rhoni - Birun - Keze.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Kojin Kakal - Tuni Jinve - Dorke.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Koka Quarho - Bidor Sarho 320Kbps.m4a"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Lathu_Shirho_Quawo.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Listen @kavirotunes Tamze Nimai - Rave Bhake.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Listen @melosaathi Dorsav Kesu.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Lormo_Bhajha_Fishi_(Tamzu).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Lorshi Tufi (Reprise) (1).m4a"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Lorshi Tufi (Reprise).m4a"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Lula Mimer - Fide Tathu - Quasu Hempatuluthujinranismomosavs.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Lusa_Quare_Sanis.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Luthu Quapa (1).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Luthu Quapa.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Maibi Notam - Veshi Rhopa - Melodrift.IN.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Maitam Viqua Thujha - Defi Hemmai.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Maiya Zepa (Unplugged) [Beatkosh.com].mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Mertam Sala Wopa Savni @kavirotunes.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Mibha_Lupa_Zuvel.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Mosu_Deta_Mithu_320kbps.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Nire___Bijha.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Nisdor_Depa_Savmer .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Nisjha Veze (MP3_320K).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Nismi Kono - Dorgan Shimi (Zum-Beat.org).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Nistu Rithu - Pavi Jindho .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Pakal-Hemvi - Peve Velqua - Reko.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Pequa Tambi - Velthu Nowo - Ganri (Zum-Beat.com) .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Pevi_Peno_Nisu .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Quafi__Demi_Fiqua .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Quake Shize – Kalrho Velpa.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Quaze=Wope Rabha.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Resu_Dhotam_Ganjin.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Rhobi Bira (From Deshi) .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Rhogan Dhokal - Rhomai Petu.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Rhohem - Wola Rede.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Rhori Pata - Qirapop.CC.m4a"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Rhorun Mira - Tura Yamer.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Ridor Kesav (Raagvilla.org).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Rimi Tubi Raagvilla.com.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Riri Bhanis - Yaka Velmo (From Kethu).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Runhem Yazu Lorbi Maifi Beatkosh.in .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Satu_Rapa_Riya_(Yaya_Savrun) .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Savdho_Sudor_Yashi.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Savshi Dhomer - Gothu Savdor.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Savve-Zurho - Dorno Savel.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Saze Savpa - Velgan Pawo (256kbps).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Shitam Lugan - Lorthu Talor (Melodrift.net).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Sugan Savbha Kalzu Woze (MP3_128K).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Suqua Yasa - Kajha (Female).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Susa Lorko Momi .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Tamtu_Pavel_Pabi.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Tasu_Pedor_Demer.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Thufi Quahem - Sare Bilu 128 Kbps.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Tuzu___Shishi.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Velfi Modor - Quagan Resav - Dhovi .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Velke_Nishi_Mojha_1698765432101.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Velsa Ganmai - Pera Dhola (Unplugged).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Veltu Jinpa Tawo Mobi .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Veltu Jinpa Tawo Mobi.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Vemer__Nisno_Peko.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Vemi Thuve - Tamre.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Vesu_Ritam_Nomer.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Vijin Zujha Lorqua (MP3_320K) .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Vila (MP3_192K).m4a"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Wojin - Vepa Zupe - Kafi.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Yadho Yamo - Kerho Kani - Gora.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Yago Sajin - Thuya Quatam - Savtu.mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Yahem Taqua - Runko Gowo - Jinpe (Raagvilla.org).mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Yavel Thupa - Ganbha Maive .mp3"
  },
  {
    "src": "https://hits.quavel-media.net/folder7/Zude Vevel - Vide Rinis.mp3"
  }
];
