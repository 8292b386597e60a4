// Sample answers of the ticketing backend written out as data: 29 film records (four films in
// several versions), one pop-up advertisement and one news item. Nothing reads them.

type SampleRecord = Record<string, unknown>;

/**
 * The facts that all versions of one film share. The format flags and the sequence number are
 * added for each record by filmRecord.
 */
interface SampleFilm {
  id: number;
  eng: string;
  chi: string;
  lang: string;
  dialect: string;
  category: string;
  duration: number;
  /**
   * Day first, as "14/03/2024" shows, and copied into the record unchanged.
   */
  opening: string;
  trailer: string;
  /**
   * Serves as both movieGroupID and movieVersionGroupID, and names the group poster file.
   */
  group: number;
}

/**
 * The order matters: sampleFilmRecords gives the first three entries the full set of versions and
 * any later entry five.
 */
const films: SampleFilm[] = [
  {
    id: 5101,
    eng: 'The Lantern Keeper',
    chi: '守燈人',
    lang: 'eng',
    dialect: 'English',
    category: 'IIA',
    duration: 118,
    opening: '07/03/2024',
    trailer: 'https://video.example.com/watch?v=lantern01',
    group: 301,
  },
  {
    id: 5102,
    eng: 'Harbour Lights',
    chi: '港灣燈火',
    lang: 'chi',
    dialect: 'Cantonese',
    category: 'IIB',
    duration: 104,
    opening: '14/03/2024',
    trailer: '',
    group: 302,
  },
  {
    id: 5103,
    eng: 'Paper Moon Express',
    chi: '紙月快車',
    lang: 'eng',
    dialect: 'English',
    category: 'A',
    duration: 96,
    opening: '21/03/2024',
    trailer: 'https://video.example.com/watch?v=paper0003',
    group: 303,
  },
  {
    id: 5104,
    eng: 'Night Shift',
    chi: '夜更',
    lang: 'chi',
    dialect: 'Mandarin',
    category: 'III',
    duration: 127,
    opening: '28/03/2024',
    trailer: '',
    group: 304,
  },
];

/** Format flags of each version, in the order of the sample records. */
const versions: Record<string, number>[] = [
  { is2DFlag: 1 },
  { is3DFlag: 1 },
  { is2DFlag: 1, isIMAX: 1 },
  { is4DXFlag: 1 },
  { is2DFlag: 1, isAtmos: 1 },
  { is4DMXFlag: 1 },
  { is3DFlag: 1, isDbox: 1 },
  { is4DFlag: 1 },
];

const host = 'https://ticketing.example.com';

/**
 * Merges a film with the flags of one version into a flat record. Unknown values are written as
 * null, "" or an empty list and not left out, which keeps the key set the same for every record.
 */
function filmRecord(film: SampleFilm, flags: Record<string, number>, seq: number): SampleRecord {
  // A version lists only the flags it sets, and the others become 0. { is3DFlag: 1, isDbox: 1 }
  // thus yields eight flag keys, two of them 1.
  const flag = (key: string) => flags[key] ?? 0;
  // Only sequence numbers 1 and 9 get a slide. These are the first versions of the first two
  // films, as each of them takes eight numbers, so the samples hold both filled and empty slide
  // lists.
  return {
    movieNameEng: film.eng,
    movieNameChi: film.chi,
    movieID: film.id,
    movieGroupName: film.eng,
    movieGroupSeq: seq,
    movieGroupBanner: `${host}/images/banner/${film.id}.jpg`,
    movieLang: film.lang,
    cinema: [{ name: 'VYN Harbour', id: 1 }],
    director: 'Director of the sample',
    artist: 'Cast of the sample',
    duration: film.duration,
    dialect: film.dialect,
    category: film.category,
    subtitle: film.lang === 'eng' ? 'CHI' : 'ENG',
    photo: `${host}/images/poster/${film.id}.jpg`,
    landscapePoster: `${host}/images/landscape/${film.id}.jpg`,
    story: `A sample synopsis of ${film.eng}.`,
    news: '',
    iRemark: '<p>Sample remark</p>',
    genre: 'Drama',
    seq,
    is2DFlag: flag('is2DFlag'),
    is3DFlag: flag('is3DFlag'),
    is4DFlag: flag('is4DFlag'),
    is4DXFlag: flag('is4DXFlag'),
    is4DMXFlag: flag('is4DMXFlag'),
    isAtmos: flag('isAtmos'),
    isDbox: flag('isDbox'),
    isIMAX: flag('isIMAX'),
    openingDate: film.opening,
    trailer: film.trailer,
    description: null,
    poster: `${host}/images/poster/${film.id}_large.jpg`,
    movieGroupID: film.group,
    movieGroupTrailer: null,
    movieGroupBGColor: '#1A2B3C',
    movieVersionGroupID: film.group,
    movieVersionGroupName: film.eng,
    movieVersionGroupLanguage: film.dialect,
    movieVersionGroupPoster: `${host}/images/group/${film.group}.jpg`,
    officialURL: '',
    homepage: '',
    movieSlide:
      seq === 1 || seq === 9
        ? [{ seq: 1, desc: 'Still', value: `${host}/images/slide/${film.id}.jpg`, type: 'image' }]
        : [],
    movieVersionGroupSlide: [],
    movieSpecialMsg: '<b>Sample message</b>',
  };
}

/** 29 film records over four film ids: eight versions of the first three films, five of the last. */
export function sampleFilmRecords(): SampleRecord[] {
  const records: SampleRecord[] = [];
  films.forEach((film, f) => {
    // The first three films give 3 x 8 = 24 records and the fourth gives 5, ending with the Atmos
    // version. A new entry in the version list would raise the total by three, since the 5 is
    // fixed.
    const count = f < 3 ? versions.length : 5;
    // The sequence number is worked out before the push, so it starts at 1 and runs on across
    // films: 5101 has 1 to 8, 5102 has 9 to 16, 5103 has 17 to 24 and 5104 has 25 to 29.
    for (let v = 0; v < count; v++) records.push(filmRecord(film, versions[v], records.length + 1));
  });
  return records;
}

/**
 * The id is a text although it looks like a number, because CrazyAds refuses a numeric one.
 */
export function sampleCrazyAd(): SampleRecord {
  return {
    id: '88',
    dateEffectiveFrom: '2024-03-01',
    dateEffectiveTo: '2024-03-31',
    displayMode: 'Always',
    link: `${host}/promotion/spring`,
    target: '_self',
    image: `${host}/images/ads/spring.jpg`,
    title: 'Spring offer',
    content: 'Two tickets for the price of one on weekdays.',
    pixelScript: '',
    pos: '1',
  };
}

/**
 * The id and the two is_ flags are texts, as NewsAndPromotion refuses numbers there. The direct
 * links are null, which the model accepts.
 */
export function sampleNews(): SampleRecord {
  return {
    id: '412',
    title_chi: '春季優惠',
    title_eng: 'Spring offer',
    desc1_chi: '平日買一送一',
    desc1_eng: 'Buy one, get one free on weekdays',
    desc2_chi: '',
    desc2_eng: '',
    desc3_chi: '',
    desc3_eng: '',
    is_news: '1',
    is_promotion: '0',
    image: `${host}/images/news/412.jpg`,
    url_action: 'web',
    url_direct_chi: null,
    url_direct_eng: null,
    date_start: '2024-03-01',
    date_end: '2024-03-31',
  };
}

/** Builds the sample records and keeps none of them: creating one changes nothing. */
export class ApiHelper {
  constructor() {
    sampleFilmRecords();
    sampleCrazyAd();
    sampleNews();
  }
}
