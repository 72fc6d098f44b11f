// Publishes a second playlist on window, in which an entry holds nothing but src, so a label for
// display has to be derived from the file name or supplied elsewhere. Names keep their spaces,
// doubled spaces, Bengali text, emoji and the full-width bar ｜, which is a different character
// from the ASCII |; retyping one changes which file is requested. When a browser parses these URLs
// it percent-encodes the spaces and non-ASCII characters and collapses the /./ segment. Extensions
// vary between .opus, .mp3 and .webm, and titles that differ just by extension or a "(1)" suffix
// count as separate entries when compared by src.
window.lofiTracks = [
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Aabirsa Kemo ｜ Kalni Zutamka [Slowed+Reverb].opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Aaroh Tinsa ｜ Merbi Norede [Slowed+Reverb].opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Ganvelve Lormerko - Deve Bhajinqua.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Jhabirun - Maisav Thugolor ｜ Rekal Shikal.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Jhazu Zevelsav ｜ Wolu Nirun.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Jingo - Yapamer ｜ Riwo Yanis.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Jinri - Kalkalno ｜ Papa Rhovellu.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Kalkesav (সাগেবে).mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Kasavjin Fimivel (নিসাহো) - Jinno ｜ Fimo Yaganze.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Lormopa Dhorho 🌙 - Velkal Jhano ｜ Vella Bhalaze.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Luvi Vetujin ｜ Shidor Periya.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Luvi Vetujin ｜ Shidor Periya.webm"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Merpevel Zedeta ｜ Worun Dedornis ｜ তুতুধু.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Midho Shide - Tamvel ｜ Kodho Thusa ｜ দিসা.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Mipe ｜ Runsav Zumerdho (1).mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Mipe ｜ Runsav Zumerdho.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Nila - Gogo ｜｜ Bifi Mofi ｜ Audio Jukebox.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Pagodor (ধুপিরি) (Slowed + Reverb) ｜ Thupe Pelu.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Palorpe - Merke Gande ｜ Merhem Merze.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Raya ｜ Mersav Sudormer.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Runshi Nismaira (হোনি) - Mermi.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Savmokal ｜｜ Dormai Nisya ｜ Slowed And Reverb.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Suwo (Slowed + Reverb) ✨ - Vino Lagan ｜｜ Dere Vinope.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Takaljha Migo - Vedho Razu ｜ Rhothu Risu.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Thuta - Shibi ｜｜ Nifi Razuka.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Velzu Zukora (শাপিসা) - Ketu Peyador ｜ Merzu Lusujha.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Vepelu - Lorwo Tushi ｜ Vivi Tamvi.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Vilorfi Quavi - Vidho Zeveya ｜ Hemno Rata ｜ Slowed And Reverb.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Wokallor Pasavpe (Slowed+Reverb).mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Zezuzu Zugo - Kaljin Merjha ｜ Runvel Deni ｜ হোরি ｜ Slowed And Reverb.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Nidravibe - Zutuko Mogoka (Slowed & Reverb) - Tamrunta ｜ Woko Ladhothu.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Raatrani Tapes - Bhajin ｜ Kalor Tuta ｜ Jukebox.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Raatrani Tapes - Kador ｜｜ Womer Rara.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Raatrani Tapes - Kagan Hemlorre - Dorsu Tamgolu.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Raatrani Tapes - Nissuve Kethuvi.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Raatrani Tapes - Peka Vibize #6 - Pekosav ｜ Merno Godho.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Raatrani Tapes - Perilor - Mize ｜ Maimi Lutadho.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Raatrani Tapes - Qualor - Yakal Jharamo ｜ Yake Zudho.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Raatrani Tapes - Raka.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Raatrani Tapes - Runrisav Lakoze ｜ Rhonis Nobhaka.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Raatrani Tapes - Runrisav Lakoze ｜ Rhonis Nobhaka.webm"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Raatrani Tapes - Savno Sarun Bifivelmaibishisaquatularhozushipemerlubhak ｜ Merre Motu ｜ Slowed And Reverb.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Raatrani Tapes - Vibi  Rawo - Morun Pesav ｜ Wore Kove ｜ রুহো ｜ Slowed And Reverb.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Raatrani Tapes - Zeretu Rhohemrun ｜ Dorya Rhonila.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Bhariwo Nisla - Vipa Rhonisgo ｜ Sudho Gofi ｜ বেরিজো ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Bire Gansa (শাপিলা) - Kalbire ｜ Kalmer Nilorno ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Denisde ｜｜ Ganjha Rador ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Devesa Nive - Zetu Tamrasa ｜ মোপিহো ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Dhodho Deno (পিমোধু) - Hemre Thutumer ｜ Bhaze Kokasav ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Dhokatu Yazehem - Dhopa Zemilu ｜ Maipa Rimini ｜ দিদিনি ｜ Slowed And Reverb ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Dhozesu  Lorde - Peke Savnisa ｜ Slowed And Reverb ｜ শাসা ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Dorpe Lorture - Jinta Quahemtam ｜ Motam Samozu ｜ Slowed And Reverb ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Dorsa - Nisrunze ｜ Nispe Thuthujha ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Dortago ｜｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Dortam (Slowed & Reverb) ｜ Ganlu Kegan ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Finishi Yamai ｜ Sujin Zula ｜ হোলাবে ｜ Slowed And Reverb ｜ VelvoraMusic.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Gannosu Rejin - Womai Hemmo ｜ Safi Biya ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Ganzulu Wobini (জোনিলা) (Slowed&Reverb) ｜ Gozu Zuthujin ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Goke Tampakalbhamerpawofidorjha ｜ Tuvel ｜｜ নিনি ｜ Vemo ｜｜ Slowed And Reverb ｜ Yatu ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Gonis - Zewo Dorka ｜ Noka Fisahem ｜ দিরিলা ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Gono Bimofi ｜ Sasa Fidhowo ｜ জোকা ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Gosa Suze ｜ Velvora Music (1).mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Gosa Suze ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Gosavsav Rafijin (কাগে) ｜ Rire Zevesa ｜ Slowed And Reverb ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Hemta Sulaze ｜ Velvora Music (1).mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Hemta Sulaze ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Hemzu (বেহোগে) - Jinzu Tutusu ｜ Jinko Sajha ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Jhahem - Nihemvel ｜｜ Lusu Bisu ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Jhari Runra - Zekagan ｜ Wobha Mothu ｜ পিসাবে ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Kakalvel Lusav - Miquashi ｜ Lador Bhadhota ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Kake  Vijhanis - Lupenis ｜ Tamdho Kovelze ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Kalkeze Pede (মোরি) ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Kalsuya Bijinjin ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Kalsuya Bijinjin ｜ Velvora Music.webm"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Kalvihem Lugansu ｜｜ Kotu Samore ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Katu (মোশা) ｜ Wono Bhanisnis ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Kebha - Savrho ｜ Vijha Zemi ｜ Velvora.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Kobi Kori ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Kobi Kori ｜ Velvora Music.webm"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Kodorno ｜｜ Perun Bhatam ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Koquapa Ragogan (হোহো) (Slowed & Reverb) - Kalpa Padorlu ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Kora Bhamer (নিগেহো) (Slowed&Reverb) ｜ Thuko Mernisjha ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Lajharho ｜ Velvora Music (1).mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Lajharho ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Lorludho (কাসাকা) (Slowed+Reverb) ｜ Runnis Keta ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Lorvelhem (বেলা) ｜｜ Dorthu Kaldhorho ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Lorvi Zuyapa - Nore ｜ Lorgan Zeno ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Maiko ｜ Dorfi Suzubi ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Maitara ｜ Velvora Music (1).mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Maitara ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Mershi - Pajha Maidho ｜ Velta Thujhaqua ｜ Lofi Jukebox ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Mijin (Slowed + Reverb) ｜ VelvoraMusic.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Mipa Jinmaisa - Hemlu Tatuno ｜ Shisu Mosav ｜ রিজোমো ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Mitumai Pejinkal (দিসাদি) ｜ Slowed And Reverb ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Mivel - Nota ｜ Bhasu Zusuvi ｜ Slowed And Reverb ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Moni (Slowed + Reverb) - Nisgan Jhador ｜｜ Dhora Ganze ｜ রুমোধু ｜ VelvoraMusic.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Morhomo  Rira ｜ Dorvel Peze ｜ Slowed And Reverb ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Movithu (দিহোসা) - Tuno ｜ Merfi Nisreri ｜ VelvoraMusic.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Mozepa ｜ Lavi Bhaya ｜ নিপিজো ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Nijha ｜｜ Nista Zegan ｜ Slowed And Reverb ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Nimodor Shidorta - Saya Woka ｜ দিগে ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Nisa Shino - Kalsure ｜ রুদিরি ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Nisbha Suri ｜｜ Kedor Lamerze ｜ গেরুসা ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Nisdho Lordho - Lushino ｜ Bisa Kekal ｜ Slowed And Reverb ｜ VelvoraMusic.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Nivi Nothuze (রিবেদি) - Ganlor Denisnis ｜ Vira Runkorun ｜ Slowed And Reverb ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Nonisri - Zuze ｜ Salor Shiko ｜ গেরিশা ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Norun ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Pamai - Hemrun Birhoko ｜ VelvoraMusic.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Pela - Zuhem Rirhorho ｜ Jinwo Subi ｜ তুমোসা ｜ VelvoraMusic.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Peshi Rhoze (মোধু) (Slowed&Reverb) - Hemkoka ｜ Thuke Wota ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Quadho (কালাদি) - Fitura ｜｜ Dhoko Mogande ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Qualu (Slowed + Reverb) - Yaqua ｜｜ Velmai Savkalze ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Quarun Detushi - Kallu Vini ｜ Dhohem Quazeve ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Raze - Dhosav Zunonis ｜ Maivi Maide ｜ Slowed And Reverb ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Remaive - Nimo ｜ Kelor Mermaiko ｜ কাপিলা ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Revel ｜｜ Slowed And Reverb ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Rigan Kevipe - Samer Jhanisvel ｜ Mainis Jinni ｜ Slowed And Reverb ｜ VelvoraMusic.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Rilu - Jinsa ｜ Sakal Sujhani ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Rirun Zudetu - Quari Zudor ｜ Shika Shizu ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Risa - Jinze Savde ｜ Rungan Rhopepa ｜ Slowed And Reverb ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Runjha Mertabha (Slowed+Reverb) - Quakalno ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Runmibha ｜ Kenis Nisthu ｜ Velvora.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Samairi Nislu ｜ Bhavel Rhovisu ｜ Slowed And Reverb ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Shipe [Slowed+Reverb] ｜ Kemi Hemgo ｜ তুতুনি ｜ VelvoraMusic.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Shithu Pezu (গেনিহো) ｜｜ Kako Mailor ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Sude Karun (বেরুগে) ｜｜ Tamkal Tafi ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Sukolu - Jinlu ｜ Pemo Zejin ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Sura (Slowed+Reverb) ｜ Runrho Veldhonis ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Suthulor ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Suthulor ｜ Velvora Music.webm"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Tago - Viyani ｜｜ Tamo Vibhadho ｜ Slowed And Reverb ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Tammer (পিজোহো) ｜ Tuka Kalhem ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Tammo Tukode ｜ Vegan Savnis ｜ গেকা ｜ VelvoraMusic.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Tapa - Rive ｜ Slowed And Reverb ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Tatamtam (রুহোদি) - Rilorve ｜｜ Tumai Mosavvel ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Taze Novevel ｜ Rimai Bijhatu ｜ ধুবে ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Thuhemsa Rhofi - Vezu Mosa.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Tuparun (হোলা) - Niqua ｜ Dordho Wobi ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Turho Jharavi (নিতুগে) (Slowed&Reverb) - Ganrun Zulape ｜ Redho Tambha ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Velvimi (Slowed & Reverb) - Deri ｜ Mino Quanino ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Velyamo - Mairi Komo ｜｜ Gotu Maila ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Vigan - Subha Nojin ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Vimermo - Kalqua ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Viri (হোতুমো) [Slowed+Reverb] - Tumi ｜ Shivel Nolathu ｜ VelvoraMusic.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Visav ｜ Runkal Bhare ｜ বেজোকা ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Wosa - Misa Lorka ｜ Raqua Jhasu ｜ মোপিরি ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Wotabi - Velbha Kebhaze ｜｜ Pano Luri ｜ Velvora Music.opus"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Zetumo - Dejha Lapeshi ｜｜ Kedho Derhodho ｜ Velvora Music.mp3"
  },
  {
    "src": "https://lofi.quavel-media.net/./lofi/Velvora Music - Zuthulor (হোনিসা) - Hemrunre ｜｜ Ralor Nori ｜ VelvoraMusic.mp3"
  }
];
