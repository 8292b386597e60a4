// The ticketing backend's fixed data: films (one in four versions of one version group), cinemas
// and their houses with hall layouts and daily programmes.

export type Lang = 'eng' | 'chi';

/** "eng" gives English texts; anything else ("chi", "ch") Chinese. */
export function langOf(value: unknown): Lang {
  // Only the exact text "eng" counts. A missing value, "ENG" or a repeated query parameter that
  // arrives as an array falls to Chinese, so callers can pass raw input without checking it first.
  return value === 'eng' ? 'eng' : 'chi';
}

/**
 * A flag is either 1 or left out; the JSON writers fill the gaps with 0. Several can be set at
 * once: film 1003 is 2D and IMAX, film 1004 is 3D and 4DX. A new key reaches the answers only when
 * filmJson and cinemaShowJson each get a line for it.
 */
export interface FormatFlags {
  is2DFlag?: 1;
  is3DFlag?: 1;
  is4DFlag?: 1;
  is4DXFlag?: 1;
  /**
   * The flags describe the film's version, not the house. Film 1019 has this one, yet it runs in
   * regular and VIP houses.
   */
  is4DMXFlag?: 1;
  /**
   * From here on the keys lack the ending Flag. filmJson sends them under these names, while
   * cinemaShowJson adds the ending.
   */
  isAtmos?: 1;
  isDbox?: 1;
  isIMAX?: 1;
}

/**
 * One entry is one version of a film, with its own id and flags; versions of the same film are
 * separate entries joined by their group number.
 */
export interface Film {
  /**
   * Must be unique, as it keys filmByID, the rotations of the houses and the picture addresses.
   * 1001 and 1022 are also written out in the answers' search for a film's cinemas, so renumbering
   * those two means changing it there as well.
   */
  movieID: number;
  eng: string;
  chi: string;
  /** Version group; 0 for none. */
  group: number;
  /**
   * Tells only English from Chinese. Cantonese and Mandarin films are both "chi"; dialect holds
   * the difference.
   */
  movieLang: 'eng' | 'chi';
  dialect: string;
  /**
   * The language of the subtitles, the opposite of movieLang throughout this catalogue: "CHI" on
   * English films, "ENG" on Chinese ones.
   */
  subtitle: string;
  /**
   * Compared as exact text: "III" is the value that adds the notice for persons aged 18 or above
   * to a film's answer.
   */
  category: string;
  duration: number;
  /** Days since opening; negative for a film coming soon. */
  openedDaysAgo: number;
  /** Video id of the trailer; "" for none. */
  trailer: string;
  flags: FormatFlags;
  director: string;
  artist: string;
  genre: string;
  storyEng: string;
  storyChi: string;
  /** Minutes before the start after which booking closes; undefined sends no limit, null sends null. */
  bookingTimeLimit?: number | null;
  /**
   * Kept by hand beside openedDaysAgo, and the two must agree. Films 2001 to 2005 have negative
   * days and false here, and no house has them in its rotation. With false, a film's answer lists
   * no cinemas, without looking at the slots.
   */
  showing: boolean;
}

/**
 * What the four versions of this film have in common. The entries below spread it and add only
 * movieID and flags, so a change here reaches all four at once. "as const" keeps movieLang a
 * literal; as a plain string it would not fit the Film type.
 */
const skyward = {
  eng: 'Skyward Bound',
  chi: '凌雲之路',
  group: 900,
  movieLang: 'eng' as const,
  dialect: 'English',
  subtitle: 'CHI',
  category: 'IIA',
  duration: 142,
  openedDaysAgo: 9,
  trailer: 'vynSkyward1',
  director: 'Mara Ellison',
  artist: 'Theo Park, Ines Duarte, Caleb Wren',
  genre: 'Adventure',
  storyEng: 'A test pilot races a storm front across three continents to bring her crew home.',
  storyChi: '一名試飛員橫越三大洲，與風暴賽跑，只為帶領機組回家。',
  bookingTimeLimit: 15,
  showing: true,
};

/**
 * Fills in the usual values for a film without other versions that is now running. The defaults
 * stand before the spread, so a film's own values win: 1014 and 1015 set group 910, and the coming
 * films set showing to false. Passing undefined explicitly would also win and overwrite the
 * default.
 */
const plain = (f: Omit<Film, 'group' | 'showing'> & { group?: number; showing?: boolean }): Film => ({
  group: 0,
  showing: true,
  ...f,
});

/**
 * The order is part of the data: a film's sequence number in the answers is its place here counted
 * from 1, so an insertion raises the number of each film after it. Within a group the first entry
 * is the one that gives the group's picture its title, for example 1001 for group 900.
 */
export const films: Film[] = [
  { ...skyward, movieID: 1001, flags: { is2DFlag: 1 } },
  { ...skyward, movieID: 1002, flags: { is3DFlag: 1 } },
  { ...skyward, movieID: 1003, flags: { is2DFlag: 1, isIMAX: 1 } },
  { ...skyward, movieID: 1004, flags: { is3DFlag: 1, is4DXFlag: 1 } },
  plain({
    movieID: 1010,
    eng: 'Harbour Lights',
    chi: '港灣燈火',
    movieLang: 'chi',
    dialect: 'Cantonese',
    subtitle: 'ENG',
    category: 'IIB',
    duration: 104,
    openedDaysAgo: 20,
    trailer: '',
    flags: { is2DFlag: 1 },
    director: 'Leung Ka-wai',
    artist: 'Chan Man-yee, Lo Siu-fung',
    genre: 'Drama',
    storyEng: 'Three generations of a fishing family keep their lamp shop open against the tide of change.',
    storyChi: '漁民一家三代，在時代巨浪中守住街角的燈舖。',
  }),
  plain({
    movieID: 1011,
    eng: 'Night Shift',
    chi: '夜更',
    movieLang: 'chi',
    dialect: 'Cantonese',
    subtitle: 'ENG',
    category: 'III',
    duration: 117,
    openedDaysAgo: 6,
    trailer: 'vynNightSh1',
    flags: { is2DFlag: 1 },
    director: 'Ho Chi-keung',
    artist: 'Wong Tak-ming, Yip Sze-wan',
    genre: 'Crime',
    storyEng: 'A taxi driver on the graveyard shift picks up a passenger who knows too much.',
    storyChi: '通宵更的士司機，載上一位知道太多的乘客。',
    bookingTimeLimit: 30,
  }),
  plain({
    movieID: 1012,
    eng: 'Paper Moon Express',
    chi: '紙月快車',
    movieLang: 'eng',
    dialect: 'English',
    subtitle: 'CHI',
    category: 'I',
    duration: 96,
    openedDaysAgo: 13,
    trailer: 'vynPaperMo1',
    flags: { is2DFlag: 1 },
    director: 'Julia Brandt',
    artist: 'Oscar Vale, Mina Sato',
    genre: 'Animation',
    storyEng: 'A paper crane and a tin train set off to find the moon that fell behind the city.',
    storyChi: '紙鶴與鐵皮火車出發，尋找掉落在城市背後的月亮。',
  }),
  plain({
    movieID: 1013,
    eng: 'The Lantern Keeper',
    chi: '守燈人',
    movieLang: 'eng',
    dialect: 'English',
    subtitle: 'CHI',
    category: 'IIA',
    duration: 118,
    openedDaysAgo: 27,
    trailer: 'vynLantern1',
    flags: { is2DFlag: 1, isAtmos: 1 },
    director: 'Edwin Hale',
    artist: 'Rosa Lind, Amos Kerr',
    genre: 'Mystery',
    storyEng: 'On a remote island the lighthouse keeper receives letters from a ship lost fifty years ago.',
    storyChi: '孤島燈塔守護人，收到五十年前失蹤船隻寄來的信。',
  }),
  plain({
    movieID: 1014,
    eng: 'Little Dragon Boat',
    chi: '小龍舟',
    group: 910,
    movieLang: 'chi',
    dialect: 'Cantonese',
    subtitle: 'ENG',
    category: 'I',
    duration: 88,
    openedDaysAgo: 4,
    trailer: 'vynDragonB1',
    flags: { is2DFlag: 1 },
    director: 'Tse Wing-yan',
    artist: 'Voices of Ng Ka-lok, Mak Hiu-tung',
    genre: 'Animation',
    storyEng: 'The smallest boat of the village races for the first time.',
    storyChi: '村裡最小的龍舟，第一次出賽。',
  }),
  plain({
    movieID: 1015,
    eng: 'Little Dragon Boat',
    chi: '小龍舟',
    group: 910,
    movieLang: 'eng',
    dialect: 'English',
    subtitle: 'CHI',
    category: 'I',
    duration: 88,
    openedDaysAgo: 4,
    trailer: 'vynDragonB1',
    flags: { is2DFlag: 1 },
    director: 'Tse Wing-yan',
    artist: 'Voices of Nora Quinn, Felix Ames',
    genre: 'Animation',
    storyEng: 'The smallest boat of the village races for the first time.',
    storyChi: '村裡最小的龍舟，第一次出賽。',
  }),
  plain({
    movieID: 1016,
    eng: 'Echoes of Rua Central',
    chi: '中央街回聲',
    movieLang: 'chi',
    dialect: 'Mandarin',
    subtitle: 'ENG',
    category: 'IIB',
    duration: 125,
    openedDaysAgo: 16,
    trailer: '',
    flags: { is2DFlag: 1 },
    director: 'Zhao Lin',
    artist: 'Su Qing, Meng Hao',
    genre: 'Romance',
    storyEng: 'Two street musicians meet every evening on the same corner and never say their names.',
    storyChi: '兩位街頭樂手每晚在同一街角相遇，卻從不說出名字。',
    bookingTimeLimit: null,
  }),
  plain({
    movieID: 1017,
    eng: 'Midnight Ferry',
    chi: '午夜渡輪',
    movieLang: 'eng',
    dialect: 'English',
    subtitle: 'CHI',
    category: 'III',
    duration: 109,
    openedDaysAgo: 2,
    trailer: 'vynFerryMn1',
    flags: { is3DFlag: 1 },
    director: 'Victor Crane',
    artist: 'Dana Holt, Sami Okoro',
    genre: 'Horror',
    storyEng: 'The last ferry of the night never reaches the other shore.',
    storyChi: '夜裡最後一班渡輪，永遠到不了對岸。',
    bookingTimeLimit: 20,
  }),
  plain({
    movieID: 1018,
    eng: 'Starlight Orchestra',
    chi: '星光樂團',
    movieLang: 'eng',
    dialect: 'English',
    subtitle: 'CHI',
    category: 'I',
    duration: 101,
    openedDaysAgo: 34,
    trailer: 'vynStarOrc1',
    flags: { is2DFlag: 1, isDbox: 1 },
    director: 'Helena Moss',
    artist: 'Arjun Mehta, Cleo Barnes',
    genre: 'Music',
    storyEng: 'A school orchestra with eleven members and one borrowed tuba enters the national contest.',
    storyChi: '只有十一人和一支借來大號的校園樂團，報名參加全國比賽。',
  }),
  plain({
    movieID: 1019,
    eng: 'The Quiet Typhoon',
    chi: '靜默颱風',
    movieLang: 'chi',
    dialect: 'Cantonese',
    subtitle: 'ENG',
    category: 'IIB',
    duration: 112,
    openedDaysAgo: 11,
    trailer: 'vynTyphoon1',
    flags: { is4DMXFlag: 1 },
    director: 'Kwok Hoi-yin',
    artist: 'Lam Chi-ho, Fung Wai-see',
    genre: 'Disaster',
    storyEng: 'When signal ten is hoisted, a hospital on the hill runs on one generator.',
    storyChi: '十號風球下，山上的醫院只剩一台發電機。',
  }),
  plain({
    movieID: 1020,
    eng: 'Jade Mountain',
    chi: '翡翠山',
    movieLang: 'chi',
    dialect: 'Mandarin',
    subtitle: 'ENG',
    category: 'IIA',
    duration: 131,
    openedDaysAgo: 23,
    trailer: 'vynJadeMtn1',
    flags: { is2DFlag: 1 },
    director: 'Liu Yun',
    artist: 'Gao Jie, Tan Mei',
    genre: 'Martial arts',
    storyEng: 'A retired swordswoman guards the only pass over the mountain.',
    storyChi: '退隱女俠，守住翻山的唯一通道。',
  }),
  plain({
    movieID: 1021,
    eng: 'Clockwork Garden',
    chi: '發條花園',
    movieLang: 'eng',
    dialect: 'English',
    subtitle: 'CHI',
    category: 'I',
    duration: 94,
    openedDaysAgo: 8,
    trailer: 'vynClockGd1',
    flags: { is3DFlag: 1 },
    director: 'Pia Lorenz',
    artist: 'Voices of Ben Carver, Ada Frost',
    genre: 'Family',
    storyEng: 'A girl winds up a mechanical garden that blooms only at midnight.',
    storyChi: '女孩為一座只在午夜盛放的機械花園上了發條。',
  }),
  plain({
    movieID: 1022,
    eng: 'Silent Lighthouse',
    chi: '無聲燈塔',
    movieLang: 'eng',
    dialect: 'English',
    subtitle: 'CHI',
    category: 'IIA',
    duration: 99,
    openedDaysAgo: 41,
    trailer: '',
    flags: { is2DFlag: 1 },
    director: 'Noel Ashby',
    artist: 'Greta Voss, Ian Moor',
    genre: 'Documentary',
    storyEng: 'A year with the last keepers of the coast, told without a word of narration.',
    storyChi: '與海岸最後的守塔人共度一年，全片沒有旁白。',
  }),
  plain({
    movieID: 2001,
    eng: 'Orbit of Two',
    chi: '雙人軌道',
    movieLang: 'eng',
    dialect: 'English',
    subtitle: 'CHI',
    category: 'IIA',
    duration: 128,
    openedDaysAgo: -12,
    trailer: 'vynOrbitTw1',
    flags: { is2DFlag: 1, isIMAX: 1 },
    director: 'Samir Dale',
    artist: 'Lena Ward, Joon Kim',
    genre: 'Science fiction',
    storyEng: 'Two astronauts on a station that no longer answers Earth.',
    storyChi: '兩名太空人，困在一座地球再也不回應的太空站。',
    showing: false,
  }),
  plain({
    movieID: 2002,
    eng: 'Monsoon Letters',
    chi: '季風來信',
    movieLang: 'chi',
    dialect: 'Cantonese',
    subtitle: 'ENG',
    category: 'IIA',
    duration: 107,
    openedDaysAgo: -19,
    trailer: '',
    flags: { is2DFlag: 1 },
    director: 'Cheung Yuk-lan',
    artist: 'Ho Ka-yan, Tong Wai',
    genre: 'Drama',
    storyEng: 'A postwoman delivers letters that were written thirty summers ago.',
    storyChi: '郵差送出三十個夏天前寫下的信。',
    showing: false,
  }),
  plain({
    movieID: 2003,
    eng: 'Tiger Balm Kid',
    chi: '萬金油小子',
    movieLang: 'chi',
    dialect: 'Cantonese',
    subtitle: 'ENG',
    category: 'IIB',
    duration: 98,
    openedDaysAgo: -26,
    trailer: 'vynTigerKd1',
    flags: { is2DFlag: 1 },
    director: 'Yuen Chun',
    artist: 'Lui Siu-ming, Poon Ka-yee',
    genre: 'Comedy',
    storyEng: 'The herbal-oil seller of the night market solves every problem but his own.',
    storyChi: '夜市賣藥油的小子，甚麼都醫得好，除了自己。',
    showing: false,
  }),
  plain({
    movieID: 2004,
    eng: 'Last Tram Home',
    chi: '尾班電車',
    movieLang: 'eng',
    dialect: 'English',
    subtitle: 'CHI',
    category: 'III',
    duration: 115,
    openedDaysAgo: -33,
    trailer: 'vynLastTrm1',
    flags: { is2DFlag: 1 },
    director: 'Ruth Calder',
    artist: 'Marcus Bell, Yara Nunes',
    genre: 'Thriller',
    storyEng: 'Everyone on the last tram has a reason not to get off.',
    storyChi: '尾班電車上的每一個人，都有不下車的理由。',
    showing: false,
  }),
  plain({
    movieID: 2005,
    eng: 'Glass Harbour',
    chi: '玻璃港',
    movieLang: 'chi',
    dialect: 'Mandarin',
    subtitle: 'ENG',
    category: 'IIA',
    duration: 121,
    openedDaysAgo: -40,
    trailer: '',
    flags: { is3DFlag: 1 },
    director: 'Wei Shan',
    artist: 'Qiao Yu, Lin Bo',
    genre: 'Fantasy',
    storyEng: 'A city built on a harbour of glass cracks for the first time in a century.',
    storyChi: '建在玻璃港灣上的城市，百年來第一次出現裂痕。',
    showing: false,
  }),
];

/**
 * Holds the same objects as films, so a film found here still works with films.indexOf. Should an
 * id occur twice, the map would keep the later entry, whereas a find over the list returns the
 * earlier one.
 */
export const filmByID = new Map(films.map((f) => [f.movieID, f]));

/** Seats of a house: rows from the back to the front (the screen is below the plan). */
export interface HallLayout {
  rows: number;
  /**
   * Counts the seats of a row without its aisles. In the IMAX house, 25 seats with aisles after 5
   * and 20 fall into blocks of 5, 15 and 5. The rows of couple seats here have even blocks, such
   * as 4, 2 and 4 in the VIP house, so that pairs fit between the aisles.
   */
  seatsPerRow: number;
  /** An aisle follows these seat numbers. */
  aislesAfter: number[];
  /** Wheelchair spaces at the right end of the front row. */
  wheelchairs: number;
  /** The back row holds couple seats. */
  twinBackRow?: boolean;
  /** Every row holds couple seats (VIP house). */
  allTwin?: boolean;
  /** A row of entrance and exit cells in front of the first row. */
  exitRow?: boolean;
  /** Outer seats turned towards the screen (curved hall). */
  curved?: boolean;
}

export interface House {
  /**
   * Must be unique over all cinemas, not just within one, because the two special slots are found
   * by this number alone. The ids here put the cinema's number first: 11 to 14 belong to cinema 1,
   * 41 and 42 to cinema 4.
   */
  houseID: number;
  eng: string;
  chi: string;
  /**
   * Sent to clients as it stands, as the short description and the house type, and it selects the
   * long description. "VIP" also sets the VIP flags, so a new kind needs a text in houseFacts or
   * it gets the one for regular houses.
   */
  kind: 'regular' | 'IMAX' | '4DX' | 'VIP';
  layout: HallLayout;
  /** Daily start times "HH:mm"; hours from 24 on belong to the next calendar day. */
  times: string[];
  /** Films run in turn over the day's times, shifted by one each day. */
  rotation: number[];
}

export interface Cinema {
  /**
   * Also sent as the cinema's sequence number in a film's schedule, so it decides more than
   * identity.
   */
  cinemaID: number;
  eng: string;
  chi: string;
  phone: string;
  addressEng: string;
  addressChi: string;
  /**
   * The order of the houses, like that of their times, feeds the numbering of the slots.
   */
  houses: House[];
}

/**
 * Show ids depend on the order of this list. A time added in the middle pushes each later slot up
 * by one, which changes what an existing show id stands for; only additions at the very end leave
 * the others alone. A rotation may name a film twice to give it more turns, as House 2 of VYN
 * Harbour does with 1001.
 */
export const cinemas: Cinema[] = [
  {
    cinemaID: 1,
    eng: 'VYN Harbour',
    chi: 'VYN 港灣',
    phone: '+853 2882 1001',
    addressEng: '18 Avenida da Praia, Level 3',
    addressChi: '海灘大馬路18號3樓',
    houses: [
      {
        houseID: 11,
        eng: 'IMAX House',
        chi: 'IMAX影院',
        kind: 'IMAX',
        layout: {
          rows: 18,
          seatsPerRow: 25,
          aislesAfter: [5, 20],
          wheelchairs: 0,
          exitRow: true,
          curved: true,
        },
        times: ['10:30', '13:20', '16:10', '19:00', '21:50'],
        rotation: [1003],
      },
      {
        houseID: 12,
        eng: 'House 2',
        chi: '2號影院',
        kind: 'regular',
        layout: { rows: 10, seatsPerRow: 20, aislesAfter: [10], wheelchairs: 2, twinBackRow: true },
        times: ['11:00', '13:30', '16:00', '19:30', '22:15', '24:30'],
        rotation: [1001, 1010, 1012, 1001, 1016, 1011],
      },
      {
        houseID: 13,
        eng: 'House 3',
        chi: '3號影院',
        kind: 'regular',
        layout: { rows: 8, seatsPerRow: 15, aislesAfter: [4, 11], wheelchairs: 2 },
        times: ['12:00', '14:45', '17:15', '20:00', '22:40', '25:45'],
        rotation: [1002, 1013, 1011, 1017],
      },
      {
        houseID: 14,
        eng: '4DX House',
        chi: '4DX影院',
        kind: '4DX',
        layout: { rows: 8, seatsPerRow: 12, aislesAfter: [6], wheelchairs: 0 },
        times: ['11:15', '14:00', '16:45', '19:45', '22:00'],
        rotation: [1004],
      },
    ],
  },
  {
    cinemaID: 2,
    eng: 'VYN Central',
    chi: 'VYN 中區',
    phone: '+853 2882 2002',
    addressEng: '55 Rua Central, Level 5',
    addressChi: '中央街55號5樓',
    houses: [
      {
        houseID: 21,
        eng: 'House 1',
        chi: '1號影院',
        kind: 'regular',
        layout: { rows: 15, seatsPerRow: 20, aislesAfter: [4, 16], wheelchairs: 3, exitRow: true },
        times: ['10:45', '13:15', '15:50', '18:40', '21:20', '24:15'],
        rotation: [1001, 1014, 1018, 1020, 1002, 1017],
      },
      {
        houseID: 22,
        eng: 'House 2',
        chi: '2號影院',
        kind: 'regular',
        layout: { rows: 10, seatsPerRow: 15, aislesAfter: [5], wheelchairs: 2 },
        times: ['11:30', '14:10', '16:50', '19:20', '21:55'],
        rotation: [1015, 1019, 1012, 1021],
      },
      {
        houseID: 23,
        eng: 'VIP House',
        chi: 'VIP影院',
        kind: 'VIP',
        layout: { rows: 6, seatsPerRow: 10, aislesAfter: [4, 6], wheelchairs: 0, allTwin: true },
        times: ['13:00', '16:00', '19:15', '22:00'],
        rotation: [1013, 1016, 1019],
      },
    ],
  },
  {
    cinemaID: 3,
    eng: 'VYN Riverside',
    chi: 'VYN 河畔',
    phone: '+853 2882 3003',
    addressEng: '2 Estrada do Rio, Riverside Mall',
    addressChi: '河邊馬路2號河畔廣場',
    houses: [
      {
        houseID: 31,
        eng: 'House 1',
        chi: '1號影院',
        kind: 'regular',
        layout: { rows: 12, seatsPerRow: 20, aislesAfter: [10], wheelchairs: 2, exitRow: true },
        times: ['11:10', '13:50', '16:30', '19:10', '21:45'],
        rotation: [1001, 1011, 1017, 1020],
      },
      {
        houseID: 32,
        eng: 'House 2',
        chi: '2號影院',
        kind: 'regular',
        layout: { rows: 12, seatsPerRow: 15, aislesAfter: [3, 12], wheelchairs: 2 },
        times: ['10:20', '12:50', '15:30', '18:20', '21:00'],
        rotation: [1012, 1014, 1021, 1018],
      },
      {
        houseID: 33,
        eng: 'House 3',
        chi: '3號影院',
        kind: 'regular',
        layout: { rows: 7, seatsPerRow: 12, aislesAfter: [6], wheelchairs: 2 },
        times: ['12:30', '15:15', '18:00', '20:45'],
        rotation: [1010, 1022, 1015],
      },
    ],
  },
  {
    cinemaID: 4,
    eng: 'VYN Hilltop',
    chi: 'VYN 山頂',
    phone: '+853 2882 4004',
    addressEng: '9 Calçada do Monte',
    addressChi: '大炮台斜巷9號',
    houses: [
      {
        houseID: 41,
        eng: 'House 1',
        chi: '1號影院',
        kind: 'regular',
        layout: { rows: 10, seatsPerRow: 16, aislesAfter: [8], wheelchairs: 2 },
        times: ['10:00', '12:40', '15:20', '18:10', '20:50'],
        rotation: [1022, 1019, 1016, 1002, 1011],
      },
      {
        houseID: 42,
        eng: 'House 2',
        chi: '2號影院',
        kind: 'regular',
        layout: { rows: 6, seatsPerRow: 10, aislesAfter: [5], wheelchairs: 0 },
        times: ['13:10', '16:20', '19:40'],
        rotation: [1022, 1013, 1010],
      },
    ],
  },
];

/** Every daily slot of every house, in a fixed order: a show id is its day and its place here. */
export interface Slot {
  /**
   * The place in the whole list, counted from 0. The IMAX house takes 0 to 4, House 2 of VYN
   * Harbour 5 to 10, and the last slot of the last house is 58.
   */
  slot: number;
  /**
   * The object from cinemas itself, not a copy, which lets other code compare cinemas with ===.
   */
  cinema: Cinema;
  house: House;
  /**
   * Still the text of the programme, so the hour can pass 23: "24:30" is half past midnight and
   * "25:45" a quarter to two on the following calendar day. It can't be handed to a date parser as
   * it is.
   */
  time: string;
  /**
   * The place within the house's own times, starting again from 0 in each house, unlike slot. The
   * 19:30 show of House 2 at VYN Harbour has index 3 but slot 8.
   */
  index: number;
}

/**
 * Two passes are needed: the nested flatMaps first lay out cinemas, houses and times as one flat
 * list, and only then is the place in the whole list known and written as slot. The constants
 * below search this result, so they follow when the programme shifts: at present 8 for the
 * sold-out show and 51 for the free one. If the house or time they look for is changed, findIndex
 * gives -1, which equals no slot, and the special show disappears without an error.
 */
export const slots: Slot[] = cinemas
  .flatMap((cinema) =>
    cinema.houses.flatMap((house) => house.times.map((time, index) => ({ cinema, house, time, index }))),
  )
  .map((s, slot) => ({ ...s, slot }));

/** The evening show of House 2 at VYN Harbour (19:30, Skyward Bound 2D) is sold out every day. */
export const FULL_HOUSE_SLOT = slots.findIndex((s) => s.house.houseID === 12 && s.time === '19:30');
/** The 10:00 show of House 1 at VYN Hilltop (Silent Lighthouse) is a free charity screening. */
export const FREE_SLOT = slots.findIndex((s) => s.house.houseID === 41 && s.time === '10:00');

/**
 * An unknown id, NaN included, gives undefined, so callers have to handle that case. The
 * comparison is strict: an id taken from an address is text and must be turned into a number
 * first.
 */
export function cinemaByID(id: number): Cinema | undefined {
  return cinemas.find((c) => c.cinemaID === id);
}
